import React from 'react';
import { Pressable } from 'react-native';

import { Colors } from './Colors';
import { Ionicons } from './icons';
import { ioniconName } from './ionicons';

type Props = { shown: boolean; onToggle: () => void; testID?: string; size?: number };

/** The eye at the end of a password field: open while the text shows in clear, struck through while hidden. */
export function PasswordToggle({ shown, onToggle, testID, size = 25 }: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={8} onPress={onToggle}>
      <Ionicons name={ioniconName(shown ? 'md-eye' : 'md-eye-off')} size={size} color={Colors.Hintgray} />
    </Pressable>
  );
}
