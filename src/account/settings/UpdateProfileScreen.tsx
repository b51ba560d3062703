/**
 * The user changes first and last name. The names are checked only on submit (they may come from the
 * server in a form the rule refuses); a change on the server is then written to the stored record,
 * whose `name` the drawer shows, and to the profile in the store.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import { t } from '../../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { setProfileName } from '../../store/UserActions';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ToastHelper } from '../../widgets/ToastHelper';
import { useSubmit } from '../../widgets/useSubmit';
import type { FormField } from '../../widgets/validateField';
import { checkedField, initialField, nameConstraints } from '../accountFieldRules';
import { useFormHeader } from '../../navigation/useFormHeader';

/**
 * The keys double as field names: `updateInput` and `message` index the form by them.
 */
type NameForm = { firstname: FormField; lastname: FormField };

const NAME_MAX_LENGTH = 255;

/**
 * A submit passes three stages: check both names, send them to the server, then write them locally
 * through `saveName`. Each stage starts only if the one before succeeded.
 */
export function UpdateProfileScreen() {
  const dispatch = useAppDispatch();
  // The names are taken from the profile once, when the screen opens.
  const profile = useAppSelector((state) => state.User.profile);
  // The initializer runs on the first render only, so a profile that changes later, including
  // through this form's own save, does not overwrite what the user has typed. A missing profile or
  // name becomes an empty string.
  const [form, setForm] = useState<NameForm>(() => ({
    firstname: initialField('firstname', nameConstraints, profile ? (profile.fName ?? '') : ''),
    lastname: initialField('lastname', nameConstraints, profile ? (profile.lName ?? '') : ''),
  }));
  // Kept apart from each field's `valid`, because a name can be invalid long before the user has
  // submitted anything. Messages show only while this is true.
  const [hasErrors, setHasErrors] = useState(false);
  const { busy, submit } = useSubmit();
  const lastnameInput = useRef<TextInput>(null);

  // Changes just the value; `valid` and `errorMsg` stay as the last check left them and are hidden
  // by clearing the flag. The functional update keeps the other field's latest value.
  const updateInput = (key: keyof NameForm, value: string) => {
    setHasErrors(false);
    setForm((current) => ({ ...current, [key]: { ...current[key], value } }));
  };

  // Runs after the server has accepted the names. If the local write fails, the failure is only
  // logged and the success toast is skipped.
  const saveName = async (firstName: string, lastName: string, answer: string) => {
    try {
      await dispatch(setProfileName(firstName, lastName));
    } catch (failure) {
      console.log('could not write the new name into the stored user', errorMessage(failure));
      return;
    }
    ToastHelper.show(String(answer), ToastHelper.SUCCESS, ToastHelper.LONG);
  };

  const submitFormHandler = async () => {
    const checked: NameForm = {
      firstname: checkedField('firstname', form.firstname.value, nameConstraints),
      lastname: checkedField('lastname', form.lastname.value, nameConstraints),
    };
    // State updates do not alter `form` within this call, so everything below reads `checked`
    // instead.
    setForm(checked);
    // Both fields have been checked by now, so two bad names show two messages at once.
    if (!checked.firstname.valid || !checked.lastname.valid) {
      setHasErrors(true);
      return;
    }
    const firstName = checked.firstname.value;
    const lastName = checked.lastname.value;
    // Stays undefined if the request fails or `submit` does not run the action, and then nothing
    // is written locally. An empty answer still counts as success, because the test is against
    // undefined.
    let answer: string | undefined;
    await submit(async () => {
      answer = await ApiClient.updateProfile(firstName, lastName);
    });
    // The form is free again before the name is written on the device.
    if (answer !== undefined) void saveName(firstName, lastName, answer);
  };

  // The header button is disabled while a request is under way; the keyboard's submit key calls
  // the same handler.
  useFormHeader({ title: t('main.update-profile'), action: t('done'), disable: busy, onSubmit: () => void submitFormHandler() });

  // Both conditions are needed: after submitting "Ann" with an empty last name, the flag is on for
  // the form but only the last name has a message.
  const message = (key: keyof NameForm) => (hasErrors && !form[key].valid ? form[key].errorMsg : '');

  return (
    <View style={styles.screen} testID="screen-UpdateProfile">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.formContainer}>
        <FormTextInput
          label={`${t('signup.firstname')}*`}
          value={form.firstname.value}
          onChangeText={(text) => updateInput('firstname', text)}
          errorMessage={message('firstname')}
          maxLength={NAME_MAX_LENGTH}
          autoFocus
          returnKeyType="next"
          submitBehavior="submit"
          type={form.firstname.type}
          onSubmitEditing={() => lastnameInput.current?.focus()}
        />
        <FormTextInput
          forwardedRef={lastnameInput}
          containerStyle={styles.field}
          label={`${t('signup.lastname')}*`}
          value={form.lastname.value}
          onChangeText={(text) => updateInput('lastname', text)}
          errorMessage={message('lastname')}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="next"
          type={form.lastname.type}
          onSubmitEditing={() => void submitFormHandler()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  field: { marginTop: 16 },
});
