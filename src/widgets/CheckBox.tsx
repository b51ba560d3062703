import React from 'react';
import { Pressable } from 'react-native';

import { Colors } from './Colors';
import { Ionicons } from './icons';

type Props = { value: boolean; onPress: () => void; disabled?: boolean; testID?: string; accessibilityLabel?: string };

/** A square check box: the accent colour when ticked, `Hintgray` when not. */
export function CheckBox({ value, onPress, disabled, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !!disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
    >
      <Ionicons name={value ? 'checkbox' : 'square-outline'} size={24} color={value ? Colors.colorAccent : Colors.Hintgray} />
    </Pressable>
  );
}
