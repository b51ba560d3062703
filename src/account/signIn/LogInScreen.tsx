/**
 * Sign-in with e-mail and password. On success the server's record and its token are stored together,
 * the session header is set, and the user is routed on: a pending task or document first, then the
 * passcode rules, else `Main` (see logInRoute).
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableHighlight, View, type TextInput } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { ApiClient } from '../../api/ApiClient';
import type { UserRecord } from '../../api/records';
import { navigateTo } from '../../navigation/navigateTo';
import { useScreenRoute } from '../../navigation/typedRoutes';

import { lookup, t } from '../../i18n/Translator';
import { useAppSelector } from '../../store';
import { Colors } from '../../widgets/Colors';
import { FormTextInput } from '../../widgets/FormTextInput';
import { AppStatusBar } from '../../widgets/AppStatusBar';
import { LoadingOverlay } from '../../widgets/Overlays';
import { PasswordToggle } from '../../widgets/PasswordToggle';
import { useSubmit } from '../../widgets/useSubmit';
import { validateField, type Constraints, type FormField } from '../../widgets/validateField';
import { openFile, openTask } from './DeepLinkOpeners';
import { logInRoute, needsPasscodeUser, UNREADABLE_RECORD, type PreviousRecord } from './logInRoute';
import { PlatformConstants } from '../PlatformConstants';
import { beginSession } from '../../session/sessionLifecycle';
import { getPasscodeUser, getStoredUser } from '../../session/storedSession';

/**
 * Also the keys of `constraints` and of the form state, so a new field has to be added in all
 * three places.
 */
type FieldName = 'email' | 'password';
type Form = Record<FieldName, FormField>;

/**
 * The messages are translation keys, not text: what `validateField` returns must go through
 * `lookup` before it is shown.
 */
const constraints: Constraints = {
  email: {
    presence: { message: '^login.error.email.required' },
    email: { message: '^login.error.email.invalid' },
  },
  password: {
    presence: { message: '^login.error.password.required' },
  },
};

/**
 * Enforced by the input alone through `maxLength`; no constraint checks the length at submit.
 */
const PASSWORD_MAX = 128;

/**
 * Starts as invalid with its message ready, because validation runs only on a keystroke and an
 * untouched field must still be refused at submit.
 */
const emptyField = (message: string): FormField => ({ value: '', valid: false, type: 'textinput', errorMsg: lookup(message) });

/**
 * A function rather than a constant, so the messages are looked up when the screen mounts, in the
 * language set by then, and not when the module loads.
 */
const initialForm = (): Form => ({
  email: emptyField('login.error.email.required'),
  password: emptyField('login.error.password.required'),
});

/**
 * The record stored before this sign-in. Text that is no record any more is routed as another
 * account's record and then replaced by the new one, rather than ending every later sign-in on this
 * device with a parse error or taking it for a device that held none.
 */
async function readPreviousUser(): Promise<PreviousRecord> {
  try {
    // Typed as unknown because stored text can be valid JSON and still no record, such as `42` or
    // `[1,2]`; the next line tests the shape.
    const stored: unknown = await getStoredUser();
    // Null passes through and means that this device held no record. Lists need their own test,
    // since `typeof` calls them objects too.
    if (stored === null || (typeof stored === 'object' && !Array.isArray(stored))) return stored as UserRecord | null;
  } catch (failure) {
    // Only a parse error means damaged text. A failure of the storage itself is thrown on and ends
    // the sign-in before anything is overwritten.
    if (!(failure instanceof SyntaxError)) throw failure;
  }
  // Reached both after a parse error and after a value of the wrong shape. The marker differs from
  // null so that `logInRoute` can tell a damaged record from a missing one.
  console.log('the stored user record is unreadable; it is replaced by this sign-in');
  return UNREADABLE_RECORD;
}

/**
 * Keystrokes go through `updateInput`, which stores the text with its validity; the submit only
 * reads that validity, then signs in and hands over to `handleDeeplink`. Failures inside `submit`
 * leave the form state alone, so the user can correct the input and try again.
 */
