import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as toastHostLoader from './loadToastHost';
import { ToastHelper } from './ToastHelper';
import { ToastLayer } from './ToastLayer';
import { toastConfig } from './ToastView';

// The web build fetches the toast library as a chunk of its own; here that fetch is made to fail.
// The layer keeps the library once it is in, so the whole story is one test.
const realLoad = toastHostLoader.loadToastHost;
const realHost = () => Promise.resolve(realLoad());
const failing = () => Promise.reject(new Error('Loading module toastHost.js failed'));

it('a toast layer whose library could not be fetched fetches it again when the next toast is asked for', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const loadMock = jest.spyOn(toastHostLoader, 'loadToastHost') as unknown as jest.Mock<Promise<unknown>>;
  loadMock.mockImplementationOnce(failing).mockImplementationOnce(failing).mockImplementation(realHost);
  ToastHelper.show('asked before the layer was up');
  render(<ToastLayer config={toastConfig} />);
  await act(async () => undefined);
  expect(loadMock).toHaveBeenCalledTimes(1);

  // The second fetch fails too: the toast waits, and nothing is fetched until the next one.
  await act(async () => ToastHelper.show('Saved', ToastHelper.SUCCESS));
  expect(loadMock).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Saved')).toBeNull();
  await act(async () => undefined);
  expect(loadMock).toHaveBeenCalledTimes(2);

  await act(async () => ToastHelper.show('Wrong e-mail or password', ToastHelper.ERROR, ToastHelper.LONG));
  expect(await screen.findByText('Wrong e-mail or password')).toBeTruthy();
  expect(loadMock).toHaveBeenCalledTimes(3);
  expect(screen.queryByText('asked before the layer was up')).toBeNull();
});
