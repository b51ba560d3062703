/** The add row of the permission and member screens: the look-up, the role for the new person and the add icon. */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PersonSuggestion } from '../api/records';
import { Colors } from '../widgets/Colors';
import { DropDown } from '../widgets/DropDown';
import { Ionicons } from '../widgets/icons';
import { platformIcon } from '../widgets/ionicons';
import { AutocompleteFilter } from './AutocompleteFilter';
import type { usePeopleList } from './usePeopleList';

type PeopleList = ReturnType<typeof usePeopleList>;

type Props = {
  /** The host's people list: its look-up, the role choices and the role chosen for the next add. */
  people: Pick<PeopleList, 'lookup' | 'reloads' | 'roles' | 'role' | 'setRole'>;
  query: (text: string) => Promise<PersonSuggestion[]>;
  onAdd: () => void;
  roleTestID: string;
  /** Off: the look-up, the role and the add icon are inert. */
  enabled?: boolean;
  /** What the row shows below its controls. */
  children?: ReactNode;
};

export function PeopleAddRow({ people, query, onAdd, roleTestID, enabled = true, children }: Props) {
  const { lookup, roles, role } = people;
  const hideLookup = () => lookup.current?._hideFilter();
  return (
    <Pressable style={styles.addRow} onPress={hideLookup} accessible={false}>
      <AutocompleteFilter key={people.reloads} ref={lookup} query={query} onAdd={onAdd} editable={enabled} testID="member" />
      <View style={styles.addControls}>
        <DropDown
          items={roles}
          value={role}
          enabled={enabled}
          onChange={(chosen) => {
            hideLookup();
            people.setRole(chosen);
          }}
          style={styles.rolePicker}
          testID={roleTestID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add person"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => {
            hideLookup();
            lookup.current?._submitFormHandler('email');
          }}
          hitSlop={6}
        >
          <Ionicons name={platformIcon('person-add')} size={28} color={enabled ? 'black' : Colors.Hintgray} />
        </Pressable>
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addRow: { paddingHorizontal: 10, paddingTop: 6, zIndex: 5 },
  addControls: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 6 },
  rolePicker: { flex: 1, marginRight: 12 },
});
