import dayjs from 'dayjs';
import React, { useState } from 'react';
import { View } from 'react-native';

import { dateFieldStyles, PICKER_FORMAT, pickerDate, typedDay, type DateFieldProps } from './dateFieldShared';

const ISO = 'YYYY-MM-DD';

const isoOf = (value: string) => (value ? dayjs(pickerDate(value)).format(ISO) : '');

/**
 * The browser's own date input; it hands the day over as "MM/DD/YYYY" like the phone's picker. The
 * browser reports a day as soon as every part holds a number (a year typed digit by digit passes
 * through 0002, 0020, 0202), and `min`/`max` only guide its pop-up: so the field keeps what the user
 * types, takes a day only once it is whole and inside the window, and drops the chosen day while the
 * typed one is not. It follows `value` only when that changes from outside.
 */
export function DateField({ value, minimumDate, maximumDate, disabled, onDateChange, testID }: DateFieldProps) {
  const shown = isoOf(value);
  const [typed, setTyped] = useState(shown);
  const [followed, setFollowed] = useState(shown);
  if (followed !== shown) {
    setFollowed(shown);
    setTyped(shown);
  }
  return (
    <View style={[dateFieldStyles.field, disabled && dateFieldStyles.disabled]}>
      {React.createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': PICKER_FORMAT,
        value: typed,
        min: dayjs(minimumDate).format(ISO),
        max: dayjs(maximumDate).format(ISO),
        disabled,
        style: { border: 'none', font: 'inherit', background: 'transparent' },
        onChange: (e: { target: { value: string } }) => {
          const text = e.target.value;
          setTyped(text);
          const day = typedDay(text, minimumDate, maximumDate);
          // The value this hands over comes back as `value`: the field keeps the text typed.
          setFollowed(isoOf(day));
          if (day !== value) onDateChange(day);
        },
      })}
    </View>
  );
}
