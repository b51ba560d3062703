import { StyleSheet } from 'react-native';

import { Colors } from './Colors';

export const PICKER_FORMAT = 'MM/DD/YYYY';

export type DateFieldProps = {
  /** "MM/DD/YYYY", or '' for none. */
  value: string;
  minimumDate: Date;
  maximumDate: Date;
  disabled?: boolean;
  /** The picked day as "MM/DD/YYYY"; '' when a day typed into the web field is no longer one it takes. */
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

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The day a typed "YYYY-MM-DD" stands for as "MM/DD/YYYY", or '' when it is not a whole day inside
 * [earliest, latest] (both days included). The year is set as typed: a Date built from a year below
 * 100 would land in the 1900s.
 */
export function typedDay(text: string, earliest: Date, latest: Date): string {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  const at = date.getTime();
  return at >= startOfDay(earliest) && at <= startOfDay(latest) ? pickerText(date) : '';
}

export const dateFieldStyles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.line, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, minWidth: 130 },
  disabled: { opacity: 0.5 },
  text: { color: Colors.charcoal },
  placeholder: { color: Colors.Hintgray },
});
