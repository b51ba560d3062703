/*
 * Draws a check box whose state belongs to the host: `value` alone picks icon and colour, and a
 * press only calls `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { Ionicons } from './icons';

type Props = {
  value: boolean;
  /**
   * Gets no new value; the host flips its own state and passes `value` back, or the box looks
   * unchanged.
   */
  onPress: () => void;
  /** A label drawn beside the box; pressing it ticks the box too. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** A square check box: the accent colour when ticked, `Hintgray` when not. */
export function CheckBox({ value, onPress, title, style, titleStyle, disabled, testID, accessibilityLabel }: Props) {
  // The label is tested against undefined, so an empty title still gets the row layout. `hitSlop`
  // widens the 24-point icon's touch area to 40 points each way.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !!disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={[title !== undefined && styles.row, style]}
    >
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={24} color={value ? Colors.colorAccent : Colors.Hintgray} />
      {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
});
