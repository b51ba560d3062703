/**
 * A new user registers an account. Every keystroke checks all four fields again, so a password typed
 * before the e-mail or the names is judged again against them as they are typed.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextInput } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { ApiClient } from '../../api/ApiClient';
import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { FormTextInput } from '../../widgets/FormTextInput';
import { LoadingOverlay } from '../../widgets/Overlays';
import { PasswordToggle } from '../../widgets/PasswordToggle';
import { showErrorToast, ToastHelper } from '../../widgets/ToastHelper';
import type { FormField } from '../../widgets/validateField';
import { checkedField, initialField, signupConstraints } from '../accountFieldRules';
import { PASSWORD_MAX_LENGTH, type PasswordScore } from '../password/PasswordStrength';
import { PasswordStrengthMeter } from '../password/PasswordStrengthMeter';
import { useFormHeader } from '../../navigation/useFormHeader';
import { usePasswordStrength } from '../password/usePasswordStrength';
import { useSubmit } from '../../widgets/useSubmit';

type FieldName = 'firstname' | 'lastname' | 'email' | 'password';
type SignupForm = Record<FieldName, FormField>;

/**
 * `checkAll` rebuilds the form from this list and the submit tests validity over it, so a field
 * missing here would vanish from the form after the first keystroke.
 */
const FIELDS: FieldName[] = ['firstname', 'lastname', 'email', 'password'];
const NAME_MAX_LENGTH = 255;

/**
 * A function, so that each mounted screen starts with field objects of its own; `useState` calls
 * it only for the first render.
 */
const initialForm = (): SignupForm => ({
  firstname: initialField('firstname', signupConstraints),
  lastname: initialField('lastname', signupConstraints),
  email: initialField('email', signupConstraints),
  password: initialField('password', signupConstraints),
});

/** The first name, one blank and the last name, as typed; empty while both are empty. */
export function fullNameOf(firstname: string, lastname: string): string {
  // Without the special case two empty names would give " ", and any password containing a blank
  // would count as containing the user's name.
  return firstname === '' && lastname === '' ? '' : `${firstname} ${lastname}`;
}

/**
 * The form is kept twice: as state for drawing and in `formRef` for the handlers, and `checkAll`
 * writes both. Typing goes through `updateInput` to `checkAll`; a submit waits for the estimator
 * if need be, tests the checked form and only then sends it. Error messages are worked out all the
 * time but shown only after a refused submit.
 */
