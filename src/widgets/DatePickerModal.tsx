/**
 * A date chooser of our own, the same on phones and in the browser: day, month and year wheels in a
 * dialog, bounded by the earliest and latest date (a date outside them is pulled back in).
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/Translator';
import { ModalDialog } from './ModalDialog';

type Props = { visible: boolean; value: Date; min: Date; max: Date; onConfirm: (date: Date) => void; onCancel: () => void };

/**
 * Day 0 of a month is the last day of the month before, and months count from 0: `daysIn(2024, 1)`
 * asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/**
 * Both ends are included: `range(0, 11)` has 11 - 0 + 1 = 12 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export function clampDate(date: Date, min: Date, max: Date): Date {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  // The lower bound is compared without its hour because the wheels produce midnights. With a
  // minimum of 10 May 15:30, 10 May 00:00 would otherwise count as too early.
  if (date.getTime() < day(min).getTime()) return day(min);
  if (date.getTime() > max.getTime()) return day(max);
  return date;
}

/**
 * Only the year wheel follows `min` and `max`. A day or month outside the window can stand on the
 * wheels until Confirm, when `clampDate` corrects it.
 */
export function DatePickerModal({ visible, value, min, max, onConfirm, onCancel }: Props) {
  const [shown, setShown] = useState({ year: value.getFullYear(), month: value.getMonth(), day: value.getDate() });
  const [from, setFrom] = useState(value);
  // Setting state while rendering makes React render again at once with the new parts. Dates are
  // compared by identity, so a new `Date` object resets the wheels even for the same day; the
  // parent should keep one object while the user is choosing.
  if (from !== value) {
    setFrom(value);
    setShown({ year: value.getFullYear(), month: value.getMonth(), day: value.getDate() });
  }
  const set = (part: Partial<typeof shown>) =>
    setShown((s) => {
      const next = { ...s, ...part };
      // The day is cut to the length of the new month: from 31 January 2025, choosing February
      // gives 28. Otherwise `new Date` would roll over into March.
      return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
    });
  return (
    <ModalDialog
      isVisible={visible}
      title=""
      cancelText={t('cancel')}
      confirmText={t('menu.confirm')}
      onCancel={onCancel}
      onConfirm={() => onConfirm(clampDate(new Date(shown.year, shown.month, shown.day), min, max))}
    >
      <View style={styles.row}>
        <Picker<number> testID="date-day" style={styles.part} selectedValue={shown.day} onValueChange={(day) => set({ day })}>
          {range(1, daysIn(shown.year, shown.month)).map((d) => (
            <Picker.Item key={d} label={String(d).padStart(2, '0')} value={d} />
          ))}
        </Picker>
        <Picker<number> testID="date-month" style={styles.part} selectedValue={shown.month} onValueChange={(month) => set({ month })}>
          {range(0, 11).map((m) => (
            <Picker.Item key={m} label={String(m + 1).padStart(2, '0')} value={m} />
          ))}
        </Picker>
        <Picker<number> testID="date-year" style={styles.part} selectedValue={shown.year} onValueChange={(year) => set({ year })}>
          {range(min.getFullYear(), max.getFullYear()).map((y) => (
            <Picker.Item key={y} label={String(y)} value={y} />
          ))}
        </Picker>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12 },
  part: { flex: 1 },
});
