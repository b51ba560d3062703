/**
 * A signed-in user changes the account password by giving the current one. The session stays as it
 * is: the stored record, the token and the passcode are not touched.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { ApiClient } from '../../api/ApiClient';
import { requireStoredUser } from '../../session/storedSession';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { ToastHelper, showErrorToast } from '../../widgets/ToastHelper';
import { MODE, PasswordForm, validatedValues, type PasswordFormHandle } from './PasswordForm';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from './PasswordStrength';
import { useFormHeader } from '../../navigation/useFormHeader';
import { useSubmit } from '../../widgets/useSubmit';

/**
 * Reads the stored record first, then draws the form with that user's e-mail and name, which the
 * new password is judged against. The header's action and the confirmation field's done key both
 * end in `submitFormHandler`.
 */
export function ChangePasswordScreen() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  // The empty values are not judged against: the form is drawn only after `loading` turns false,
  // and by then the user has been set.
  const [user, setUser] = useState({ username: '', fullname: '' });
  const form = useRef<PasswordFormHandle>(null);
  const { busy, submit } = useSubmit();

  useEffect(() => {
    // Cleared on unmount, so a record that arrives after the screen has closed no longer sets its
    // state.
    let live = true;
    requireStoredUser()
      .then((stored) => {
        if (!live) return;
        setUser({ username: stored.email, fullname: stored.name });
        // Reached only when the read succeeds. After a failure the toast is shown, the spinner
        // stays and Done has no handler.
        setLoading(false);
      })
      .catch((failure: unknown) => showErrorToast(failure));
    return () => {
      live = false;
    };
  }, []);

  // Validation runs before `submit`, so a wait for the strength estimator is covered by the form's
  // own overlay and not by `busy`. Null means that the form or a toast has already told the user
  // why, so nothing more is shown here.
  const submitFormHandler = async () => {
    const values = await validatedValues(form.current);
    if (!values) return;
    await submit(async () => {
      // `oldpass` is optional in the result because the other form modes have no such field; in
      // mode UPDATE the form supplies it. The confirmation has done its work in the form and is
      // not sent.
      const answer = await ApiClient.changePassword(values.oldpass ?? '', values.newpass);
      // Runs only after the server has accepted the change. A rejection skips both this and the
      // success toast, and leaves the user on the form.
      navigation.goBack();
      ToastHelper.show(answer.message, ToastHelper.SUCCESS, ToastHelper.LONG);
    });
  };

  // The handler is left out while the record is loading, because there is no form to validate yet;
  // `busy` disables the action while a request runs.
  useFormHeader({
    title: t('changePassword.title'),
    action: t('done'),
    disable: busy,
    onSubmit: loading ? undefined : () => void submitFormHandler(),
  });

  return (
    <View style={styles.screen} testID="screen-ChangePassword">
      {loading ? (
        <View style={CommonStyles.indicator}>
          <ActivityIndicator size="large" color={Colors.colorAccent} />
        </View>
      ) : (
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.formContainer}>
          <PasswordForm
            ref={form}
            mode={MODE.UPDATE}
            username={user.username}
            fullname={user.fullname}
            minLength={PASSWORD_MIN_LENGTH}
            maxLength={PASSWORD_MAX_LENGTH}
            onSuccess={() => void submitFormHandler()}
          />
        </KeyboardAwareScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
});
