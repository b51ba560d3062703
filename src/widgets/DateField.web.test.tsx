/*
 * Renders the browser's date field and feeds it text as the browser's input would report it, then
 * checks two things separately: what the field displays and which days it hands to its parent.
 * `Host` closes the loop by giving each reported day back as `value`. The cases cover a year typed
 * in steps, days outside the window, both ends of the window, and clearing by the user or by the
 * parent.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useState } from 'react';

import { DateField } from './DateField.web';

// A share's expiry window as the screen gives it: tomorrow up to the same day nineteen years on.
const earliest = new Date(2027, 0, 2);
/**
 * Months count from 0, so this is 1 January 2046. Both ends of the window belong to it.
 */
const latest = new Date(2046, 0, 1);

function Host({ onPicked }: { onPicked: (picked: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <DateField
      value={value}
      minimumDate={earliest}
      maximumDate={latest}
      onDateChange={(picked) => {
        // Recording comes before the state update; the new state then returns to the field as its
        // own echo, which must not overwrite the typed text.
        onPicked(picked);
        setValue(picked);
      }}
      testID="expiry"
    />
  );
}

function setUp() {
  const picked: string[] = [];
  const view = render(<Host onPicked={(p) => picked.push(p)} />);
  // The browser's input carries its test id as `data-testid`.
  const field = () => view.UNSAFE_getByProps({ 'data-testid': 'expiry' });
  // What the browser's date input reports as the user types: "YYYY-MM-DD" once every part holds a number.
  const type = (text: string) => act(() => fireEvent(field(), 'change', { target: { value: text } }));
  return { picked, field, type };
}

describe('the web date field', () => {
  it('a year typed digit by digit is left as typed and taken once it is a day inside the window', () => {
    const { picked, field, type } = setUp();
    for (const text of ['0002-03-15', '0020-03-15', '0202-03-15']) {
      type(text);
      expect(field().props.value).toBe(text);
    }
    // A year still being typed gives an empty day, equal to the parent's empty value, so nothing
    // is reported.
    expect(picked).toEqual([]);
    type('2028-03-15');
    expect(picked).toEqual(['03/15/2028']);
    expect(field().props.value).toBe('2028-03-15');
  });

  it.each([
    ['a past day', '2020-06-01'],
    ['today', '2027-01-01'],
    ['a day after the latest', '2046-01-02'],
  ])('%s is not taken: a day chosen before is dropped, and the field keeps what was typed', (_label, text) => {
    const { picked, field, type } = setUp();
    type('2030-05-05');
    type(text);
    // The '' is the dropped day. It is reported because it differs from the stored 05/05/2030.
    expect(picked).toEqual(['05/05/2030', '']);
    expect(field().props.value).toBe(text);
  });

  it.each([
    ['the earliest day', '2027-01-02', '01/02/2027'],
    ['the latest day', '2046-01-01', '01/01/2046'],
  ])('%s is taken', (_label, text, shown) => {
    const { picked, type } = setUp();
    type(text);
    expect(picked).toEqual([shown]);
  });

  it('an emptied field drops the chosen day; a value cleared from outside empties the field', () => {
    const { picked, field, type } = setUp();
    type('2030-05-05');
    type('');
    expect(picked).toEqual(['05/05/2030', '']);

    const cleared = render(
      <DateField value="05/05/2030" minimumDate={earliest} maximumDate={latest} onDateChange={() => undefined} testID="outside" />,
    );
    expect(cleared.UNSAFE_getByProps({ 'data-testid': 'outside' }).props.value).toBe('2030-05-05');
    // No typing happens here: only the prop changes, so the field has to follow it.
    cleared.rerender(<DateField value="" minimumDate={earliest} maximumDate={latest} onDateChange={() => undefined} testID="outside" />);
    expect(cleared.UNSAFE_getByProps({ 'data-testid': 'outside' }).props.value).toBe('');
    expect(field().props.value).toBe('');
  });
});
