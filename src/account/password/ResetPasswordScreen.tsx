/**
 * The landing of a password-reset link ("quorvel://resetpw?key=K", on the web /resetpw?key=K): the
 * server checks the key, then the user chooses a new password for that account.
 *
 * A key the server refuses, or a link without one, sends the user to the sign-in screen (with the
 * server's message for a refused key): the reset needs a key that passed the check, so the form is
 * never offered without one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { ApiClient } from '../../api/ApiClient';
import { navigateTo } from '../../navigation/navigateTo';
import { useScreenRoute } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { exitApp } from '../../platform/links';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { HeaderIconButton } from '../../widgets/HeaderParts';
import { ToastHelper, showErrorToast } from '../../widgets/ToastHelper';
import { linkKeyOf } from '../signIn/linkKey';
import { MODE, PasswordForm, validatedValues, type PasswordFormHandle } from './PasswordForm';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from './PasswordStrength';
import { useFormHeader } from '../../navigation/useFormHeader';
import { useSubmit } from '../../widgets/useSubmit';

type KeyState = { username: string; fullname: string; minLength: number; maxLength: number; forgotKey: string };


export function ResetPasswordScreen() {
  const navigation = useNavigation();
  const route = useScreenRoute<'ResetPassword'>();
  const [key] = useState(() => linkKeyOf(route.params));
  const [checked, setChecked] = useState<KeyState | null>(null);
  const { busy, submit } = useSubmit();
  const form = useRef<PasswordFormHandle>(null);

  const toLogIn = useCallback(() => navigateTo(navigation, 'LogIn', { deeplink: null }), [navigation]);
  // Android offers a Back that leaves the app, and a page that cannot close itself (the web) opens the
  // sign-in screen with it; iOS has no way back, a finished reset is the way out.
  const backButton = useCallback(
    () => <HeaderIconButton title="Back" iconName="md-arrow-back" onPress={() => exitApp() || toLogIn()} />,
    [toLogIn],
  );

  useEffect(() => {
    let mounted = true;
    const checkResetKey = async () => {
      if (key === undefined) {
        toLogIn();
        return;
      }
      try {
        const info = await ApiClient.resetpw(key);
        if (!mounted) return;
        setChecked({
          username: info.username ?? '',
          fullname: info.name ?? '',
          minLength: info.minLength ?? PASSWORD_MIN_LENGTH,
          maxLength: info.maxLength ?? PASSWORD_MAX_LENGTH,
          forgotKey: key,
        });
      } catch (failure) {
        showErrorToast(failure);
        toLogIn();
      }
    };
    void checkResetKey();
    return () => {
      mounted = false;
    };
  }, [key, toLogIn]);

  const submitFormHandler = async () => {
    if (!checked) return;
    const values = await validatedValues(form.current);
    if (!values) return;
    await submit(async () => {
      const answer = await ApiClient.resetpassword(values.newpass, checked.forgotKey);
      ToastHelper.show(answer.message, ToastHelper.SUCCESS, ToastHelper.LONG);
      navigateTo(navigation, 'LogIn');
    });
  };

  useFormHeader({
    title: t('changePassword.title'),
    action: t('send'),
    disable: busy,
    onSubmit: checked ? () => void submitFormHandler() : undefined,
    left: Platform.OS === 'ios' ? 'none' : backButton,
  });

  return (
    <View style={styles.screen} testID="screen-ResetPassword">
      {checked ? (
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.formContainer}>
          <PasswordForm
            ref={form}
            mode={MODE.RESET}
            username={checked.username}
            fullname={checked.fullname}
            minLength={checked.minLength}
            maxLength={checked.maxLength}
            onSuccess={() => void submitFormHandler()}
          />
        </KeyboardAwareScrollView>
      ) : (
        <View style={CommonStyles.indicator}>
          <ActivityIndicator size="large" color={Colors.colorAccent} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
});
