/** The sign-off's three dialogs: sign all, the reject confirmation, and the reject reason. */
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { ModalDialog } from '../../widgets/ModalDialog';
import type { SignOff, SignOffHost, SignOffState } from './useSignOff';

/**
 * Enforced by the input's `maxLength`, so a longer reason cannot be entered in the first place.
 */
export const MAX_REJECT_REASON = 255;

/**
 * `state` and `update` must come from the same host: the dialogs are shown by flags in the one and
 * closed through the other.
 */
type Props = { state: SignOffState; update: SignOffHost['update']; signOff: SignOff };

/**
 * All three dialogs stay rendered and just their flags decide which is visible. Cancelling either
 * reject dialog merely lowers its flag, while both buttons of the sign-all dialog hand over to
 * `signOff`. The reason being typed lives in `state.rejectMsg`, with null shown as an empty input.
 * It is cleared when the dialog has hidden, not in the cancel handler, so the next opening starts
 * empty whichever way the dialog was closed.
 */
export function SignOffDialogs({ state, update, signOff }: Props) {
  // Used to focus the input once its dialog is showing; the optional call covers a dialog whose
  // input is not mounted.
  const reason = useRef<TextInput>(null);
  return (
    <>
      <ModalDialog
        isVisible={state.isShowSignAllModal}
        description={t('signDoc.endSignAll')}
        cancelText={t('signOff.edit')}
        confirmText={t('signOff.save')}
        onCancel={signOff.editBeforeSign}
        onConfirm={signOff.signAll}
        testID="sign-all-dialog"
      />
      <ModalDialog
        isVisible={state.isShowRejectModal}
        description={t('signDoc.confirmReject')}
        confirmText={t('signOff.reject')}
        onCancel={() => update({ isShowRejectModal: false })}
        onConfirm={signOff.confirmReject}
        testID="reject-dialog"
      />
      <ModalDialog
        isVisible={state.isShowRejectMsgModal}
        title={t('signOff.rejectMsg')}
        confirmText={t('ok')}
        confirmEabled={!state.rejectMsg}
        onCancel={() => update({ isShowRejectMsgModal: false })}
        onConfirm={() => void signOff.reject()}
        onModalShow={() => reason.current?.focus()}
        onModalHide={() => update({ rejectMsg: null })}
        testID="reject-reason-dialog"
      >
        <View style={styles.box}>
          <TextInput
            ref={reason}
            testID="reject-reason"
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder={t('messageRecipient.textArea')}
            maxLength={MAX_REJECT_REASON}
            value={state.rejectMsg ?? ''}
            onChangeText={(text) => update({ rejectMsg: text })}
            style={styles.input}
          />
        </View>
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, borderWidth: 1, borderColor: Colors.line, borderRadius: 4, marginVertical: 10 },
  input: { flex: 1, padding: 8, fontSize: 14 },
});
