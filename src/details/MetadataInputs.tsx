/** The inputs of the metadata form, one kind per field type, and the type picker's drop-down. */
import { Ionicons } from '../widgets/icons';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { MetadataField } from '../api/records';
import { Colors } from '../widgets/Colors';
import { DatePickerModal } from '../widgets/DatePickerModal';
import { DropDown } from '../widgets/DropDown';
import { FormTextInput } from '../widgets/FormTextInput';
import { platformIcon } from '../widgets/ionicons';
import { dateOf, dateText, dateWindow, listChoices, maxLengthOf } from './metadataRules';

/**
 * A press on the line opens the dialog, and the value changes only on confirmation, when it is
 * passed up as text. Cancelling closes the dialog and leaves the value as it was.
 */
function DateInput({ field, value, onChange }: { field: MetadataField; value: unknown; onChange: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  // The initializer runs once per mount, so the selectable range stays the same for as long as
  // this input is shown instead of being worked out again at each render.
  const [window] = useState(() => dateWindow(new Date()));
  // A value that is not a string, or is empty, becomes '': the placeholder appears and, where
  // dateOf finds no date, the dialog starts at the current day.
  const shown = typeof value === 'string' && value !== '' ? value : '';
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={field.label} onPress={() => setOpen(true)} style={styles.date} testID={`metadata-${field.name}`}>
        <Ionicons name={platformIcon('calendar')} size={22} color={Colors.Hintgray} style={styles.calendar} />
        <Text style={shown ? styles.dateText : styles.datePlaceholder}>{shown || 'YYYY-MM-DD'}</Text>
      </Pressable>
      <DatePickerModal
        visible={open}
        value={dateOf(shown) ?? new Date()}
        min={window.min}
        max={window.max}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onChange(dateText(date));
        }}
      />
    </>
  );
}

/**
 * Only undefined and null turn into empty text. A stored 0 or false stays visible as "0" or
 * "false", which a plain truthiness test would blank out.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One field's input; `editable` false shows the value as plain text. */
export function MetadataInput({ field, value, editable, onChange }: { field: MetadataField; value: unknown; editable: boolean; onChange: (value: unknown) => void }) {
  // The order of the checks matters: read-only wins over every kind of input, and a choice list
  // wins over the field type, so a date field with a listValue gets the drop-down.
  if (!editable) return <Text style={styles.plain}>{textOf(value)}</Text>;
  // The current value is handed to listChoices along with the list, in the same text form the
  // drop-down receives as its value, so the two can be compared as strings.
  if (field.listValue) {
    return (
      <DropDown
        items={listChoices(field.listValue, textOf(value)).map((v) => ({ label: v, value: v }))}
        value={textOf(value)}
        onChange={onChange}
        testID={`metadata-${field.name}`}
      />
    );
  }
  if (field.type === 'date') return <DateInput field={field} value={value} onChange={onChange} />;
  // Type 'int' changes nothing here but the keyboard. What was typed goes to onChange without
  // conversion to a number, so the form has to expect text for such fields.
  return (
    <FormTextInput
      value={textOf(value)}
      onChangeText={onChange}
      maxLength={maxLengthOf(field)}
      keyboardType={field.type === 'int' ? (Platform.OS === 'ios' ? 'number-pad' : 'numeric') : 'default'}
      accessibilityLabel={field.label}
      testID={`metadata-${field.name}`}
    />
  );
}

const styles = StyleSheet.create({
  date: { height: 40, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.Hintgray },
  calendar: { position: 'absolute', left: 0 },
  dateText: { marginLeft: 36, fontSize: 15, color: 'black' },
  datePlaceholder: { marginLeft: 36, fontSize: 15, color: Colors.placeholder },
  plain: { fontSize: 15, color: 'black', marginTop: 4 },
});
