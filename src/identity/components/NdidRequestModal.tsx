/** The modal over the provider chooser while an NDID request is open: what to do, and its live lines. */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import { marketingNames } from '../../api/NdidApi';
import { pickLanguageForm, t } from '../../i18n/Translator';
import { useAppSelector } from '../../store';
import { CommonStyles } from '../../widgets/CommonStyles';
import { ModalDialog } from '../../widgets/ModalDialog';
import { ModalSheet, type ModalSheetHandlers } from '../../widgets/ModalSheet';
import { refuseButton, RoundButton, RoundButtonColors } from './RoundButton';

const TURN_MS = 4000;

/**
 * The parent owns all of this. The idpResponseText, asResponseText and statusText lines are drawn
 * only when they are not empty, while dataStatusText has its line even when empty. Whatever comes
 * in from ModalSheetHandlers is passed on to the sheet unchanged.
 */
export type NdidRequestModalProps = ModalSheetHandlers & {
  isModalVisible: boolean;
  referenceId: string | null;
  requestId: string | null;
  idpResponseText: string;
  asResponseText: string;
  statusText: string;
  dataStatusText: string;
  hideCancel: boolean;
  /**
   * Chooses what the red button does: true calls onClose at once, false opens the question first.
   */
  isCancel: boolean;
  /**
   * Runs only after the question is confirmed. Nothing here hides the modal afterwards; the parent
   * does that through isModalVisible.
   */
  onCancel: () => void;
  onClose: () => void;
};

/** Turns once every four seconds, without end; declared once and run by the animation driver. */
function Hourglass() {
  // The initialiser runs once, so the same value lives through every render. A new value per
  // render would change the effect's dependency and start the turn again each time.
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const turning = Animated.loop(
      Animated.timing(angle, {
        toValue: 360,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turning.start();
    // Without this the endless loop would go on after the hourglass is gone.
    return () => turning.stop();
  }, [angle]);
  // A rotation needs a unit, so the number is mapped to a string: 90 becomes '90deg'. 0 and 360
  // degrees look the same, which hides the jump back at the start of each new turn.
  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.block, { transform: [{ rotate }] }]} testID="ndid-hourglass">
      <Ionicons name="hourglass" size={50} />
    </Animated.View>
  );
}

/**
 * The only state kept here concerns the cancel question. The red button leads either straight to
 * onClose or to that question, and the question's Confirm leads to onCancel.
 */
export function NdidRequestModal({
  isModalVisible,
  referenceId,
  requestId: _requestId,
  idpResponseText,
  asResponseText,
  statusText,
  dataStatusText,
  hideCancel,
  isCancel,
  onCancel,
  onClose,
  ...sheet
}: NdidRequestModalProps) {
  const idp = useAppSelector((s) => s.ndid.idp);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // The question belongs to the request it was asked for: it goes when the modal hides, so that the
  // next request's modal opens without it and its Confirm cannot cancel that request.
  const [shownBefore, setShownBefore] = useState(isModalVisible);
  // Compared during render rather than in an effect, so React renders again with the question
  // closed before anything is shown. Storing the new value first ends the repeat: on a change from
  // true to false the next pass finds false on both sides and skips the block.
  if (shownBefore !== isModalVisible) {
    setShownBefore(isModalVisible);
    if (!isModalVisible) setConfirmVisible(false);
  }
  const names = marketingNames(idp);

  const onRedButton = () => {
    if (isCancel) onClose();
    else setConfirmVisible(true);
  };

  return (
    <ModalSheet isVisible={isModalVisible} testID="ndid-request-modal" {...sheet}>
      <View style={[CommonStyles.modalContent, styles.card]}>
        <Hourglass />
        <Text style={[styles.block, styles.title]}>{t('ndid.lunch_idp')}</Text>
        <Text style={[styles.block, styles.centred]}>
          {t('ndid.select_idp', { idp: pickLanguageForm(names.marketing_name_en, names.marketing_name_th), ref: referenceId ?? '' })}
        </Text>
        {idpResponseText ? <Text style={[styles.block, styles.centred]}>{idpResponseText}</Text> : null}
        {asResponseText ? <Text style={[styles.block, styles.centred]}>{asResponseText}</Text> : null}
        {statusText ? (
          <Text style={[styles.block, styles.centred]} testID="ndid-status-line">
            {statusText}
          </Text>
        ) : null}
        <Text style={[styles.block, styles.centred]} testID="ndid-data-line">
          {dataStatusText}
        </Text>
        {hideCancel ? null : (
          <RoundButton
            text={t('ndid.cancel_select_idp')}
            styleContainer={[styles.redButton, refuseButton]}
            underlayColor={RoundButtonColors.refusePressed}
            onPress={onRedButton}
          />
        )}
      </View>
      <ModalDialog
        isVisible={confirmVisible && isModalVisible}
        description={t('ndid.confirm.description')}
        confirmText={t('ndid.confirm.confirm')}
        onCancel={() => setConfirmVisible(false)}
        onConfirm={() => {
          // The question closes before the parent is told, so it is gone even if the parent keeps
          // this modal open while the cancelling runs.
          setConfirmVisible(false);
          onCancel();
        }}
      />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  card: { padding: 40 },
  block: { alignSelf: 'center', marginBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  redButton: { width: '80%', alignSelf: 'center' },
});
