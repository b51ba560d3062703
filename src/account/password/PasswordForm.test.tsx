/*
 * Renders the form without a host screen and submits it as a host does, through `validateForm` on
 * its ref, then checks the values it gives back and the messages it shows. The strength estimator
 * is a fake whose score is a number or a function of the password; tests set it before typing,
 * because the form judges as the user types. Timers are fake, and a test that follows the meter
 * through a change advances them by 700 ms before counting its bars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import '../../i18n/I18nSetup';
import { fakePasswordStrength } from '../../platform/passwordStrength/fake';
import { MODE, PasswordForm, type PasswordFormHandle, type PasswordFormMode, type PasswordFormResult } from './PasswordForm';

const CURRENT = 'Current Password*';
const NEW = 'New Password*';
const CONFIRM = 'Confirm New Password*';
/**
 * Eleven characters, as is `OTHER`: above the form's own minimum of 10 but below the 12 that
 * `renderForm` passes, so each accepted result also shows that the passed minimum has no effect.
 */
const GOOD = 'Kq7#mZ2!pwX';
const OTHER = 'Yt5&nV8?qsL';

/**
 * Draws the form and returns the means to type, to submit and to watch `onSuccess`. The limits of
 * 12 and 20 differ from the form's own 10 and 128, so a form that obeyed its props would fail
 * these tests.
 */
async function renderForm(mode: PasswordFormMode = MODE.UPDATE) {
  const form = createRef<PasswordFormHandle>();
  const onSuccess = jest.fn();
  render(
    <PasswordForm
      ref={form}
      mode={mode}
      username="Ann.Lee@quorvel.test"
      fullname="Ann Lee"
      minLength={12}
      maxLength={20}
      onSuccess={onSuccess}
    />,
  );
  // The icon font loads once the form is drawn.
  await act(async () => {});
  const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  // Reads `form.current` at the moment of the call, because the form renews its handle on each
  // render. The result leaves through an outer variable, and `act` applies the state changes, so
  // messages can be checked as soon as this resolves.
  const submit = async (): Promise<PasswordFormResult | null> => {
    let result: PasswordFormResult | null = null;
    await act(async () => {
      result = (await form.current?.validateForm()) ?? null;
    });
    return result;
  };
  return { type, submit, onSuccess };
}

/**
 * Matches the whole text, so "Please enter a New Password" does not also count the message for
 * "Confirm New Password". A count rather than a yes or no also reveals a message shown under two
 * fields.
 */
const shown = (text: string) => screen.queryAllByText(text).length;
/**
 * Counts the bars, out of five, whose width is above zero. The style is flattened first because it
 * may be a nested list of styles.
 */
