import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

export const PICKER_FORMAT = 'MM/DD/YYYY';

export type DateFieldProps = {
  /** "MM/DD/YYYY", or '' for none. */
  value: string;
  minimumDate: Date;
  maximumDate: Date;
  disabled?: boolean;
  /** The picked day as "MM/DD/YYYY". */
  onDateChange: (picked: string) => void;
  testID?: string;
};

const two = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY" of a local day. */
export const pickerText = (date: Date) => `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;

/** The local day of a "MM/DD/YYYY" text. */
export function pickerDate(text: string): Date {
  const [month = '', day = '', year = ''] = text.split('/');
  return new Date(Number(year), Number(month) - 1, Number(day));
}

export const dateFieldStyles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.line, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, minWidth: 130 },
  disabled: { opacity: 0.5 },
  text: { color: Colors.charcoal },
  placeholder: { color: Colors.Hintgray },
});
