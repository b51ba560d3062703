/*
 * Exercises the path from a ToastHelper call through the toast layer to the toast library. Some
 * tests let the toast be drawn and read its text and background from the screen; others replace
 * the library's `show` and look only at the parameters it receives. The last two call the helper
 * before any layer is rendered, to cover the single waiting place.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showSuccessToast, ToastHelper } from './ToastHelper';
import { ToastLayer, toastLayer } from './ToastLayer';
import { toastConfig } from './ToastView';

/**
 * The layout's test ID carries the toast's kind, so finding the element also checks the kind.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ToastHelper', () => {
  // The colours are written out rather than read from `ToastColors`, so changing one there fails
  // here. An unknown type keeps its own name as the kind but takes the info colour.
  it.each([
    ['danger', '#db524b'],
    ['success', '#1bbf89'],
    ['warning', '#f7af3e'],
    ['info', '#56c0e0'],
    ['something-else', '#56c0e0'],
  ])('draws a %s toast on %s with its text', async (type, colour) => {
    render(<ToastLayer config={toastConfig} />);
    await act(async () => ToastHelper.show('Saved', type, ToastHelper.LONG));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(background(`toast-${type}`)).toBe(colour);
  });

  it('shows a failure as an error toast of at most a few lines, the long duration', async () => {
    render(<ToastLayer config={toastConfig} />);
    // This spy still calls the real `show`, because the test also looks at the drawn toast.
    const show = jest.spyOn(Toast, 'show');
    // 17 characters repeated 40 times make 680. The whole message is handed over, and only the
    // drawn Text limits it to 4 lines.
    const long = 'The server says: '.repeat(40);
    await act(async () => showErrorToast(new Error(long)));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: long, visibilityTime: 3000 }));
    expect(screen.getByText(long).props.numberOfLines).toBe(4);
    expect(background('toast-danger')).toBe('#db524b');
    show.mockRestore();
  });

  // `String(new Error(''))` is "Error", which is what `orOwnText` falls back to. Without that
  // option the empty message is shown as it is.
  it.each([
    ['an error', () => showErrorToast(new Error('Gone')), 'Gone', 'danger'],
    ['a text', () => showErrorToast('Not allowed'), 'Not allowed', 'danger'],
    ['a failure without a message, as it is', () => showErrorToast(new Error('')), '', 'danger'],
    ['a failure without a message, by its own text', () => showErrorToast(new Error(''), { orOwnText: true }), 'Error', 'danger'],
    ['a message before its own text', () => showErrorToast(new Error('Gone'), { orOwnText: true }), 'Gone', 'danger'],
    ['a success', () => showSuccessToast('Saved'), 'Saved', 'success'],
  ])('shows %s for the long duration', (_case, show, text, kind) => {
    render(<ToastLayer config={toastConfig} />);
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show();
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text1: text, visibilityTime: 3000, props: expect.objectContaining({ kind }) }));
    shown.mockRestore();
  });

  it('draws a toast without a type on the info colour', async () => {
    render(<ToastLayer config={toastConfig} />);
    await act(async () => ToastHelper.show('Hello'));
    expect(background('toast-info')).toBe('#56c0e0');
  });

  // 0 is falsy, so it falls back to SHORT just as an absent duration does.
  it.each([
    [undefined, 1500],
    [0, 1500],
    [ToastHelper.LONG, 3000],
    [ToastHelper.SHORT, 1500],
  ])('a duration of %j lasts %d ms', (duration, ms) => {
    render(<ToastLayer config={toastConfig} />);
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ToastHelper.show('x', ToastHelper.ERROR, duration);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'x', visibilityTime: ms }));
    show.mockRestore();
  });

  it('keeps the last toast asked for before the layer is up and shows it once it is', async () => {
    // With no layer mounted, each call overwrites the one waiting toast, so the second replaces
    // the first. The layer shows what is left once its host is in.
    ToastHelper.show('first', ToastHelper.INFO);
    ToastHelper.show('Saved before start', ToastHelper.SUCCESS);
    render(<ToastLayer config={toastConfig} />);
    expect(await screen.findByText('Saved before start')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    expect(background('toast-success')).toBe('#1bbf89');
  });

  it('drops a waiting toast hidden before the layer is up', async () => {
    ToastHelper.show('never shown');
    // Before a layer is mounted, `hide` has nothing on screen to close and clears the waiting
    // toast instead.
    toastLayer.hide();
    render(<ToastLayer config={toastConfig} />);
    // Gives the layer time to finish its effects; otherwise the absence of the text would prove
    // nothing.
    await act(async () => undefined);
    expect(screen.queryByText('never shown')).toBeNull();
  });
});
