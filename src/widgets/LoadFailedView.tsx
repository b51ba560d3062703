import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/Translator';
import { Colors } from './Colors';

type Props = {
  /** Why the load failed, as the user is to read it. */
  message: string;
  onRetry: () => void;
  /** The view's id; the button's is the same followed by "-retry". */
  testID: string;
};

/**
 * Stands where a list or a record would be when its load failed, so that a failure never reads as
 * "nothing there" or as work still going on.
 */
export function LoadFailedView({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.view} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" testID={`${testID}-retry`} onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{t('dashboard.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  message: { fontSize: 16, marginBottom: 12, textAlign: 'center', color: Colors.charcoal },
  retry: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: Colors.colorAccent },
  retryText: { color: 'white', fontSize: 14 },
});
