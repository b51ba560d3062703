import dayjs from 'dayjs';
import React from 'react';
import { View } from 'react-native';

import { dateFieldStyles, PICKER_FORMAT, pickerDate, pickerText, type DateFieldProps } from './dateFieldShared';

const ISO = 'YYYY-MM-DD';

/** The browser's own date input; it hands the day over as "MM/DD/YYYY" like the phone's picker. */
export function DateField({ value, minimumDate, maximumDate, disabled, onDateChange, testID }: DateFieldProps) {
  return (
    <View style={[dateFieldStyles.field, disabled && dateFieldStyles.disabled]}>
      {React.createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': PICKER_FORMAT,
        value: value ? dayjs(pickerDate(value)).format(ISO) : '',
        min: dayjs(minimumDate).format(ISO),
        max: dayjs(maximumDate).format(ISO),
        disabled,
        style: { border: 'none', font: 'inherit', background: 'transparent' },
        onChange: (e: { target: { value: string } }) => {
          if (!e.target.value) return;
          const [year = '', month = '', day = ''] = e.target.value.split('-');
          onDateChange(pickerText(new Date(Number(year), Number(month) - 1, Number(day))));
        },
      })}
    </View>
  );
}
