/** What the ID card says, typed by the user; a valid form is kept for the upload after a confirmation. */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { Ionicons } from '../../widgets/icons';
import type { IdCardData } from '../../api/records';
import { t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import { useAppDispatch, useAppSelector } from '../../store';
import { setIdCardInfo } from '../../store/UserActions';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { DatePickerModal } from '../../widgets/DatePickerModal';
import { FormTextInput } from '../../widgets/FormTextInput';
import { ModalDialog } from '../../widgets/ModalDialog';
import type { FormField } from '../../widgets/validateField';
import { RoundButton } from '../components/RoundButton';
import { dateRange, formatDayFirst, ID_CARD_FIELDS, judgeIdCard, parseDayFirst, type IdCardField } from './ekycRules';

/**
 * Every field is present as an empty text, so judgeIdCard gets a complete record on the first
 * render and returns a verdict for each field before anything is typed.
 */
const EMPTY: IdCardData = { firstname: '', lastname: '', birthdate: '', tel: '', id: '', lasercode: '', expire: '' };
const LABELS: Record<IdCardField, TranslationKey> = {
  firstname: 'signup.firstname',
  lastname: 'signup.lastname',
  birthdate: 'signup.birthdate',
  tel: 'signup.tel',
  id: 'signup.id',
  lasercode: 'signup.lasercode',
  expire: 'signup.expire',
};

/**
 * The two fields filled through the date picker instead of the keyboard; Next on the field before
 * one of them opens the picker.
 */
type DateField = 'birthdate' | 'expire';

export function IdCardInfoScreen() {
  const navigation = useNavigation<ScreenNavigation<'IdCardInfo'>>();
  const dispatch = useAppDispatch();
  const locale = useAppSelector((s) => s.i18n.locale);
  // Passed as a function, so the empty card is judged on the first render only.
  const [form, setFormState] = useState<Record<IdCardField, FormField>>(() => judgeIdCard(EMPTY));
  // Turns true at the first refused submit and is not reset here. From then on the messages follow
  // the verdict of each keystroke.
  const [hasErrors, setHasErrors] = useState(false);
  // Null means closed. The limits are taken when the picker opens and stay the same until it
  // closes, however often the screen renders.
  const [picker, setPicker] = useState<{ field: DateField; value: Date; min: Date; max: Date } | null>(null);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Holds the same form as the state, but can be read straight after a change, before React has
  // rendered again. Both must be written together, as updateInput does.
  const formRef = useRef(form);
  const inputs = useRef<Partial<Record<IdCardField, TextInput | null>>>({});
  const focus = (name: IdCardField) => inputs.current[name]?.focus();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('ekyc.id_verification'), headerLeft: () => null });
  }, [navigation, locale]);

  // Collects the texts as judgeIdCard returned them, not as typed: an id entered as 1101700207251
  // is kept, judged again and stored as 1-1017-00207-25-1.
  const values = () => Object.fromEntries(ID_CARD_FIELDS.map((name) => [name, formRef.current[name].value])) as IdCardData;
  // Judges the whole card again with one text replaced. The ref is written before the state, so a
  // second change or a submit before the next render builds on this one and loses nothing.
  const updateInput = (name: IdCardField, text: string) => {
    const next = judgeIdCard({ ...values(), [name]: text });
    formRef.current = next;
    setFormState(next);
  };

  // Closes the keyboard and takes the focus from the text fields first, so neither stays active
  // behind the picker. A text that parseDayFirst can't turn into a date starts the picker at the
  // current time.
  const openPicker = (field: DateField) => {
    Keyboard.dismiss();
    Object.values(inputs.current).forEach((input) => input?.blur());
    const { min, max } = dateRange(field);
    setPicker({ field, value: parseDayFirst(formRef.current[field].value) ?? new Date(), min, max });
  };

  const submitFormHandler = () => {
    const current = formRef.current;
    // A single invalid field stops the submit: nothing is dispatched, and the flag makes the
    // messages of the invalid fields visible.
    if (!ID_CARD_FIELDS.every((name) => current[name].valid)) {
      setHasErrors(true);
      return;
    }
    // Stored before the question is answered. Cancel only hides the dialog, and a later submit
    // dispatches the values afresh.
    dispatch(setIdCardInfo(values()));
    setConfirmVisible(true);
  };

  const message = (name: IdCardField) => (hasErrors && !form[name].valid ? form[name].errorMsg : '');
  // Builds one field. `next` names the field that the return key leads to, null for none; `extra`
  // is spread last, so it can override any prop set here.
  const input = (name: IdCardField, next: IdCardField | null, extra: Partial<React.ComponentProps<typeof FormTextInput>>) => (
    <FormTextInput
      containerStyle={styles.field}
      label={`${t(LABELS[name])}*`}
      value={form[name].value}
      onChangeText={(text) => updateInput(name, text)}
      errorMessage={message(name)}
      type={form[name].type}
      testID={`idcard-${name}`}
      forwardedRef={(el: TextInput | null) => {
        inputs.current[name] = el;
      }}
      returnKeyType={next ? 'next' : undefined}
      submitBehavior={next === 'birthdate' || next === 'expire' ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={() => {
        // A date field isn't editable, so it gets its picker instead of the focus: lastname opens
        // the birthdate picker, while tel focuses id. submitBehavior above matches this by
        // blurring only when a date comes next.
        if (next === 'birthdate' || next === 'expire') openPicker(next);
        else if (next) focus(next);
      }}
      {...extra}
    />
  );
  // The inner view ignores touches, so a tap on the text or the calendar icon reaches the
  // Pressable and opens the picker.
  const dateInput = (name: DateField) => (
    <Pressable onPress={() => openPicker(name)} testID={`idcard-${name}-open`}>
      <View pointerEvents="none">
        {input(name, null, {
          editable: false,
          placeholder: 'DD/MM/YYYY (ค.ศ.)',
          rightIcon: <Ionicons name="calendar" size={30} color={Colors.tabLabel} />,
        })}
      </View>
    </Pressable>
  );

  // The length limits count the dashes of the masked texts: 13 digits and 4 dashes make 17 for the
  // id, 12 characters and 2 dashes make 14 for the laser code. Smaller limits would cut a complete
  // value.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="screen-IdCardInfo">
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.formContainer}>
        {input('firstname', 'lastname', { maxLength: 255 })}
        {input('lastname', 'birthdate', { maxLength: 255 })}
        {dateInput('birthdate')}
        {input('tel', 'id', { keyboardType: 'number-pad', maxLength: 10 })}
        {input('id', 'lasercode', { keyboardType: 'number-pad', maxLength: 17, placeholder: 'x-xxxx-xxxxx-xx-x' })}
        {input('lasercode', 'expire', { autoCapitalize: 'characters', maxLength: 14, placeholder: 'xxx-xxxxxxx-xx' })}
        {dateInput('expire')}
        <RoundButton text={t('ekyc.confirm')} styleContainer={styles.submit} onPress={submitFormHandler} />
      </KeyboardAwareScrollView>
      {picker ? (
        <DatePickerModal
          visible
          value={picker.value}
          min={picker.min}
          max={picker.max}
          onCancel={() => setPicker(null)}
          onConfirm={(date) => {
            // A picked date becomes day-first text and takes the same way as typed text, so it is
            // judged by the same rules.
            updateInput(picker.field, formatDayFirst(date));
            setPicker(null);
          }}
        />
      ) : null}
      <ModalDialog
        isVisible={confirmVisible}
        description={t('ekyc.confirm_title')}
        onCancel={() => setConfirmVisible(false)}
        onConfirm={() => {
          // Hidden before leaving, since the dialog would otherwise still be open if this screen
          // stays mounted under the next one.
          setConfirmVisible(false);
          navigateTo(navigation, 'ScanDescription');
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  field: { marginTop: 16 },
  submit: { width: '100%', marginTop: 32, marginBottom: 24 },
});
