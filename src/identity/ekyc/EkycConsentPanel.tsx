/**
 * The eKYC privacy policy over the whole screen. Accept waits until the text has been read to its
 * end; a text that fits without scrolling counts as read as soon as it is laid out.
 */
import React, { useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import { getLocale, t } from '../../i18n/Translator';
import { CommonStyles } from '../../widgets/CommonStyles';
import { ToastHelper } from '../../widgets/ToastHelper';
import { goOnButton, RoundButton } from '../components/RoundButton';
import { CameraStyles } from './CameraStyles';
import { consentTextFor } from './EkycConsentText';

/**
 * Keeps fractional heights, or a scroll that stops just short, from holding Accept back. With 400
 * points visible of 1000, an offset of 590 counts as read (990 >= 990) and 589 does not.
 */
const END_SLACK = 10;

/** Read once the visible part reaches to within 10 points of the content's end. */
export const readToEnd = (visible: number, offset: number, content: number) => visible + offset >= content - END_SLACK;

/**
 * The panel cannot close itself: the back button's request is ignored, and only the parent's
 * `visible` takes it away. onAgree is called after the server has taken the consent, not at the
 * press.
 */
export function EkycConsentPanel({ visible, onAgree }: { visible: boolean; onAgree: (accepted: true) => void }) {
  // Only ever goes from false to true, so scrolling back up does not lock Accept again.
  const [read, setRead] = useState(false);
  // The visible height and the content height arrive in separate events, so each is remembered
  // until both are known. A ref is enough, as the numbers themselves are not drawn.
  const size = useRef({ visible: 0, content: 0, offset: 0 });

  const check = () => {
    const { visible: shown, offset, content } = size.current;
    // Both sizes must be known first. With 400 visible and a content height still at 0, the test
    // would be 400 >= -10 and would unlock Accept before the text was laid out.
    if (content > 0 && shown > 0 && readToEnd(shown, offset, content)) setRead(true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    size.current = { visible: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
    check();
  };

  const accept = async () => {
    try {
      // Awaited before onAgree: if the call fails, the toast shows the reason, the panel stays
      // open and Accept can be pressed again.
      await ApiClient.updateConsentEKyc();
      onAgree(true);
    } catch (failure) {
      ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[CommonStyles.modalContent, styles.card]} testID="ekyc-consent-panel">
          <Text style={styles.title}>{t('ekyc.consent_title')}</Text>
          <View style={styles.textCard}>
            <ScrollView
              testID="ekyc-consent-scroll"
              onScroll={onScroll}
              onLayout={(e) => {
                // Together with the content height below, this lets a short text unlock Accept
                // without a scroll event. The two may come in either order, as each one runs the
                // check.
                size.current.visible = e.nativeEvent.layout.height;
                check();
              }}
              onContentSizeChange={(_w, h) => {
                size.current.content = h;
                check();
              }}
            >
              <Text>{consentTextFor(getLocale())}</Text>
            </ScrollView>
          </View>
          <View style={[CameraStyles.buttonContainer, styles.buttons]}>
            <RoundButton text={t('ekyc.consent_accept')} disabled={!read} styleContainer={goOnButton(read)} onPress={() => void accept()} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', paddingVertical: 40, paddingHorizontal: 12 },
  card: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  textCard: { flex: 1, borderWidth: 1, borderColor: '#dbdbdb', borderRadius: 4, padding: 8 },
  buttons: { marginTop: 16, marginBottom: 0 },
});
