/** The floating comment button: all comments always, adding a comment in the signable state. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../widgets/icons';
import { t } from '../../i18n/Translator';

/**
 * `signable` only decides whether the add entry exists; `onAll` can be reached in either state.
 */
type Props = { signable: boolean; onAll: () => void; onAdd: () => void };

/**
 * Keeps nothing but whether the menu is open. The round button toggles it and swaps its icon to a
 * cross, and choosing an entry closes it too. A change of `signable` while the menu is open adds
 * or removes the add entry at once.
 */
export function CommentButton({ signable, onAll, onAdd }: Props) {
  const [open, setOpen] = useState(false);
  // Closes the menu first, so the entries do not stay over whatever the action brings up.
  const choose = (action: () => void) => {
    setOpen(false);
    action();
  };
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      {open ? (
        <>
          {signable ? (
            <Pressable accessibilityRole="button" testID="comment-add" onPress={() => choose(onAdd)} style={[styles.entry, { backgroundColor: '#f9c74f' }]}>
              <MaterialCommunityIcons name="comment-plus" size={20} color="white" />
              <Text style={styles.entryText}>{t('commentSign.add')}</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" testID="comment-all" onPress={() => choose(onAll)} style={[styles.entry, { backgroundColor: '#43aa8b' }]}>
            <MaterialCommunityIcons name="chat" size={20} color="white" />
            <Text style={styles.entryText}>{t('commentSign.all')}</Text>
          </Pressable>
        </>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="comments" testID="comment-button" onPress={() => setOpen(!open)} style={styles.button}>
        <MaterialCommunityIcons name={open ? 'close' : 'comment-text-multiple'} size={26} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The anchor is pinned by its bottom edge and the round button is its last child, so entries stack
 * upwards and the button keeps its place. A radius of 28 is half of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 20, bottom: 30, alignItems: 'flex-end' },
  button: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#f8961e', alignItems: 'center', justifyContent: 'center', elevation: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 10 },
  entryText: { color: 'white', marginLeft: 6 },
});