export function CreateAccountScreen() {
  const navigation = useNavigation<ScreenNavigation<'CreateAccount'>>();
  const checker = usePasswordStrength();
  const [form, setFormState] = useState<SignupForm>(initialForm);
  const [hasErrors, setHasErrors] = useState(false);
  const { busy, submit } = useSubmit();
  const [isShowPass, setShowPass] = useState(false);
  const [passwordStrengthWidth, setPasswordStrengthWidth] = useState(() => Dimensions.get('window').width);
  // State set in a handler is visible only at the next render, but `submitFormHandler` needs the
  // result of `checkAll` within the same call, so it reads this ref.
  const formRef = useRef(form);
  // The score of the latest verdict, kept aside until a refused submit hands it to the checker.
  const score = useRef<PasswordScore>(0);
  // Becomes true with the first edit and stays so. Until then the late arrival of the estimator
  // leaves the initial "please enter" messages alone.
  const touched = useRef(false);
  const inputs = {
    firstname: useRef<TextInput>(null),
    lastname: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };

  // Takes the new value for the edited field and the current ones for the rest: `checkAll('email',
  // 'a@b')` reads the names and the password from `formRef`. With `null` no field matches, `value`
  // is ignored and the form is judged again as it stands.
  const checkAll = (edited: FieldName | null, value: string) => {
    const values = Object.fromEntries(FIELDS.map((name) => [name, name === edited ? value : formRef.current[name].value])) as Record<
      FieldName,
      string
    >;
    const next = {} as SignupForm;
    for (const name of FIELDS) next[name] = checkedField(name, values[name], signupConstraints);
    const verdict = checker.eval(values.password, values.email, fullNameOf(values.firstname, values.lastname));
    score.current = verdict.score;
    // Overwrites what the loop produced for the password, because only the checker's verdict takes
    // the e-mail and the full name into account. An empty error text means valid.
    next.password = { value: values.password, valid: verdict.error === '', type: 'textinput', errorMsg: verdict.error };
    formRef.current = next;
    setFormState(next);
  };

  // Hides the messages of the last submit while the user corrects the form; the next refused
  // submit shows them again.
  const updateInput = (key: FieldName, value: string) => {
    touched.current = true;
    setHasErrors(false);
    checkAll(key, value);
  };

  // The estimator's dictionaries may arrive after the user began to type: judge the password again.
  const judgedWith = useRef(checker.estimator);
  // Runs after every render, having no dependency list, and returns at once unless the estimator
  // has changed. The ref is updated before `checkAll`, so the render that `checkAll` causes stops
  // at the first line instead of looping.
  useEffect(() => {
    if (judgedWith.current === checker.estimator) return;
    judgedWith.current = checker.estimator;
    if (touched.current) checkAll(null, '');
  });

  const [waiting, setWaiting] = useState(false);

  const submitFormHandler = async () => {
    // A password judged before the strength estimator arrived has no verdict yet: wait for it, then judge.
    if (!checker.isReady()) {
      setWaiting(true);
      // `finally` takes the overlay away whether the estimator came or not. Without one the submit
      // ends here, with a message and without judging the password.
      const ready = await checker.whenReady().finally(() => setWaiting(false));
      if (!ready) {
        showErrorToast(new Error(t('passwordStrength.unavailable')));
        return;
      }
      // Rewrites `formRef` with real verdicts; this must come before `current` is read below, or
      // the submit would decide on the old ones.
      checkAll(null, '');
    }
    // Holds one checked form for the rest of the call, so the values sent are the very ones that
    // passed, even if the user types on during the request.
    const current = formRef.current;
    if (!FIELDS.every((name) => current[name].valid)) {
      // Passes the score to the checker, whose `forcedScore` feeds the strength meter, so the
      // meter reflects the refused password.
      checker.setScore(score.current);
      setHasErrors(true);
      return;
    }
    // If the registration fails, the toast and the `popTo` are skipped, so the user stays on the
    // form with the values still in it.
    await submit(async () => {
      const answer = await ApiClient.register(current.email.value, current.password.value, current.firstname.value, current.lastname.value);
      ToastHelper.show(String(answer), ToastHelper.SUCCESS, ToastHelper.LONG);
      navigation.popTo('LogIn');
    });
  };

  useFormHeader({ title: t('create-account'), action: t('register'), disable: busy, onSubmit: () => void submitFormHandler() });

  // Gives an empty text for a valid field even after a refused submit, so only the fields at fault
  // show a message.
  const message = (name: FieldName) => (hasErrors && !form[name].valid ? form[name].errorMsg : '');
  const labels: Record<FieldName, string> = {
    firstname: t('signup.firstname'),
    lastname: t('signup.lastname'),
    email: t('login.email'),
    password: t('login.password'),
  };
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and the inputs would remount and lose focus at every keystroke.
  // `extra` is spread last so that it can override the defaults, as the password does with
  // `maxLength`. With a `next` field the keyboard stays open and the focus moves on; the last
  // field closes it and submits.
  const field = (name: FieldName, next: FieldName | null, extra: Partial<React.ComponentProps<typeof FormTextInput>> = {}) => (
    <FormTextInput
      forwardedRef={inputs[name]}
      containerStyle={styles.field}
      placeholder={`${labels[name]}*`}
      value={form[name].value}
      onChangeText={(text) => updateInput(name, text)}
      errorMessage={message(name)}
      maxLength={NAME_MAX_LENGTH}
      type={form[name].type}
      returnKeyType={next ? 'next' : 'done'}
      submitBehavior={next ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => (next ? inputs[next].current?.focus() : void submitFormHandler())}
      {...extra}
    />
  );

  // The window width is read again at each layout of the scroll view, so the meter follows a
  // change of size such as a rotation: a window 400 wide gives it 320.
  return (
    <View style={styles.screen} testID="screen-CreateAccount">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={CommonStyles.formContainer}
        onLayout={() => setPasswordStrengthWidth(Dimensions.get('window').width)}
      >
        {field('firstname', 'lastname')}
        {field('lastname', 'email')}
        {field('email', 'password', { keyboardType: 'email-address', autoCorrect: false })}
        {field('password', null, {
          secureTextEntry: !isShowPass,
          maxLength: PASSWORD_MAX_LENGTH,
          autoCorrect: false,
          rightIcon: <PasswordToggle testID="password-toggle" shown={isShowPass} onToggle={() => setShowPass(!isShowPass)} />,
        })}
        <PasswordStrengthMeter password={form.password.value} setScore={checker.forcedScore} width={passwordStrengthWidth - 80} />
        <View style={styles.resend}>
          <Text style={styles.hint}>{t('signup.dont_receive_email')} </Text>
          <Text style={styles.link} accessibilityRole="link" onPress={() => navigateTo(navigation, 'ResendEmail')}>
            {t('signup.resend')}
          </Text>
        </View>
      </KeyboardAwareScrollView>
      <LoadingOverlay isLoading={waiting} />
    </View>
  );
}

/**
 * `flexWrap` lets the resend link drop below its hint where the two do not fit on one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  field: { marginTop: 16 },
  resend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  hint: { fontStyle: 'italic', color: Colors.Hintgray },
  link: { color: Colors.colorPrimary },
});
