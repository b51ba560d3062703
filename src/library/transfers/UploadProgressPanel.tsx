/*
 * Draws a strip with the number of files being uploaded, their destination, a progress bar and a
 * stop button. It keeps no state: the caller supplies the figures and decides through the callback
 * what a press on the stop does, including whether the strip disappears.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import type { UploadFile } from '../../api/records';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { ioniconName } from '../../widgets/ionicons';
import { ProgressBar } from '../../widgets/ProgressBar';

export type UploadProgressPanelProps = {
  files: UploadFile[];
  /** Whole percent, 0 to 100. */
  progress: number;
  uploadPath: string;
  /**
   * Called on each press of the close glyph; the panel neither asks for confirmation nor disables
   * the button afterwards.
   */
  cancelUpload: () => void;
};

/**
 * Picks the icon set's platform variant: "close" becomes "ios-close" on iOS and "md-close" on
 * every other platform.
 */
const glyph = (name: string) => ioniconName(`${Platform.OS === 'ios' ? 'ios' : 'md'}-${name}`);

/** The strip over the file list while picked files go up: how many, where to, how far, and the stop. */
export function UploadProgressPanel({ files, progress, uploadPath, cancelUpload }: UploadProgressPanelProps) {
  // The bar takes a fraction, so 40 becomes 0.4. Exactly 0 switches it to indeterminate, which
  // shows activity until the first percent is reported.
  const fraction = progress / 100;
  return (
    <View testID="upload-progress-panel">
      <View style={styles.row}>
        <Ionicons name={glyph('cloud-upload')} size={28} color={Colors.colorPrimary} />
        <View style={styles.middle}>
          <Text style={styles.title}>{files.length > 1 ? t('docList.uploading-multiple', { n: files.length }) : t('docList.uploading')}</Text>
          <Text style={styles.path} numberOfLines={1}>
            {`${t('docList.path')}: ${uploadPath}`}
          </Text>
          <ProgressBar progress={fraction} indeterminate={fraction === 0} testID="upload-progress-bar" />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="cancel upload" onPress={cancelUpload} hitSlop={10} testID="upload-cancel">
          <Ionicons name={glyph('close')} size={25} color={Colors.gray} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, color: Colors.charcoal },
  path: { fontSize: 12, color: Colors.gray, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line },
});