export function LogInScreen() {
  const navigation = useNavigation();
  const route = useScreenRoute<'LogIn'>();
  // Compared with true so that a setting not yet loaded hides the link.
  const enableNdid = useAppSelector((s) => s.config.enable_ndid === true);

  const [form, setForm] = useState<Form>(initialForm);
  // One flag for both fields: set by a refused submit and cleared by the next keystroke in either
  // field.
  const [hasErrors, setHasErrors] = useState(false);
  const [isShowPass, setIsShowPass] = useState(false);
  const { busy, submit } = useSubmit();
  const passwordInput = useRef<TextInput>(null);

  // A layout effect takes the header away before the screen is painted; an ordinary effect could
  // let it flash.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // Validates on each change but hides the messages, so the user is not corrected while typing and
  // the submit still finds an up-to-date result.
  const updateInput = (name: FieldName, text: string) => {
    setHasErrors(false);
    const failed = validateField(name, text, constraints);
    // Builds on the current state instead of the rendered one, so changes to both fields within
    // one render, as when a password manager fills them in, do not undo each other.
    setForm((current) => ({
      ...current,
      [name]: { ...current[name], value: text, valid: failed === null, errorMsg: failed === null ? '' : lookup(failed) },
    }));
  };

  // Affects only the colour shown while the button is pressed. The button stays active, because
  // pressing it with empty fields is what brings up the messages.
  const canLogin = form.email.value !== '' && form.password.value !== '' && !busy;

  // Expects the session to be stored already, since the openers call the server with it. They are
  // not awaited: they report their own failures and land on `Main`, so `submit` can finish and the
  // spinner may go before the task or document is open.
  const handleDeeplink = (answer: UserRecord, previous: PreviousRecord, passcodeUser: string | null) => {
    // The route may have no params, and an id may be null; both become undefined, which
    // `logInRoute` takes as nothing pending.
    const { taskId, docId } = route.params ?? {};
    const next = logInRoute({ answer, previous, passcodeUser, taskId: taskId ?? undefined, docId: docId ?? undefined });
    switch (next.to) {
      case 'openTask':
        void openTask(next.taskId, navigation);
        return;
      case 'openFile':
        void openFile(next.docId, navigation);
        return;
      case 'Pincode':
        navigateTo(navigation, 'Pincode', next.params);
        return;
      case 'SecuritySetting':
        navigateTo(navigation, 'SecuritySetting', next.params);
        return;
      case 'Main':
        navigateTo(navigation, 'Main');
    }
  };

  // Runs from the button and from the keyboard's done key. It does not test `busy`; holding back a
  // second run is left to `submit`.
  const submitFormHandler = () => {
    if (!form.email.valid || !form.password.valid) {
      setHasErrors(true);
      return;
    }
    void submit(async () => {
      Keyboard.dismiss();
      // Only the request gets the lower-case e-mail; the field keeps what was typed. The password
      // is sent unchanged.
      const answer = await ApiClient.login(form.email.value.toLowerCase(), form.password.value);
      // Must come before `beginSession`, which overwrites the stored record: read afterwards, the
      // previous account would always equal the new one and the rule for a change of account could
      // not apply. It follows the login so that a refused password touches no storage.
      const previous = await readPreviousUser();
      await beginSession(answer);
      // Read only when the route depends on it. Otherwise null is passed on, and a failing read
      // cannot disturb a sign-in that does not need the value.
      const passcodeUser = needsPasscodeUser({ answer, previous }) ? await getPasscodeUser() : null;
      handleDeeplink(answer, previous, passcodeUser);
    });
  };

  // Translated as drawn, so a change of language also reaches a message already shown.
  const shownError = (name: FieldName) => {
    // The text is checked again because `validateField` yields the key, which can be translated
    // anew, while `errorMsg` holds text in the language of the last keystroke. That text is only
    // the fallback.
    if (!hasErrors || form[name].valid) return '';
    const failed = validateField(name, form[name].value, constraints);
    return failed === null ? form[name].errorMsg : lookup(failed);
  };

  return (
    <View style={styles.screen} testID="screen-LogIn">
      <AppStatusBar />
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: PlatformConstants.statusBarHeight + 20 }]}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <FormTextInput
          testID="login-email"
          placeholder={t('login.email')}
          value={form.email.value}
          type={form.email.type}
          onChangeText={(text) => updateInput('email', text)}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
          errorMessage={shownError('email')}
          containerStyle={styles.field}
        />
        <FormTextInput
          testID="login-password"
          forwardedRef={passwordInput}
          placeholder={t('login.password')}
          value={form.password.value}
          type={form.password.type}
          onChangeText={(text) => updateInput('password', text)}
          secureTextEntry={!isShowPass}
          maxLength={PASSWORD_MAX}
          autoComplete="password"
          returnKeyType="done"
          onSubmitEditing={submitFormHandler}
          errorMessage={shownError('password')}
          containerStyle={styles.field}
          rightIcon={<PasswordToggle testID="login-toggle-password" shown={isShowPass} size={22} onToggle={() => setIsShowPass((on) => !on)} />}
        />
        <TouchableHighlight
          testID="login-submit"
          accessibilityRole="button"
          style={styles.button}
          underlayColor={canLogin ? 'rgba(66,210,180,0.7)' : 'rgba(66,210,180,0.3)'}
          onPress={submitFormHandler}
        >
          <Text style={styles.buttonText}>{t('login.button')}</Text>
        </TouchableHighlight>
        <View style={styles.links}>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigateTo(navigation, 'ForgotPassword')}>
            {t('login.forgot')}
          </Text>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigateTo(navigation, 'CreateAccount')}>
            {t('login.create')}
          </Text>
          {enableNdid ? (
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => navigateTo(navigation, 'RegisterNdid', { isSignUp: true })}
            >
              {t('ndid.register')}
            </Text>
          ) : null}
        </View>
      </KeyboardAwareScrollView>
      <LoadingOverlay isLoading={busy} />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated. React Native's `require` gives a number for an image.
 */
const logo = require('../../assets/images/logo.png') as number;

/**
 * `flexGrow` lets short content fill the screen and taller content still scroll. The button's
 * radius is half its height, 23 of 46, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  logo: { width: '100%', height: 80, marginBottom: 30 },
  field: { marginBottom: 12 },
  button: {
    marginTop: 20,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 16 },
  links: { marginTop: 24, alignItems: 'center' },
  link: { color: Colors.colorPrimary, fontSize: 14, paddingVertical: 8 },
});
