/*
 * Draws a titled sheet with a progress bar and, if a handler is given, a cancel button. It keeps
 * no state: visibility, fraction and bar mode arrive as props, and a press on cancel only calls
 * the handler, so the sheet stays up until the host changes `isVisible`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { ModalSheet } from '../../widgets/ModalSheet';
import { ProgressBar } from '../../widgets/ProgressBar';

export type DownloadProgressModalProps = {
  isVisible: boolean;
  /** 0 to 1. */
  downloadProgress: number;
  /**
   * For a transfer of unknown size. The bar receives the fraction as well, so the host still
   * passes a number; left out, this counts as false.
   */
  downloadIndeterminate?: boolean;
  /** Stops the download; the host passes `DownloadService.cancel`. Without it the modal has no cancel. */
  onCancel?: () => void;
};

/** "Downloading" with the bar; only the host hides it. */
export function DownloadProgressModal({ isVisible, downloadProgress, downloadIndeterminate = false, onCancel }: DownloadProgressModalProps) {
  return (
    <ModalSheet isVisible={isVisible} testID="download-progress">
      <View style={[CommonStyles.modalContent, styles.box]}>
        <Text style={CommonStyles.modalTitle}>{t('docList.downloading')}</Text>
        <ProgressBar progress={downloadProgress} indeterminate={downloadIndeterminate} testID="download-progress-bar" />
        {onCancel ? (
          <View style={CommonStyles.buttonModalLayout}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={CommonStyles.buttonModal} testID="download-cancel">
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </ModalSheet>
  );
}

/**
 * The width is a minimum in density-independent pixels, not a fixed size.
 */
const styles = StyleSheet.create({
  box: { minWidth: 260 },
  cancel: { color: Colors.colorPrimary, fontWeight: 'bold', marginTop: 12 },
});
