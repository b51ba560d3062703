/*
 * Two layers to put over other content: a slanted line of watermark text and a loading spinner.
 * Both are stateless and follow their props alone. The watermark lets touches through to whatever
 * lies beneath it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';

export type WatermarkOption = { fontSize: number; fontStyle: TextStyle['fontStyle']; color: string; opacity: number };

/**
 * The option replaces size, slant, colour and opacity together, while the bold weight and the 45
 * degree turn stay. With null or no option the text keeps size 60 at opacity 0.2.
 */
export function WatermarkOverlay({ text, watermarkOption }: { text?: string; watermarkOption?: WatermarkOption | null }) {
  const custom: TextStyle = watermarkOption
    ? {
        fontSize: watermarkOption.fontSize,
        fontStyle: watermarkOption.fontStyle,
        color: watermarkOption.color,
        opacity: watermarkOption.opacity,
      }
    : {};
  return (
    <View style={styles.layer} pointerEvents="none" testID="watermark">
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, custom]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

export function LoadingOverlay({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={CommonStyles.loading} testID="loading-overlay">
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: 60,
    fontStyle: 'normal',
    fontWeight: 'bold',
    color: Colors.charcoal,
    opacity: 0.2,
    transform: [{ rotate: '-45deg' }],
  },
});
