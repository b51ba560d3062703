import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { APP_TOAST, type AppToastProps } from './ToastHelper';

/** A long server text is cut off rather than covering the screen. */
export const TOAST_MAX_LINES = 4;

function AppToastBox({ text1, props }: ToastConfigParams<AppToastProps>) {
  return (
    <View
      style={[styles.box, { backgroundColor: props.background }]}
      testID={`toast-${props.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, props.centered && styles.centered]} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
        {text1}
      </Text>
    </View>
  );
}

/** The look of every toast; the root hands it to the toast host (`<Toast config={toastConfig} />`). */
export const toastConfig: ToastConfig = {
  [APP_TOAST]: (params: ToastConfigParams<AppToastProps>) => <AppToastBox {...params} />,
};

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    margin: 20,
    borderRadius: 7,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: { color: '#fff', fontSize: 15 },
  centered: { textAlign: 'center' },
});
