/**
 * The rows of the file browser: a document or folder row, and a site row. Every row has the same
 * height, so that long lists can place rows without measuring them.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DocumentNode, Site } from '../../api/records';
import { CheckBox } from '../../widgets/CheckBox';
import { Colors } from '../../widgets/Colors';
import { FileIcons } from '../FileIcons';
import { FileListStyles } from '../../widgets/FileListStyles';
import { ItemMenuIcon, SharedIcon, VersionBadge, WorkflowStatusIcon } from './FileRowWidgets';

/** Height of a row with its divider: the 40-point picture with 16 points above and below, and the line. */
export const ROW_HEIGHT = 73;

/**
 * The handlers receive the node instead of being bound to it, so a list can hand the same four
 * functions to all its rows and `memo` can skip the unchanged ones.
 */
type DocumentRowProps = {
  node: DocumentNode;
  /** A search result shows its own title (cut at the end) with its folder below. */
  subtitle?: string;
  /**
   * Swaps the ends of the row: a check box on the left appears and the version, share, workflow
   * and menu widgets on the right go, so a single row's actions are out of reach while several are
   * being picked.
   */
  multiSelect: boolean;
  onPress: (node: DocumentNode) => void;
  onLongPress: (node: DocumentNode) => void;
  onMenuPress: (node: DocumentNode) => void;
  onSharePress: (node: DocumentNode) => void;
};

/**
 * The check box calls the same `onPress` as the row, so a tap on either has one effect, and the
 * caller decides whether that means open or select. Without a `subtitle` the name is cut in the
 * middle, which keeps a file's extension readable.
 */
function DocumentRowView({ node, subtitle, multiSelect, onPress, onLongPress, onMenuPress, onSharePress }: DocumentRowProps) {
  // A node that was never given `isSelect` counts as unselected.
  const selected = node.isSelect === true;
  return (
    <Pressable
      testID={`row-${node.fileName ?? node.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(node)}
      onLongPress={() => onLongPress(node)}
      style={[styles.row, selected ? FileListStyles.docItemSelect : FileListStyles.docItem]}
    >
      {multiSelect ? (
        <CheckBox value={selected} onPress={() => onPress(node)} style={styles.check} />
      ) : null}
      <Image source={FileIcons.getIcon(node)} style={FileListStyles.mimeType} />
      {subtitle === undefined ? (
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.title}>
          {node.name}
        </Text>
      ) : (
        <View style={styles.titles}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.resultTitle}>
            {node.fileName ?? node.name}
          </Text>
          <Text numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        </View>
      )}
      {multiSelect ? null : (
        <View style={styles.widgets}>
          <VersionBadge version={node.version} />
          <SharedIcon shared={node.shared} onIconPress={() => onSharePress(node)} />
          <WorkflowStatusIcon startFlow={node.startFlow} statusDocument={node.statusDocument} />
          <ItemMenuIcon testID={`row-menu-${node.fileName ?? node.name}`} onIconPress={() => onMenuPress(node)} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `memo` compares props by identity, so a changed node must be a new object: one altered in place
 * would not repaint. `FilesLevelController.selectItem` keeps to this by copying the toggled row;
 * with 50 rows listed, the other 49 keep their objects.
 */
export const DocumentRow = memo(DocumentRowView);

/**
 * Has neither long press nor check box, so a site cannot be selected from its row.
 */
function SiteRowView({ site, onPress }: { site: Site; onPress: (site: Site) => void }) {
  return (
    <Pressable testID={`row-${site.name}`} accessibilityRole="button" onPress={() => onPress(site)} style={[styles.row, FileListStyles.docItem]}>
      <Image source={FileIcons.getIcon(site)} style={FileListStyles.mimeType} />
      <Text numberOfLines={1} style={styles.title}>
        {site.name}
      </Text>
    </Pressable>
  );
}

export const SiteRow = memo(SiteRowView);

/**
 * The height includes the divider: 72 for the content and 1 for the line. It is fixed and the
 * overflow hidden, so large text is clipped instead of pushing later rows away from where a list
 * expects them. `flex: 1` on the titles gives them the width the widgets leave.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
    overflow: 'hidden',
  },
  check: { paddingLeft: 29, paddingRight: 16, alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16, marginRight: 8, fontSize: 16, color: Colors.charcoal },
  titles: { flex: 1, marginLeft: 16, marginRight: 8 },
  resultTitle: { fontSize: 16, color: Colors.charcoal },
  subtitle: { fontSize: 13, color: Colors.Hintgray, marginTop: 2 },
  widgets: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 10 },
});
