/*
 * Tests the dialog as a controlled component: it draws what its props say and reports presses, and
 * only a change of `isVisible` shows or hides it. The bare import sets up the translations behind
 * the default button titles. Time is faked around every test, because appearing and disappearing
 * are reported after an animation. `renderDialog` opens a visible dialog with spies for both
 * buttons; the visibility test renders by itself, since it starts hidden.
 */
import '../i18n/I18nSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { setCurrentLocale } from '../i18n/Translator';
import { Colors } from './Colors';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';
import { MODAL_ANIMATION_MS } from './ModalSheet';

function renderDialog(props: Partial<ModalDialogProps> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  // `props` is spread last, so a test can replace even `isVisible` or a spy.
  const view = render(<ModalDialog isVisible onCancel={onCancel} onConfirm={onConfirm} {...props} />);
  return { onCancel, onConfirm, ...view };
}

const titleColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  // The fake clock must be in place before a dialog renders, or its animation would run on real
  // time.
  jest.useFakeTimers();
  setCurrentLocale('en');
});

afterEach(async () => {
  // The order matters: timers a test left behind run while the fake clock is still installed,
  // inside `act` so that React applies their state changes, and only then do real timers return.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('ModalDialog', () => {
  it('draws title, description, content and both buttons, and reports each press', () => {
    const { onCancel, onConfirm } = renderDialog({
      title: 'Rename',
      description: 'Choose a new name',
      children: <Text>field</Text>,
    });
    expect(screen.getByText('Rename')).toBeTruthy();
    expect(screen.getByText('Choose a new name')).toBeTruthy();
    expect(screen.getByText('field')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Presses never hide the dialog by themselves.
    expect(screen.getByText('Rename')).toBeTruthy();
  });

  it('shows only the content and the buttons without title and description', () => {
    renderDialog({ title: '', children: <Text>only content</Text> });
    // The pattern skips empty texts. Comparing the whole list, in tree order, shows that no title
    // or description was drawn.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(['only content', 'Cancel', 'OK']);
  });

  it('greys out and ignores the confirm button while confirmEabled, cancel still works', () => {
    // `confirmEabled` works the opposite way to how it reads: true switches the confirm button
    // off.
    const { onCancel, onConfirm } = renderDialog({ confirmText: 'Send', confirmEabled: true });
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    expect(titleColor('Send')).toBe(Colors.Hintgray);
    fireEvent.press(send);
    expect(onConfirm).not.toHaveBeenCalled();

    expect(titleColor('Cancel')).toBe(Colors.colorAccent);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // An empty text falls back to the default title just as a missing one does.
  it.each([
    ['empty texts', { cancelText: '', confirmText: '' }, ['Cancel', 'OK']],
    ['no texts', {}, ['Cancel', 'OK']],
    ['own texts', { cancelText: 'Back', confirmText: 'Delete' }, ['Back', 'Delete']],
  ])('titles the buttons for %s', (_case, props, titles) => {
    renderDialog(props);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    titles.forEach((title) => expect(screen.getByRole('button', { name: title })).toBeTruthy());
  });

  it('translates the default titles in the current language', () => {
    // The language is shared state, not a prop of the dialog. It is set before rendering, and
    // `beforeEach` puts English back for the next test.
    setCurrentLocale('th');
    renderDialog();
    expect(screen.getByRole('button', { name: 'ยกเลิก' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ตกลง' })).toBeTruthy();
  });

  it('draws the confirm button alone when the cancel button is off', () => {
    renderDialog({ showCancelButton: false });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('mirrors isVisible and reports when it has appeared and gone', async () => {
    const onModalShow = jest.fn();
    const onModalHide = jest.fn();
    const { rerender } = render(
      <ModalDialog isVisible={false} title="Delete" onModalShow={onModalShow} onModalHide={onModalHide} />,
    );
    expect(screen.queryByText('Delete')).toBeNull();

    // `rerender` replaces the whole element, so both callbacks are passed again each time.
    rerender(<ModalDialog isVisible title="Delete" onModalShow={onModalShow} onModalHide={onModalHide} />);
    expect(screen.getByText('Delete')).toBeTruthy();
    await act(async () => {
      // 50 ms more than the animation lets its end be reported; using the sheet's own constant
      // keeps the test in step with a changed duration.
      jest.advanceTimersByTime(MODAL_ANIMATION_MS + 50);
    });
    expect(onModalShow).toHaveBeenCalledTimes(1);

    rerender(<ModalDialog isVisible={false} title="Delete" onModalShow={onModalShow} onModalHide={onModalHide} />);
    // Closing has only begun here. The host hears of it after the animation, so work placed in
    // `onModalHide` does not start while the dialog is still leaving.
    expect(onModalHide).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(MODAL_ANIMATION_MS + 50);
    });
    expect(onModalHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('hands a tap outside the card to the host and stays', () => {
    const onBackdropPress = jest.fn();
    renderDialog({ title: 'Share', onBackdropPress });
    // As with the buttons, the dialog only reports the tap, and a host that wants it closed must
    // change `isVisible`.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Share')).toBeTruthy();
  });
});
