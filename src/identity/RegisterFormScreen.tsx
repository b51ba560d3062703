/**
 * The second NDID step: names, e-mail, the sign-up password, the citizen id and the laser code. The
 * server gets the short record; the store keeps all six values for the later steps.
 *
 * A signed-in user's names come from the stored user record, or from the profile when the record's
 * name does not give two valid names; when neither does, the name fields stay open for typing, so
 * that the form can always be sent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View, type TextInput } from 'react-native';

import { navigateTo } from '../navigation/navigateTo';
import type { ScreenNavigation } from '../navigation/typedRoutes';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { checkedField } from '../account/accountFieldRules';
import { evalPassword, PASSWORD_MAX_LENGTH, type PasswordScore } from '../account/password/PasswordStrength';
import { PasswordStrengthMeter } from '../account/password/PasswordStrengthMeter';
import { usePasswordStrength } from '../account/password/usePasswordStrength';
import { PasswordToggle } from '../widgets/PasswordToggle';
import { useSubmit } from '../widgets/useSubmit';
import { ApiClient } from '../api/ApiClient';
import { t } from '../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../store';
import { setForm } from '../store/NdidActions';
import type { NdidForm } from '../store/NdidActions';
import { AppUtils } from '../session/AppUtils';
import { CommonStyles } from '../widgets/CommonStyles';
import { FormTextInput } from '../widgets/FormTextInput';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { LoadingOverlay } from '../widgets/Overlays';
import type { FormField } from '../widgets/validateField';
import { NdidStyles } from './components/NdidStyles';
import { RoundButton } from './components/RoundButton';
import { maskCitizenId, maskLaserCode, registerFormConstraints, shortUserInfo, splitName } from './ndidFormRules';

/**
 * Taken from the store's form type, so the screen and the store share one set of field names.
 */
type FieldName = keyof NdidForm;
type Form = Record<FieldName, FormField>;

/**
 * Has to name each key of NdidForm: the form is built by walking this list, and the compiler does
 * not notice a missing entry, which would then be undefined when its input is drawn.
 */
const FIELDS: FieldName[] = ['firstname', 'lastname', 'email', 'password', 'id', 'lasercode'];
/** Fills the hidden password field of a signed-in user so that it meets its rules; never sent. */
const PASSWORD_FILLER = '0000000000';
/**
 * The default limit; password, id and laser code replace it with their own.
 */
const TEXT_MAX_LENGTH = 255;

/**
 * Only the two ids have a mask: "1101700207251" becomes "1-1017-00207-25-1" and "me1234567ab1"
 * becomes "ME1-234567A-B1". The other fields pass unchanged.
 */
const masked = (name: FieldName, value: string) =>
  name === 'id' ? maskCitizenId(value) : name === 'lasercode' ? maskLaserCode(value) : value;

/**
 * The shape shared by the checker's own eval, used on each change, and the direct evalPassword
 * call for the first render. An empty error means that the password is accepted.
 */
type Judge = (password: string, email: string, fullname: string) => { score: PasswordScore; error: string };

/** Every field against its rules, after the masks; at sign-up the password by the strength checker. */
function judgeForm(values: Record<FieldName, string>, isSignUp: boolean, judge: Judge): { form: Form; score: PasswordScore } {
  const form = {} as Form;
  for (const name of FIELDS) form[name] = checkedField(name, masked(name, values[name]), registerFormConstraints);
  // For a signed-in user the password keeps the verdict of the plain field rules from the loop,
  // and the score is a mere placeholder.
  if (!isSignUp) return { form, score: 0 };
  const verdict = judge(values.password, values.email, `${values.firstname} ${values.lastname}`);
  // Replaces the loop's entry for the password, so at sign-up the strength checker alone decides
  // whether it is valid.
  form.password = { value: values.password, valid: verdict.error === '', type: 'textinput', errorMsg: verdict.error };
  return { form, score: verdict.score };
}

/**
 * Uses the same rules as the form itself, so names that pass here can be locked without blocking
 * the submit.
 */
const namesValid = (names: { firstname: string; lastname: string }) =>
  checkedField('firstname', names.firstname, registerFormConstraints).valid &&
  checkedField('lastname', names.lastname, registerFormConstraints).valid;

