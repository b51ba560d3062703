/** One person (or group) of the permission and member lists: picture, name, id, role picker and trash; and the lists. */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../widgets/Colors';
import { DropDown, type DropDownItem } from '../widgets/DropDown';
import { Ionicons } from '../widgets/icons';
import { platformIcon } from '../widgets/ionicons';
import { PersonAvatar } from './PersonAvatar';

type Props = {
  id: string;
  name?: string;
  avatar?: unknown;
  /**
   * Left undefined, it lets PersonAvatar's own default apply, so a row without a fallback shows
   * the standard profile picture.
   */
  fallbackPicture?: ImageSourcePropType;
  /** A fixed text at the row's right, after the name. */
  badge?: string;
  roles: DropDownItem[];
  role: string;
  /**
   * Governs the role picker and the trash icon together; there is no state in which one works and
   * the other does not.
   */
  changeable: boolean;
  onRole: (role: string) => void;
  onRemove: () => void;
};

/**
 * Holds no state of its own: a chosen role or a press on the trash is only reported, and the row
 * changes when the host passes new props. Where changeable is false the trash is drawn transparent
 * instead of being left out, so it keeps its width and the rows stay aligned.
 */
export function PeopleRow({ id, name, avatar, fallbackPicture, badge, roles, role, changeable, onRole, onRemove }: Props) {
  return (
    <View style={styles.row} testID={`person-${id}`}>
      <PersonAvatar avatar={avatar} fallback={fallbackPicture} />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={styles.name}>
            {name ?? ''}
          </Text>
          {badge ? <Text style={styles.badge}>{badge}</Text> : null}
        </View>
        <Text style={styles.id}>{id}</Text>
        <DropDown items={roles} value={role} onChange={onRole} enabled={changeable} style={styles.picker} testID={`role-${id}`} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`remove ${id}`}
        accessibilityState={{ disabled: !changeable }}
        disabled={!changeable}
        onPress={onRemove}
        hitSlop={6}
        style={styles.trash}
      >
        <Ionicons name={platformIcon('trash')} size={25} color={changeable ? 'black' : Colors.transparent} />
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width of its line, which pushes the badge to the right edge and cuts a
 * long name short instead of the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.line },
  body: { flex: 1, marginLeft: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  badge: { color: Colors.Hintgray, marginLeft: 6 },
  id: { color: Colors.Hintgray, fontSize: 13 },
  picker: { marginTop: 2 },
  trash: { marginLeft: 10, padding: 4 },
});

/** The two screens around the rows. */
export const peopleScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

type Person = { id: string; name?: string; avatar?: unknown; role: string };

/**
 * Generic over the host's own record type, so changeable, onRole, onRemove and decoration receive
 * the full record and not just the fields of Person.
 */
type ListProps<T extends Person> = {
  people: T[];
  roles: DropDownItem[];
  changeable: (person: T) => boolean;
  onRole: (person: T, role: string) => void;
  onRemove: (person: T) => void;
  /** The group picture and the "Group" badge of the member list. */
  decoration?: (person: T) => Pick<Props, 'fallbackPicture' | 'badge'>;
};

/** The rows of the permission and member screens. */
export function PeopleList<T extends Person>({ people, roles, changeable, onRole, onRemove, decoration }: ListProps<T>) {
  // Keys are list positions, so two entries with the same id do not clash; in return, after a
  // removal the following rows move up into the keys of their predecessors. The inline renderItem
  // is a new function at each render, which makes the rows follow a change in roles or changeable
  // even when people is the same array. Memoizing it would call for extraData. A decoration that
  // is absent or returns nothing adds no props.
  return (
    <FlatList
      data={people}
      keyExtractor={(_person, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <PeopleRow
          id={item.id}
          name={item.name}
          avatar={item.avatar}
          {...decoration?.(item)}
          roles={roles}
          role={item.role}
          changeable={changeable(item)}
          onRole={(role) => onRole(item, role)}
          onRemove={() => onRemove(item)}
        />
      )}
    />
  );
}
