import React from 'react';
import { StyleSheet, Text, TouchableHighlight, type StyleProp, type TouchableHighlightProps, type ViewStyle } from 'react-native';

import { Colors } from '../../widgets/Colors';

export const RoundButtonColors = {
  pressed: 'rgba(66,210,180,0.7)',
  /** A going-on button whose condition is not met yet. */
  pale: 'rgba(66,210,180,0.5)',
  refuse: 'rgba(220,75,62,1)',
  refusePressed: 'rgba(220,75,62,0.7)',
} as const;

export type RoundButtonProps = Omit<TouchableHighlightProps, 'style' | 'children'> & {
  text: string;
  styleContainer?: StyleProp<ViewStyle>;
};

/** The pill-shaped action button of the identity screens. */
export function RoundButton({ text, onPress, styleContainer, underlayColor = RoundButtonColors.pressed, ...touchable }: RoundButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ disabled: touchable.disabled === true }}
      underlayColor={underlayColor}
      onPress={onPress ?? (() => undefined)}
      style={[styles.button, styleContainer]}
      {...touchable}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableHighlight>
  );
}

/** The pair layout: each button of a `buttonContainer` row. */
export const pairButton = { width: '45%' } as const;
export const refuseButton = { backgroundColor: RoundButtonColors.refuse } as const;

/** The going-on button of a pair: primary once its condition holds, pale before. */
export const goOnButton = (enabled: boolean): ViewStyle => ({
  ...pairButton,
  backgroundColor: enabled ? Colors.colorPrimary : RoundButtonColors.pale,
});

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.colorPrimary,
    borderRadius: 50,
    width: '60%',
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