const filledBars = () =>
  [0, 1, 2, 3, 4].filter((index) => {
    const style = StyleSheet.flatten(screen.getByTestId(`password-strength-bar-${index}`).props.style);
    return (style.width as number) > 0;
  }).length;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PasswordForm in mode UPDATE', () => {
  it('names each field in its own required message when submitted untouched', async () => {
    const { submit } = await renderForm();
    expect(shown('Please enter a Current Password')).toBe(0);

    expect(await submit()).toBeNull();

    expect(shown('Please enter a Current Password')).toBe(1);
    expect(shown('Please enter a New Password')).toBe(1);
    expect(shown('Please enter a Confirm New Password')).toBe(1);
    expect(filledBars()).toBe(0);
  });

  it('after typing in the new password, the other two still name their own labels', async () => {
    const { type, submit } = await renderForm();
    // One keystroke in a single field must not change which labels the messages of the two
    // untouched fields use.
    type(NEW, GOOD);
    expect(await submit()).toBeNull();
    expect(shown('Please enter a Current Password')).toBe(1);
    expect(shown('Please enter a Confirm New Password')).toBe(1);
    expect(shown('Please enter a New Password')).toBe(0);
  });

  // The first text has nine characters, one short of the minimum. Blanks count as nothing entered
  // and get the required message instead of one about length.
  it.each([
    ['shorter than 10', 'abc123def', 'Minimum 10 characters'],
    ['blanks only', '          ', 'Please enter a Current Password'],
  ])('refuses a current password %s', async (_case, current, message) => {
    const { type, submit } = await renderForm();
    type(CURRENT, current);
    type(NEW, GOOD);
    type(CONFIRM, GOOD);
    expect(await submit()).toBeNull();
    expect(shown(message)).toBe(1);
  });

  // The two faults belong to different fields, so neither message may hide the other.
  it('refuses a new password equal to the current one, and a confirmation that differs, both at once', async () => {
    const { type, submit } = await renderForm();
    type(CURRENT, GOOD);
    type(NEW, GOOD);
    type(CONFIRM, OTHER);
    expect(await submit()).toBeNull();
    expect(shown('Current Password and New Password are duplicate.')).toBe(1);
    expect(shown('Confirm Password does not match Password.')).toBe(1);
  });

  it('checks only the length of a short confirmation, not the match', async () => {
    const { type, submit } = await renderForm();
    type(CURRENT, OTHER);
    type(NEW, GOOD);
    // The first nine characters of `GOOD`, so it is both too short and different. Only the length
    // is reported, as a mismatch says little while the confirmation is still incomplete.
    type(CONFIRM, 'Kq7#mZ2!p');
    expect(await submit()).toBeNull();
    expect(shown('Minimum 10 characters')).toBe(1);
    expect(shown('Confirm Password does not match Password.')).toBe(0);
  });

  it('judges only the new password by the policy: a weak confirmation equal to it is fine', async () => {
    // Rates `GOOD` 3 and any other text 0. The current password would score 0 here and is still
    // accepted, so it is not held to the strength policy.
    fakePasswordStrength.score = (password) => (password === GOOD ? 3 : 0);
    const { type, submit } = await renderForm();
    type(CURRENT, OTHER);
    type(NEW, GOOD);
    type(CONFIRM, GOOD);
    expect(await submit()).toEqual({ oldpass: OTHER, newpass: GOOD, confpass: GOOD });
  });

  it('refuses a new password naming the user and drops the meter to one bar until the next keystroke', async () => {
    fakePasswordStrength.score = 4;
    const { type, submit } = await renderForm();
    type(CURRENT, OTHER);
    // Contains "ann.lee", the part of the e-mail before the @, in lower case. That part alone is
    // enough for a refusal, although the estimator gives its top score of 4 and the meter first
    // shows all five bars.
    type(NEW, 'my-ann.lee-secret');
    type(CONFIRM, 'my-ann.lee-secret');
    act(() => jest.advanceTimersByTime(700));
    expect(filledBars()).toBe(5);

    expect(await submit()).toBeNull();
    act(() => jest.advanceTimersByTime(700));
    expect(shown('The password contains the username.')).toBe(1);
    // A failed `validateForm` hands the form's own score to the meter, which overrides the
    // estimator's 4.
    expect(filledBars()).toBe(1);

    // The key is pressed in the confirmation, not in the new password: a change in either field
    // lifts the forced score and hides the messages.
    type(CONFIRM, 'my-ann.lee-secre');
    act(() => jest.advanceTimersByTime(700));
    expect(filledBars()).toBe(5);
    expect(shown('The password contains the username.')).toBe(0);
  });

  // A field that was typed in and then emptied differs from one never touched: it has been judged,
  // so it reports the length rule.
  it('shows the policy message for an emptied new password, not the required one', async () => {
    const { type, submit } = await renderForm();
    type(NEW, GOOD);
    type(NEW, '');
    expect(await submit()).toBeNull();
    expect(shown('Minimum 10 characters')).toBe(1);
    expect(shown('Please enter a New Password')).toBe(0);
  });

  it('refuses a password the estimator rates below 2', async () => {
    // One below the lowest accepted score of 2. The text itself is `GOOD`, which other tests see
    // accepted, so only the score can cause the refusal.
    fakePasswordStrength.score = 1;
    const { type, submit } = await renderForm();
    type(CURRENT, OTHER);
    type(NEW, GOOD);
    type(CONFIRM, GOOD);
    expect(await submit()).toBeNull();
    expect(shown('Please choose a stronger password.\nTry a mix of letters, numbers, and symbols.')).toBe(1);
  });

  it('hides every message at the next keystroke', async () => {
    const { type, submit } = await renderForm();
    await submit();
    expect(shown('Please enter a Current Password')).toBe(1);
    type(CURRENT, 'a');
    // The pattern fits the required message of all three fields, so typing in one field has to
    // clear the other two as well.
    expect(screen.queryByText(/Please enter a/)).toBeNull();
  });

  it('keeps its own limits of 10 and 128 whatever the host passes', async () => {
    const { type, submit } = await renderForm();
    // Exactly ten characters: accepted at the form's own limit, but two short of the 12 given as a
    // prop.
    const tenCharacters = 'Kq7#mZ2!pw';
    type(CURRENT, OTHER);
    type(NEW, tenCharacters);
    type(CONFIRM, tenCharacters);
    expect(await submit()).toEqual({ oldpass: OTHER, newpass: tenCharacters, confpass: tenCharacters });
    expect(screen.getByPlaceholderText(NEW).props.maxLength).toBe(128);
  });

  // The done key of the last field leaves the submit to the host through `onSuccess`; in the
  // fields before it the key only moves the focus.
  it('calls onSuccess from the done key of the confirmation, and moves on with next elsewhere', async () => {
    const { onSuccess } = await renderForm();
    expect(screen.getByPlaceholderText(CURRENT).props.returnKeyType).toBe('next');
    fireEvent(screen.getByPlaceholderText(NEW), 'submitEditing');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(CONFIRM).props.returnKeyType).toBe('done');
    fireEvent(screen.getByPlaceholderText(CONFIRM), 'submitEditing');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('hides the text until its eye is pressed', async () => {
    await renderForm();
    expect(screen.getByPlaceholderText(NEW).props.secureTextEntry).toBe(true);
    // Visibility is kept per field, so the confirmation stays hidden when the new password is
    // revealed.
    fireEvent.press(screen.getByTestId('password-newpass-toggle'));
    expect(screen.getByPlaceholderText(NEW).props.secureTextEntry).toBe(false);
    expect(screen.getByPlaceholderText(CONFIRM).props.secureTextEntry).toBe(true);
  });
});

// Both modes start without a current-password field, so the form neither draws it nor asks for it,
// and two matching entries are enough for a result.
describe.each([
  ['RESET', MODE.RESET],
  ['SET', MODE.SET],
])('PasswordForm in mode %s', (_name, mode) => {
  it('asks for the new password twice only, and gives no current password', async () => {
    const { type, submit } = await renderForm(mode);
    expect(screen.queryByPlaceholderText(CURRENT)).toBeNull();
    type(NEW, GOOD);
    type(CONFIRM, GOOD);
    expect(await submit()).toEqual({ newpass: GOOD, confpass: GOOD });
  });
});
