/** The small widgets at the right-hand end of a document row. */
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import { Colors } from '../../widgets/Colors';
import { ioniconName } from '../../widgets/ionicons';
import { pictures as images } from '../../assets/images/pictures';
import { workflowIconName } from '../FileIcons';
import { FileListStyles } from '../../widgets/FileListStyles';

/**
 * iOS takes the second name; every other platform, not just Android, takes the first.
 */
const platformGlyph = (android: string, ios: string) => ioniconName(Platform.OS === 'ios' ? ios : android);

/** "v" and the major number of a version; "1.0" and no version show nothing. */
export const versionLabel = (version: string | undefined): string | null => {
  // The comparison is on the exact text: "1.0" is hidden, but "1.1" still shows "v1".
  if (version === undefined || version === '1.0') return null;
  // Cuts at the first dot, so "2.13" gives "v2", and "3" without a dot gives "v3".
  return `v${version.split('.')[0]}`;
};

/**
 * Returning null leaves out the padded row too, so an unversioned document keeps that width for
 * its title.
 */
export function VersionBadge({ version }: { version?: string }) {
  const label = versionLabel(version);
  if (label === null) return null;
  return (
    <View style={styles.versionRow}>
      <Text style={styles.version}>{label}</Text>
    </View>
  );
}

/**
 * A missing flag counts as not shared. The button lies inside the row's own Pressable; the
 * innermost one takes the touch, so sharing does not also open the row.
 */
export function SharedIcon({ shared, onIconPress }: { shared?: boolean; onIconPress?: () => void }) {
  if (shared !== true) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="share" testID="row-shared" onPress={onIconPress} style={FileListStyles.iconListItem}>
      <Ionicons name={platformGlyph('md-share', 'ios-share')} size={30} color={Colors.colorAccent} />
    </Pressable>
  );
}

/**
 * `startFlow` alone decides whether the icon shows; the status only picks which one. The name is
 * also the key into `images`, so each name `workflowIconName` returns needs a picture there.
 */
export function WorkflowStatusIcon({ startFlow, statusDocument }: { startFlow?: boolean; statusDocument?: string }) {
  if (startFlow !== true) return null;
  const name = workflowIconName(statusDocument);
  return <Image testID={`workflow-${name}`} source={images[name]} style={FileListStyles.iconWorkflow} />;
}

export function ItemMenuIcon({ onIconPress, testID }: { onIconPress?: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="more" testID={testID} onPress={onIconPress} style={styles.menu}>
      <Ionicons name={platformGlyph('md-more', 'ios-more')} size={25} color={Colors.tabLabel} />
    </Pressable>
  );
}

/**
 * The menu's padding of 16 around its glyph of 25 makes a touch target of 57, which fits within
 * the 73 of a file row.
 */
const styles = StyleSheet.create({
  versionRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 8, paddingTop: 16, paddingBottom: 16 },
  version: { fontSize: 12, padding: 3, borderWidth: 1, borderRadius: 5, color: Colors.Hintgray, borderColor: Colors.Hintgray },
  menu: { padding: 16 },
});