/**
 * Each change goes through check(), which masks and judges the whole form, and then store(), which
 * keeps the result in both a ref and the state. The state draws the inputs; the ref gives handlers
 * and the async prefill the newest form. Submitting saves to the server, then to the store, then
 * opens the agreement.
 */
export function RegisterFormScreen() {
  const navigation = useNavigation<ScreenNavigation<'RegisterForm'>>();
  const dispatch = useAppDispatch();
  const { form: saved, isSignUp } = useAppSelector((s) => s.ndid);
  const profile = useAppSelector((s) => s.User.profile);
  const locale = useAppSelector((s) => s.i18n.locale);
  const checker = usePasswordStrength();
  const { busy, submit } = useSubmit();
  // Set by the first failed submit and not reset, so from then on each message follows the typing.
  const [hasErrors, setHasErrors] = useState(false);
  const [isShowPass, setShowPass] = useState(false);
  // Matters for a signed-in user only: the fields start locked and open after the stored user has
  // been read, if the values found there do not pass.
  const [unlocked, setUnlocked] = useState({ names: false, email: false });
  const [passwordStrengthWidth, setPasswordStrengthWidth] = useState(() => Dimensions.get('window').width);
  const inputs = {
    firstname: useRef<TextInput>(null),
    lastname: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    id: useRef<TextInput>(null),
    lasercode: useRef<TextInput>(null),
  };

  // Judges the values and notes the password score for the next failed submit. It writes to score,
  // which is declared further down; that works because check() runs from handlers and the prefill,
  // after the render body is complete.
  const check = (values: Record<FieldName, string>) => {
    const judged = judgeForm(values, isSignUp, checker.eval);
    score.current = judged.score;
    return judged.form;
  };

  // Every field is judged at once when the screen opens; the meter keeps its own level until a submit.
  const [initial] = useState(() => judgeForm(saved, isSignUp, (p, e, n) => evalPassword(p, e, n, checker.estimator)));
  const [form, setFormState] = useState<Form>(initial.form);
  const formRef = useRef(form);
  const score = useRef<PasswordScore>(initial.score);

  // The ref is written first and takes effect at once, while the state waits for the next render.
  // A second change or a submit in between would otherwise work on the old form.
  const store = (next: Form) => {
    formRef.current = next;
    setFormState(next);
  };

  const valuesOf = (current: Form) => Object.fromEntries(FIELDS.map((name) => [name, current[name].value])) as Record<FieldName, string>;

  // One keystroke judges all fields again, because the password verdict depends on the e-mail and
  // the names as well. Ids that are already masked pass through their mask again, so a mask has to
  // accept its own output.
  const updateInput = (name: FieldName, text: string) => store(check({ ...valuesOf(formRef.current), [name]: text }));

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('create-account'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  // A signed-in user's own names and address; read once, when the screen opens.
  const prefilled = useRef(false);
  useEffect(() => {
    if (isSignUp || prefilled.current) return;
    prefilled.current = true;
    // Turned off by the cleanup, so that a storage read finishing after the screen has closed
    // changes nothing.
    let live = true;
    const fill = async () => {
      // Stays null when the read fails. The prefill goes on regardless, since it is what opens the
      // empty name fields for typing.
      let user = null;
      try {
        user = await AppUtils.getUser();
      } catch (failure) {
        console.log('reading the stored user failed', failure instanceof Error ? failure.message : failure);
      }
      if (!live) return;
      let names = splitName(user?.name);
      const fromProfile = profile ? { firstname: profile.fName ?? '', lastname: profile.lName ?? '' } : undefined;
      // The record wins when both its names pass. The profile replaces them as a pair, never one
      // name alone; if the profile fails too, the record's names stay and the fields open.
      if (!namesValid(names) && fromProfile && namesValid(fromProfile)) names = fromProfile;
      const email = user?.email ?? formRef.current.email.value;
      // A field is locked only if its value passes. Locking an invalid one would leave the user
      // with a form that can be neither corrected nor sent.
      setUnlocked({ names: !namesValid(names), email: !checkedField('email', email, registerFormConstraints).valid });
      // The order of the spreads counts: the names, e-mail and filler override the current values,
      // while an id or laser code typed during the read is kept.
      store(check({ ...valuesOf(formRef.current), ...names, email, password: PASSWORD_FILLER }));
    };
    void fill();
    return () => {
      live = false;
    };
    // Read once at mount: later changes of the profile do not refill the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitFormHandler = async () => {
    // Read from the ref, so that a submit from the keyboard right after the last keystroke sees
    // that keystroke.
    const current = formRef.current;
    if (!FIELDS.every((name) => current[name].valid)) {
      // Passes the judged score to the meter, which otherwise shows a level of its own, so that
      // meter and error message agree after a failed submit.
      if (isSignUp) checker.setScore(score.current);
      setHasErrors(true);
      return;
    }
    const values = valuesOf(current);
    // The three steps depend on their order: if the save fails, neither the store nor the route
    // changes, and the user stays on the filled form.
    await submit(async () => {
      await ApiClient.saveUserNDID(shortUserInfo(values.email, values.id, values.lasercode), isSignUp);
      // For a signed-in user the password stored here is PASSWORD_FILLER, not a real one.
      dispatch(setForm(values));
      navigateTo(navigation, 'NdidAgreement');
    });
  };

  const message = (name: FieldName) => (hasErrors && !form[name].valid ? form[name].errorMsg : '');
  // Builds one input. "next" names the field that the keyboard's return key moves to; null marks
  // the last one, where the key submits the form. "extra" is spread last and so overrides the
  // defaults, for example the limit of 255 by 17 for the citizen id.
  const field = (
    name: FieldName,
    label: string,
    next: FieldName | null,
    extra: Partial<React.ComponentProps<typeof FormTextInput>> = {},
  ) => (
    <FormTextInput
      forwardedRef={inputs[name]}
      containerStyle={styles.field}
      label={`${label}*`}
      value={form[name].value}
      onChangeText={(text) => updateInput(name, text)}
      errorMessage={message(name)}
      maxLength={TEXT_MAX_LENGTH}
      autoCapitalize="none"
      type={form[name].type}
      returnKeyType={next ? 'next' : 'done'}
      submitBehavior={next ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => (next ? inputs[next].current?.focus() : void submitFormHandler())}
      testID={`ndid-form-${name}`}
      {...extra}
    />
  );

  // At sign-up the names are free from the start; a signed-in user can edit them once the prefill
  // has found no valid pair.
  const namesEditable = isSignUp || unlocked.names;
  // Without sign-up the password input is not mounted, so the e-mail field passes the focus
  // straight to the id. The limits of the ids count the dashes: 13 digits and 4 dashes make 17, 12
  // characters and 2 dashes make 14. The window width is read again on each layout, so the
  // strength meter follows a rotation.
  return (
    <View style={[NdidStyles.container, styles.screen]} testID="screen-RegisterForm">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={CommonStyles.formContainer}
        onLayout={() => setPasswordStrengthWidth(Dimensions.get('window').width)}
      >
        {field('firstname', t('signup.firstname'), 'lastname', { editable: namesEditable })}
        {field('lastname', t('signup.lastname'), 'email', { editable: namesEditable })}
        {field('email', t('login.email'), isSignUp ? 'password' : 'id', {
          editable: isSignUp || unlocked.email,
          keyboardType: 'email-address',
          placeholder: 'name@example.com',
          autoCorrect: false,
        })}
        {isSignUp ? (
          <>
            {field('password', t('login.password'), 'id', {
              placeholder: t('login.password'),
              secureTextEntry: !isShowPass,
              maxLength: PASSWORD_MAX_LENGTH,
              autoCorrect: false,
              rightIcon: <PasswordToggle testID="password-toggle" shown={isShowPass} onToggle={() => setShowPass(!isShowPass)} />,
            })}
            <PasswordStrengthMeter password={form.password.value} setScore={checker.forcedScore} width={passwordStrengthWidth - 80} />
          </>
        ) : null}
        {field('id', t('signup.id'), 'lasercode', { placeholder: 'x-xxxx-xxxxx-xx-x', keyboardType: 'number-pad', maxLength: 17 })}
        {field('lasercode', t('signup.lasercode'), null, { placeholder: 'xxx-xxxxxxx-xx', maxLength: 14 })}
        <RoundButton text={t('ndid.verify')} styleContainer={styles.submit} disabled={busy} onPress={() => void submitFormHandler()} />
      </KeyboardAwareScrollView>
      <LoadingOverlay isLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  field: { marginTop: 16 },
  submit: { width: '100%', marginTop: 32, marginBottom: 24 },
});
