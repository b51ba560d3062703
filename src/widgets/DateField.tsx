/*
 * Shows the chosen date as pressable text and lets the user change it through the system's picker.
 * On Android a press opens a dialog by a direct call, and the answer comes back in its `onChange`.
 * Elsewhere it opens a `ModalSheet` with an inline picker, whose choice stays in local state until
 * Confirm. Both paths end in `onDateChange` with the text made by `pickerText`; what the field
 * then displays is up to the parent's `value`.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/Translator';
import { Colors } from './Colors';
import { CommonStyles } from './CommonStyles';
import { dateFieldStyles, PICKER_FORMAT, pickerDate, pickerText, type DateFieldProps } from './dateFieldShared';
import { ModalSheet } from './ModalSheet';

/** A date shown as "MM/DD/YYYY" that opens the system's date picker, with Confirm and Cancel. */
export function DateField({ value, minimumDate, maximumDate, disabled, onDateChange, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // With no value yet the picker starts at the earliest allowed date.
  const start = value ? pickerDate(value) : minimumDate;
  const [picked, setPicked] = useState(start);

  const show = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate,
        maximumDate,
        positiveButton: { label: t('menu.confirm') },
        negativeButton: { label: t('cancel') },
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          // Cancelling or dismissing the dialog also calls this, with a type other than 'set', so
          // only a confirmed date is passed on.
          if (event.type === 'set' && date) onDateChange(pickerText(date));
        },
      });
      return;
    }
    // `useState` took `start` at the first render only. Without this reset, a pick given up with
    // Cancel would show again at the next opening.
    setPicked(start);
    setOpen(true);
  };

  return (
    <>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={show} testID={testID} style={[styles.field, disabled && styles.disabled]}>
        <Text style={value ? styles.text : styles.placeholder}>{value || PICKER_FORMAT}</Text>
      </Pressable>
      <ModalSheet isVisible={open} onBackdropPress={() => setOpen(false)}>
        <View style={CommonStyles.modalContent}>
          <DateTimePicker value={picked} mode="date" display="inline" minimumDate={minimumDate} maximumDate={maximumDate} onChange={(_e, date) => date && setPicked(date)} />
          <View style={CommonStyles.buttonModalLayout}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => setOpen(false)}>
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                setOpen(false);
                onDateChange(pickerText(picked));
              }}
            >
              <Text style={styles.buttonText}>{t('menu.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  ...dateFieldStyles,
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: Colors.colorPrimary, fontWeight: 'bold' },
});
