/*
 * Asks whether a download should carry a watermark and hands the answer to `onConfirm`. Cancel,
 * backdrop, back button and swipe all go to `onClose` without an answer. The tick lives in this
 * component, which stays mounted while hidden, so it is cleared in `onModalHide`, once the dialog
 * has gone; without that, the next download would start with the previous choice.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n/Translator';
import { CheckBox } from '../../widgets/CheckBox';
import { ModalDialog } from '../../widgets/ModalDialog';

/** The watermark choice before a download; the box starts unchecked each time the dialog opens. */
export function DownloadOptionsDialog({ isVisible, onClose, onConfirm }: { isVisible: boolean; onClose: () => void; onConfirm: (choice: { download: 'current'; isWaterMark: boolean }) => void }) {
  // Confirming passes this value on but does not close the dialog; the owner does that through
  // `isVisible`.
  const [watermark, setWatermark] = useState(false);
  return (
    <ModalDialog
      isVisible={isVisible}
      testID="download-options"
      title={t('menu.download')}
      confirmText={t('menu.download')}
      onCancel={onClose}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      onModalHide={() => setWatermark(false)}
      onConfirm={() => onConfirm({ download: 'current', isWaterMark: watermark })}
    >
      <CheckBox
        value={watermark}
        title={t('menu.watermark')}
        testID="download-watermark"
        onPress={() => setWatermark((w) => !w)}
        style={styles.check}
        titleStyle={styles.checkLabel}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  checkLabel: { marginLeft: 8, fontSize: 15 },
});
