/** The create menu FileActions draws: the tiles of the "new" and "view" sections. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { platformIcon } from '../../widgets/ionicons';
import { ModalSheet } from '../../widgets/ModalSheet';
import { FileListStyles } from '../../widgets/FileListStyles';

/** A glyph of the platform's icon set, by its name without prefix. */
export const getIonicon = (name: string) => platformIcon(name);

/**
 * `testID` doubles as the React key, so it must be unique within a section. `icon` is the name
 * without its platform prefix, which getIonicon resolves.
 */
type Tile = { label: string; icon: string; onPress: () => void; testID: string };

/**
 * Pressing a tile runs its `onPress` and nothing else; the sheet does not close by itself, so each
 * tile's handler has to hide or replace it.
 */
function TileButton({ label, icon, onPress, testID }: Tile) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.tile}>
      <Ionicons name={getIonicon(icon)} size={36} color={Colors.colorPrimary} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * A null section is left out together with its heading, and the dividing line appears only between
 * two sections that are both present. An empty array is not null and would still draw its heading.
 * Backdrop, swipe and back button all end in `onClose`.
 */
export function CreateMenu({ isVisible, create, view, onClose }: { isVisible: boolean; create: Tile[] | null; view: Tile[] | null; onClose: () => void }) {
  return (
    <ModalSheet isVisible={isVisible} animation="slide" avoidKeyboard style={FileListStyles.bottomModal} onBackdropPress={onClose} onSwipeComplete={onClose} onBackButtonPress={onClose}>
      <View style={styles.sheet} testID="create-menu">
        {create ? (
          <>
            <Text style={styles.sectionTitle}>{t('create.new')}</Text>
            <View style={styles.tiles}>{create.map((tile) => <TileButton key={tile.testID} {...tile} />)}</View>
          </>
        ) : null}
        {create && view ? <View style={FileListStyles.underline} /> : null}
        {view ? (
          <>
            <Text style={styles.sectionTitle}>{t('menu.view')}</Text>
            <View style={styles.tiles}>{view.map((tile) => <TileButton key={tile.testID} {...tile} />)}</View>
          </>
        ) : null}
      </View>
    </ModalSheet>
  );
}

/**
 * The tile row does not wrap and tiles have a fixed width: three of them take 3 × 88 = 264, plus 2
 * × 16 of sheet padding, 296 in all.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'white', paddingTop: 16, paddingBottom: 26, paddingHorizontal: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.charcoal, marginBottom: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'flex-start' },
  tile: { alignItems: 'center', width: 88, paddingVertical: 8 },
  tileLabel: { marginTop: 4, fontSize: 13, color: Colors.charcoal },
});
