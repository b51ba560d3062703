/**
 * The identity data that the authoritative source returned, for the user to confirm. Only the mobile
 * number and the address can be corrected; Confirm saves the full record, reports the request as
 * accepted, creates the account at sign-up and records the NDID consent.
 *
 * The hardware back button does nothing while the form is open (the result screen above it
 * included); a field that fails and cannot be mended here says why.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../navigation/navigateTo';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { KeyboardAwareScrollView } from '../platform/keyboard';
import { useBackKey } from '../widgets/useBackKey';
import { useSubmit } from '../widgets/useSubmit';
import { ApiClient } from '../api/ApiClient';
import type { AsCustomerData } from '../api/records';
import { t } from '../i18n/Translator';
import type { TranslationKey } from '../i18n/translationTables';
import { useAppSelector } from '../store';
import { Colors } from '../widgets/Colors';
import { CommonStyles } from '../widgets/CommonStyles';
import { DIALOG_HAND_OVER_MS } from '../widgets/dialogHandOver';
import { FormTextInput } from '../widgets/FormTextInput';
import { ModalDialog } from '../widgets/ModalDialog';
import { LoadingOverlay } from '../widgets/Overlays';
import type { FormField } from '../widgets/validateField';
import { NdidStyles } from './components/NdidStyles';
import { pairButton, refuseButton, RoundButton, RoundButtonColors } from './components/RoundButton';
import { leaveNdidPass } from './leaveNdidPass';
import type { VerificationOutcome } from './ndidRequestController';
import { checkConfirmField, dayFirstDate, fullUserInfo, genderLabel, maskCitizenId } from './ndidFormRules';
import { newSaveProgress, runNdidSave } from './ndidSave';

/**
 * These names key the form state and also end the inputs' test IDs, so renaming one changes what
 * tests look up.
 */
type FieldName = 'firstname' | 'lastname' | 'email' | 'password' | 'id' | 'lasercode' | 'birthdate' | 'tel' | 'gender' | 'address';
/**
 * Each entry holds the value together with its verdict: `valid`, `errorMsg` and the input `type`.
 */
type Form = Record<FieldName, FormField>;

/**
 * The runtime list of the same names. `judge` fills the form from it through a cast, so a name
 * added to the type but left out here compiles, yet its entry is undefined and reading its value
 * throws.
 */
const FIELDS: FieldName[] = ['firstname', 'lastname', 'email', 'password', 'id', 'lasercode', 'birthdate', 'tel', 'gender', 'address'];
/**
 * Fields that are checked but have no input on this screen. Without these labels, a failure in one
 * of them would stop Confirm with no reason shown.
 */
const HIDDEN: { name: FieldName; label: TranslationKey }[] = [
  { name: 'email', label: 'login.email' },
  { name: 'password', label: 'login.password' },
  { name: 'lasercode', label: 'signup.lasercode' },
];

/**
 * Source fields may be null or absent; anything that is not a string becomes an empty string, so
 * the checks and inputs get text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Builds a complete new form from plain values, so values and verdicts cannot drift apart.
 */
function judge(values: Record<FieldName, string>): Form {
  const form = {} as Form;
  // The id is masked before it is checked, as in 1101700207251 to 1-1017-00207-25-1. `updateInput`
  // feeds stored values back through here, so masking must leave an already masked id unchanged.
  for (const name of FIELDS) form[name] = checkConfirmField(name, name === 'id' ? maskCitizenId(values[name], false) : values[name]);
  return form;
}

