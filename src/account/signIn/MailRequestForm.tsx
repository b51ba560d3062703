/**
 * The one-field form behind the confirmation-mail and forgotten-password screens: an e-mail address,
 * sent as typed (letter case kept) to ask the server for a mail. The server's answer shows as a toast
 * and the user is taken back to the sign-in screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ToastHelper } from '../../widgets/ToastHelper';
import { checkedField, emailConstraints, initialField } from '../accountFieldRules';
import { useFormHeader } from '../../navigation/useFormHeader';
import { useSubmit } from '../../widgets/useSubmit';

export type MailRequestFormProps = {
  title: string;
  /** Shown above the field. */
  instruction?: string;
  /** Sends the request for this e-mail; resolves to the server's text. */
  request: (email: string) => Promise<string>;
  testID: string;
};

const EMAIL_MAX_LENGTH = 255;

export function MailRequestForm({ title, instruction, request, testID }: MailRequestFormProps) {
  const navigation = useNavigation<ScreenNavigation<'ForgotPassword' | 'ResendEmail'>>();
  const [email, setEmail] = useState(() => initialField('email', emailConstraints));
  const [hasErrors, setHasErrors] = useState(false);
  const { busy, submit } = useSubmit();

  const updateInput = (value: string) => {
    setHasErrors(false);
    setEmail(checkedField('email', value, emailConstraints));
  };

  const submitFormHandler = async () => {
    if (!email.valid) {
      setHasErrors(true);
      return;
    }
    await submit(async () => {
      const answer = await request(email.value);
      ToastHelper.show(String(answer), ToastHelper.SUCCESS, ToastHelper.LONG);
      navigation.popTo('LogIn');
    });
  };

  useFormHeader({ title, action: t('send'), disable: busy, onSubmit: () => void submitFormHandler() });

  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.formContainer}>
        {instruction ? <Text style={styles.instruction}>{instruction}</Text> : null}
        <FormTextInput
          placeholder={`${t('login.email')}*`}
          value={email.value}
          onChangeText={updateInput}
          errorMessage={hasErrors && !email.valid ? email.errorMsg : ''}
          keyboardType="email-address"
          autoCorrect={false}
          returnKeyType="done"
          maxLength={EMAIL_MAX_LENGTH}
          type={email.type}
          onSubmitEditing={() => void submitFormHandler()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  instruction: { color: Colors.Hintgray, marginBottom: 8 },
});
