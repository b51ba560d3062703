/**
 * The drawer's content: the profile header, the document entries, the task boxes and the way to the
 * settings. The entry of the screen on show is highlighted; the labels follow the language at once.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getStoredUser } from '../session/storedSession';
import { Ionicons } from '../widgets/icons';
import { errorMessage } from '../api/ApiError';
import { Loc } from '../i18n/Loc';
import type { TranslationKey } from '../i18n/translationTables';
import { AppIcon } from '../widgets/AppIcon';
import { Colors } from '../widgets/Colors';
import { ioniconName } from '../widgets/ionicons';
import { activeEntryFor, documentEntries, entryNavigation, taskEntries, type DrawerEntry, type StateLike } from './drawerEntries';
import { DrawerProfileHeader } from './DrawerProfileHeader';
import { NavigationService } from '../navigation/NavigationService';
import type { ShownUser } from './profileHeaderModel';

/**
 * The icon comes as a finished node because the entries and the settings row draw from different
 * icon components. The caller therefore has to colour it to match `active`.
 */
type RowProps = { label: TranslationKey; icon: React.ReactNode; active: boolean; onPress: () => void; testID: string };

/**
 * The highlight is given twice, as the label's colour and as the accessibility state `selected`.
 * Screen readers and the tests rely on the second, so the two must change together.
 */
function DrawerRow({ label, icon, active, onPress, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconCell}>{icon}</View>
      <Loc locKey={label} style={[styles.label, { color: active ? Colors.colorPrimary : Colors.tabLabel }]} />
    </Pressable>
  );
}

/**
 * entryNavigation turns the entry into a route name and parameters; pressing Inbox, for example,
 * ends on TaskList with {"screen":"Inbox"}. The row keeps no highlight of its own: `active`
 * changes once the new navigation state reaches DrawerMenu.
 */
function EntryRow({ entry, active }: { entry: DrawerEntry; active: boolean }) {
  const onPress = () => {
    const { name, params } = entryNavigation(entry);
    NavigationService.navigate(name, params);
    NavigationService.closeDrawer();
  };
  return (
    <DrawerRow
      label={entry.label}
      active={active}
      onPress={onPress}
      testID={`drawer-entry-${entry.value}`}
      icon={<AppIcon name={entry.glyph} size={25} color={active ? Colors.colorPrimary : Colors.tabLabel} />}
    />
  );
}

export function DrawerMenu({ state }: DrawerContentComponentProps) {
  const drawerState = state as unknown as StateLike;
  // The highlight follows every change of the navigation state, starting from "Dashboard".
  const [seenState, setSeenState] = useState(drawerState);
  const [active, setActive] = useState<string | undefined>(() => activeEntryFor(drawerState, 'Dashboard'));
  // Setting state during render makes React render again before anything is painted, so no frame
  // shows the old highlight. Recording the new state first is what ends the repetition: on the
  // next pass both are equal.
  if (seenState !== drawerState) {
    setSeenState(drawerState);
    // Passes in the present highlight, where the first call passes "Dashboard".
    setActive(activeEntryFor(drawerState, active));
  }
  const [shownUser, setShownUser] = useState<ShownUser>({});
  // The JSON text of the record last handed to the header. Each read may yield a new object with
  // the same content, and the header resets its view for any new object. Comparing texts keeps an
  // uploaded picture on show: after an answer with x=2 the stored record still says x=1, its text
  // is unchanged, and the header is left alone.
  const shownText = useRef(JSON.stringify({}));

  // A record changed elsewhere (a new name, say) shows at the drawer's next change of navigation state.
  useEffect(() => {
    // Belongs to this run of the effect. When the navigation state changes again or the menu
    // unmounts, a read still under way is ignored, so a slow older read cannot replace a newer
    // record.
    let live = true;
    getStoredUser().then(
      (stored) => {
        // No stored user counts as an empty record. Its text "{}" equals the ref's starting value,
        // so a first read without a user causes no update.
        const text = JSON.stringify(stored ?? {});
        if (!live || text === shownText.current) return;
        shownText.current = text;
        setShownUser(stored ?? {});
      },
      (failure: unknown) => console.log('the stored user could not be read', errorMessage(failure)),
    );
    return () => {
      live = false;
    };
  }, [state]);

  // Settings has no DrawerEntry, so its route is named here directly. The drawer is closed before
  // navigating, the reverse of the order in EntryRow.
  const openSettings = () => {
    NavigationService.closeDrawer();
    NavigationService.navigate('Setting');
  };

  return (
    <SafeAreaView edges={['top', 'left']} style={styles.panel} testID="drawer-menu">
      <DrawerProfileHeader user={shownUser} />
      <ScrollView contentContainerStyle={styles.list}>
        {documentEntries.map((entry) => (
          <EntryRow key={entry.value} entry={entry} active={active === entry.value} />
        ))}
        <View style={styles.divider} />
        <Loc locKey="main.sign" style={styles.section} />
        {taskEntries.map((entry) => (
          <EntryRow key={entry.value} entry={entry} active={active === entry.value} />
        ))}
        <View style={styles.divider} />
        <DrawerRow
          label="main.setup"
          active={false}
          onPress={openSettings}
          testID="drawer-entry-Setting"
          icon={<Ionicons name={ioniconName('md-settings')} size={25} color={Colors.tabLabel} />}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The fixed width of iconCell lines the labels up whatever the width of the icon, and the label
 * takes the rest of the row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.tabBar },
  list: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 12 },
  pressed: { backgroundColor: 'gray' },
  iconCell: { width: 56, alignItems: 'center' },
  label: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginVertical: 4 },
  section: { fontSize: 14, color: Colors.Hintgray, paddingHorizontal: 16, paddingVertical: 8 },
});