export function ConfirmFormScreen() {
  const navigation = useNavigation<ScreenNavigation<'ConfirmForm'>>();
  const routeData = useScreenRoute<'ConfirmForm'>().params?.data;
  // Without route data the outcome is an empty object, so the fields start empty instead of the
  // render throwing.
  const outcome: Partial<VerificationOutcome> = routeData ?? {};
  const source: AsCustomerData = outcome.data ?? {};
  const { form: slice, isSignUp } = useAppSelector((s) => s.ndid);
  const locale = useAppSelector((s) => s.i18n.locale);
  const { busy, submit } = useSubmit();
  const [mode, setMode] = useState<'SAVE' | 'EDIT'>('SAVE');
  // Set by the first Confirm that fails and not cleared afterwards. From then on messages follow
  // each edit, since every change judges the form again.
  const [hasErrors, setHasErrors] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The initialiser runs once, at mount, so later changes to the route data or the store do not
  // overwrite corrections. E-mail, password and laser code come from the store, because the user
  // typed them earlier; the other values come from the source.
  const [form, setFormState] = useState<Form>(() =>
    judge({
      firstname: text(source.thai_first_name),
      lastname: text(source.thai_last_name),
      email: slice.email,
      password: slice.password,
      id: text(source.card_number),
      lasercode: slice.lasercode,
      birthdate: dayFirstDate(source.birth_date),
      tel: text(source.mobile_tel_no),
      gender: text(source.gender),
      address: text(source.contact_address_full),
    }),
  );
  // Holds the newest form synchronously. State read in a handler is the one of its render, which
  // is stale after an update in the same handler.
  const formRef = useRef(form);
  // The two editable values as they were when Edit was pressed, for Cancel to put back.
  const tempForm = useRef({ tel: '', address: '' });
  // Kept for the life of the screen, so that a second Confirm resumes at the step that failed.
  // Creating it anew for each press would post the sign-up again after a later step had failed.
  const progress = useRef(newSaveProgress());
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    // `locale` is a dependency so that the title is translated again when the language changes.
    // Removing the header button and the gesture closes the other two ways back.
    navigation.setOptions({ title: t('ndid.information_comfirm'), headerLeft: () => null, gestureEnabled: false });
  }, [navigation, locale]);

  // The hardware back key does nothing from the form's mount to its unmount, so also on the result
  // screen opened above it.
  useBackKey(() => true, { scope: 'mounted' });

  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // Drops the verdicts, giving the plain values that both `judge` and the save take.
  const valuesOf = (current: Form) => Object.fromEntries(FIELDS.map((name) => [name, current[name].value])) as Record<FieldName, string>;
  const updateInput = (name: FieldName, value: string) => {
    // The changed name comes last and so overrides the stored value. The ref is set before the
    // state, so the next call builds on this result.
    const next = judge({ ...valuesOf(formRef.current), [name]: value });
    formRef.current = next;
    setFormState(next);
  };

  const submitFormHandler = async () => {
    const current = formRef.current;
    // Checks the ref, so an edit not yet rendered counts. Fields that are hidden or read-only
    // block the save too.
    if (!FIELDS.every((name) => current[name].valid)) {
      setHasErrors(true);
      return;
    }
    const values = valuesOf(current);
    // Navigation sits inside the submitted work, after the awaited save. If a step rejects, it is
    // skipped and the form stays open for another try.
    await submit(async () => {
      // The record joins the source data with the form's values, so corrections are included. The
      // account's e-mail and password come from the store, its names from the form.
      await runNdidSave(
        {
          isSignUp,
          record: fullUserInfo(source, values),
          requestId: outcome.requestId ?? '',
          email: slice.email,
          password: slice.password,
          firstname: values.firstname,
          lastname: values.lastname,
        },
        progress.current,
        ApiClient,
      );
      // Passes on the route data as it arrived; a corrected number or address is in the saved
      // record but not in these params.
      navigateTo(navigation, 'VerificationResult', { data: routeData });
    });
  };

  // An empty string means no message, so nothing is flagged before the first failed Confirm.
  const message = (name: FieldName) => (hasErrors && !form[name].valid ? form[name].errorMsg : '');
  const editing = mode === 'EDIT';
  // Gender is stored as its code and only displayed as a label, so M shows as Male while M is
  // saved. `extra` is spread last and overrides the defaults: the id's `maxLength` of 17 fits 13
  // digits and 4 dashes.
  const input = (name: FieldName, label: string, extra: Partial<React.ComponentProps<typeof FormTextInput>> = {}) => {
    // Both conditions are needed: edit mode alone must not open the source's other fields.
    const editable = editing && (name === 'tel' || name === 'address');
    return (
      <FormTextInput
        containerStyle={styles.field}
        inputStyle={editable ? undefined : styles.readOnly}
        label={`${label}*`}
        value={name === 'gender' ? genderLabel(form.gender.value) : form[name].value}
        onChangeText={(value) => updateInput(name, value)}
        errorMessage={message(name)}
        editable={editable}
        maxLength={255}
        autoCapitalize="none"
        type={form[name].type}
        testID={`ndid-confirm-${name}`}
        {...extra}
      />
    );
  };

  const hiddenFailures = hasErrors ? HIDDEN.filter(({ name }) => !form[name].valid) : [];
  return (
    <View style={[NdidStyles.container, styles.screen]} testID="screen-ConfirmForm">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.formContainer}>
        {input('firstname', t('signup.firstname'))}
        {input('lastname', t('signup.lastname'))}
        {input('id', t('signup.id'), { placeholder: 'x-xxxx-xxxxx-xx-x', keyboardType: 'number-pad', maxLength: 17 })}
        {input('birthdate', t('signup.birthdate'), { placeholder: 'DD/MM/YYYY (ค.ศ.)' })}
        {input('tel', t('signup.tel'), { maxLength: 40 })}
        {input('gender', t('signup.gender'))}
        {input('address', t('signup.address'), { multiline: true, numberOfLines: 3 })}
        {hiddenFailures.map(({ name, label }) => (
          <Text key={name} style={styles.hiddenFailure} testID={`ndid-confirm-hidden-${name}`}>
            {`${t(label)}: ${form[name].errorMsg}`}
          </Text>
        ))}
        <View style={NdidStyles.buttonContainer}>
          {editing ? (
            <>
              <RoundButton
                text={t('cancel')}
                styleContainer={[pairButton, refuseButton]}
                underlayColor={RoundButtonColors.refusePressed}
                onPress={() => {
                  // Two updates run in one handler. The second must start from the form the first
                  // left in the ref; starting from rendered state, it would bring the edited
                  // number back.
                  updateInput('tel', tempForm.current.tel);
                  updateInput('address', tempForm.current.address);
                  setMode('SAVE');
                }}
              />
              <RoundButton text={t('ndid.save')} styleContainer={pairButton} onPress={() => setMode('SAVE')} />
            </>
          ) : (
            <>
              <RoundButton
                text={t('ndid.edit')}
                styleContainer={[pairButton, refuseButton]}
                underlayColor={RoundButtonColors.refusePressed}
                onPress={() => {
                  // Taken from the ref at each press, so Cancel undoes only the current round of
                  // editing and keeps what an earlier Save accepted.
                  tempForm.current = { tel: formRef.current.tel.value, address: formRef.current.address.value };
                  setMode('EDIT');
                }}
              />
              <RoundButton
                text={t('ndid.confirm.confirm')}
                styleContainer={pairButton}
                disabled={busy}
                onPress={() => void submitFormHandler()}
              />
            </>
          )}
        </View>
      </KeyboardAwareScrollView>
      <LoadingOverlay isLoading={busy} />
      <ModalDialog
        isVisible={dialogVisible}
        description={t('ndid.confirm.description')}
        confirmText={t('ndid.confirm.confirm')}
        onCancel={() => setDialogVisible(false)}
        onConfirm={() => {
          setDialogVisible(false);
          leaving.current = setTimeout(() => leaveNdidPass(navigation, isSignUp), DIALOG_HAND_OVER_MS);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  field: { marginTop: 16 },
  readOnly: { backgroundColor: Colors.placeholder },
  hiddenFailure: { color: Colors.errorBackground, marginTop: 12 },
});
