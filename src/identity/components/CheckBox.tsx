/*
 * Draws a pressable row with a box icon and a label, and keeps no state of its own: a press only
 * calls `onPress`, and the tick changes once the parent passes a new `checked`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import { Colors } from '../../widgets/Colors';

/**
 * `containerStyle` is applied after the row's own style, so its values win.
 */
type Props = { title: string; checked: boolean; onPress: () => void; containerStyle?: StyleProp<ViewStyle>; testID?: string };

/** A ticked or empty box with its label, in the accent colour while ticked. */
export function CheckBox({ title, checked, onPress, containerStyle, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.row, containerStyle]}
      testID={testID}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={24} color={checked ? Colors.colorAccent : Colors.Hintgray} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 10 },
  title: { marginLeft: 10, fontWeight: 'bold' },
});
