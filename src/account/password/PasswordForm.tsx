/**
 * The form in which a user types a new account password twice (and, to change it, the current one
 * first), with the strength meter under the new password. It sends nothing: the host calls
 * `validateForm` through its ref on submit and gets the typed values, or null after the form has
 * shown its messages.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { t } from '../../i18n/Translator';
import { FormTextInput } from '../../widgets/FormTextInput';
import { LoadingOverlay } from '../../widgets/Overlays';
import { PasswordToggle } from '../../widgets/PasswordToggle';
import { showErrorToast } from '../../widgets/ToastHelper';
import { PASSWORD_MAX_LENGTH } from './PasswordStrength';
import { PasswordStrengthMeter } from './PasswordStrengthMeter';
import {
  checkPasswordFields,
  fieldLabel,
  initialPasswordFields,
  validatePasswordFields,
  type PasswordFieldName,
  type PasswordFields,
  type PasswordFormMode,
  type PasswordFormResult,
} from './passwordFormRules';
import { usePasswordStrength } from './usePasswordStrength';

export { MODE, type PasswordFormMode, type PasswordFormResult } from './passwordFormRules';

/** What a host reaches through the form's ref. */
export type PasswordFormHandle = {
  /** Checks the form; gives the typed values, or null after showing the messages. */
  /** The typed values, or null after showing why not; waits for the strength estimator when it has not arrived yet. */
  validateForm: () => Promise<PasswordFormResult | null>;
  /** A change of one field, as its input reports it. */
  updateInput: (key: PasswordFieldName, value: string) => void;
};

export type PasswordFormProps = {
  /** The user's e-mail; the new password may not contain it. */
  username: string;
  /** The user's full name; the new password may not contain it. */
  fullname: string;
  /** Given by every host; the form's own limits are 10 and 128 whatever these say. */
  minLength: number;
  maxLength: number;
  mode: PasswordFormMode;
  /** Called when the keyboard's "done" key is pressed in the confirmation field. */
  onSuccess: () => void;
  /** Replaces the form's own container style. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PasswordFormHandle>;
};

type Shown = Record<PasswordFieldName, boolean>;

/** For hosts: the form's values, or null when it showed why not (a strength estimator that never came as a toast). */
export async function validatedValues(form: PasswordFormHandle | null): Promise<PasswordFormResult | null> {
  try {
    return (await form?.validateForm()) ?? null;
  } catch (failure) {
    showErrorToast(failure);
    return null;
  }
}

export function PasswordForm({ username, fullname, mode, onSuccess, style, ref }: PasswordFormProps) {
  const checker = usePasswordStrength();
  const [form, setFormState] = useState<PasswordFields>(() => initialPasswordFields(mode));
  const [hasErrors, setHasErrors] = useState(false);
  const [shown, setShown] = useState<Shown>({ oldpass: false, newpass: false, confpass: false });
  const [passwordStrengthWidth, setPasswordStrengthWidth] = useState(() => Dimensions.get('window').width);

  // validateForm runs right after a keystroke in the same tick sometimes (the confirm field's done
  // key), so it reads the fields from here rather than from the last render.
  const formRef = useRef(form);
  const scoreRef = useRef(0);
  const touched = useRef(false);
  const setForm = (fields: PasswordFields) => {
    formRef.current = fields;
    setFormState(fields);
  };

  const inputs = { oldpass: useRef<TextInput>(null), newpass: useRef<TextInput>(null), confpass: useRef<TextInput>(null) };

  const judge = useCallback(
    (newPassword: string) => checker.eval(newPassword, username, fullname),
    [checker, username, fullname],
  );

  const updateInput = (key: PasswordFieldName, value: string) => {
    touched.current = true;
    setHasErrors(false);
    const { fields, score } = checkPasswordFields(formRef.current, key, value, judge);
    scoreRef.current = score;
    setForm(fields);
  };

  const judgeAgain = useCallback(() => {
    const current = formRef.current.newpass;
    if (!touched.current || !current) return;
    const { fields, score } = checkPasswordFields(formRef.current, 'newpass', current.value, judge);
    scoreRef.current = score;
    formRef.current = fields;
    setFormState(fields);
  }, [judge]);

  // The estimator's dictionaries may arrive after the user began to type: judge the new password again.
  const judgedWith = useRef(checker.estimator);
  useEffect(() => {
    if (judgedWith.current === checker.estimator) return;
    judgedWith.current = checker.estimator;
    judgeAgain();
  }, [checker.estimator, judgeAgain]);

  const [waiting, setWaiting] = useState(false);

  const validateForm = async (): Promise<PasswordFormResult | null> => {
    // A password judged before the estimator arrived has no verdict yet: wait for it, then judge.
    if (!checker.isReady()) {
      setWaiting(true);
      const ready = await checker.whenReady().finally(() => setWaiting(false));
      if (!ready) throw new Error(t('passwordStrength.unavailable'));
      judgeAgain();
    }
    const { fields, result } = validatePasswordFields(formRef.current);
    if (result) return result;
    setForm(fields);
    checker.setScore(scoreRef.current);
    setHasErrors(true);
    return null;
  };

  useImperativeHandle(ref, () => ({ validateForm, updateInput }));

  const renderField = (name: PasswordFieldName, last: boolean, next?: PasswordFieldName) => {
    const field = form[name];
    if (!field) return null;
    const visible = shown[name];
    return (
      <FormTextInput
        key={name}
        testID={`password-${name}`}
        forwardedRef={inputs[name]}
        containerStyle={styles.field}
        placeholder={`${fieldLabel(name)}*`}
        value={field.value}
        onChangeText={(text) => updateInput(name, text)}
        errorMessage={hasErrors && !field.valid ? field.errorMsg : ''}
        secureTextEntry={!visible}
        maxLength={PASSWORD_MAX_LENGTH}
        autoCorrect={false}
        type={field.type}
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={() => (next ? inputs[next].current?.focus() : onSuccess())}
        rightIcon={<PasswordToggle testID={`password-${name}-toggle`} shown={visible} onToggle={() => setShown({ ...shown, [name]: !visible })} />}
      />
    );
  };

  return (
    <View style={style ?? styles.container} onLayout={() => setPasswordStrengthWidth(Dimensions.get('window').width)}>
      {renderField('oldpass', false, 'newpass')}
      {renderField('newpass', false, 'confpass')}
      <PasswordStrengthMeter password={form.newpass?.value ?? ''} setScore={checker.forcedScore} width={passwordStrengthWidth - 80} />
      {renderField('confpass', true)}
      <LoadingOverlay isLoading={waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  field: { marginTop: 16 },
});
