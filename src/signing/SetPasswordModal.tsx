/**
 * The first-login password: a dialog that cannot be dismissed, shown by the signing screen while the
 * stored record says the user has no password of their own. The new password is set, the user
 * signed in again with it, and the new record (no longer first-login) and token stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import { MODE, PasswordForm, validatedValues, type PasswordFormHandle } from '../account/password/PasswordForm';
import { t } from '../i18n/Translator';
import { beginSession } from '../session/sessionLifecycle';
import { AppUtils } from '../session/AppUtils';
import { ModalDialog } from '../widgets/ModalDialog';
import { ToastHelper } from '../widgets/ToastHelper';

type Props = { isVisible: boolean; onSuccess: (succeeded: boolean) => void };

const LIMITS = { minLength: 10, maxLength: 128 } as const;

export function SetPasswordModal({ isVisible, onSuccess }: Props) {
  const form = useRef<PasswordFormHandle>(null);
  const busy = useRef(false);
  // Once the password is set and the new session stored, the dialog only fades out: a press
  // then would set the password and sign in a second time.
  const done = useRef(false);
  const [who, setWho] = useState({ username: '', fullname: '' });

  useEffect(() => {
    AppUtils.getUser().then(
      (user) => setWho({ username: user?.email ?? '', fullname: user?.name ?? '' }),
      (failure: unknown) => ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG),
    );
  }, []);

  const submit = async () => {
    if (done.current) return;
    const values = await validatedValues(form.current);
    if (busy.current || done.current || !values) return;
    busy.current = true;
    try {
      const answer = await ApiClient.setpw(values.newpass);
      ToastHelper.show(answer.message, ToastHelper.SUCCESS, ToastHelper.LONG);
      const user = await ApiClient.login(who.username, values.newpass);
      await beginSession({ ...user, isFirstLogin: false });
      done.current = true;
      onSuccess(true);
    } catch (failure) {
      console.log('setting the first password failed:', errorMessage(failure));
      onSuccess(false);
      ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
    } finally {
      busy.current = false;
      Keyboard.dismiss();
    }
  };

  return (
    <ModalDialog isVisible={isVisible} showCancelButton={false} onConfirm={() => void submit()} testID="set-password">
      <Text style={styles.title}>{t('changePassword.titleSet')}</Text>
      <PasswordForm
        ref={form}
        username={who.username}
        fullname={who.fullname}
        minLength={LIMITS.minLength}
        maxLength={LIMITS.maxLength}
        mode={MODE.RESET}
        onSuccess={() => void submit()}
        style={styles.form}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  form: { paddingHorizontal: 0 },
});
