/** An own signature field not yet filled: an orange box reading "Signature". */
import React from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';

import type { SignItem } from '../../api/records';
import { t } from '../../i18n/Translator';
import { SignTaskStyles } from './SignTaskStyles';

/**
 * Touch props other than `onPress` pass through to the Pressable, and `onPress` is narrowed to a
 * callback without the event.
 */
type Props = Omit<PressableProps, 'onPress'> & {
  signItem: SignItem;
  /**
   * Position and size go into the style unchanged, so they must already be in screen units.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  itemIndex: number;
  isFocus: boolean;
  onPress: () => void;
};

/**
 * `signItem` is taken out here so that it does not reach the Pressable with the rest. `touchable`
 * is spread last, so a `style` passed in it would replace the whole positioned style.
 */
export function SignaturePlaceholder({ x, y, w, h, itemIndex, isFocus, onPress, signItem: _item, ...touchable }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`sign-placeholder-${itemIndex}`}
      onPress={onPress}
      style={({ pressed }) => [
        SignTaskStyles.signItemView,
        { left: x, top: y, width: w, height: h, backgroundColor: '#FFA726', alignItems: 'center' },
        isFocus && SignTaskStyles.focusNeedToSign,
        pressed && { opacity: 0.5 },
      ]}
      {...touchable}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1} style={{ fontSize: 11, fontWeight: 'bold' }}>
        {t('signTools.signature')}
      </Text>
    </Pressable>
  );
}
