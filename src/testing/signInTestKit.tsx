/**
 * Set-up of the sign-in and passcode screen tests: the app's real route tree (so that leaving
 * `LoginStack` for `Main` happens as in the app) with a real store and the toast layer. Test files
 * mock `../app/screens` so that every route but LogIn and Pincode is a placeholder:
 *
 *   jest.mock('../app/screens', () => jest.requireActual<typeof import('./signInTestKit')>('./signInTestKit').screensWithPlaceholders());
 */
import { act, screen } from '@testing-library/react-native';

import { ApiClient } from '../api/ApiClient';
import { configureStore } from '../store';
import { renderApp } from './renderApp';

/**
 * The screen registry with every route but LogIn and Pincode drawn by the placeholder. It runs inside
 * the mock factory, while this module may still be loading, so it reaches its helper at call time.
 */
export function screensWithPlaceholders() {
  return jest
    .requireActual<typeof import('./placeholderScreens')>('./placeholderScreens')
    .screensKeeping(['LogIn', 'Pincode']);
}

/** Each test starts without a session header and with console.log quiet, and ends with the pending timers run. */
export function signInTestHooks(): void {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    delete ApiClient.headers['x-auth-token'];
  });
  afterEach(async () => {
    await act(async () => jest.runOnlyPendingTimers());
    log?.mockRestore();
  });
}

/** Opens the app on a screen of `LoginStack` (above `LogIn` when it is `Pincode`). */
export function renderLoginStack(top: 'LogIn' | 'Pincode', params?: Record<string, unknown>, store = configureStore()) {
  const routes = top === 'LogIn' ? [{ name: 'LogIn', params }] : [{ name: 'LogIn' }, { name: 'Pincode', params }];
  return renderApp({ index: 0, routes: [{ name: 'LoginStack', state: { index: routes.length - 1, routes } }] }, store);
}

/** The parameters a placeholder screen shows. */
export function shownParams(): Record<string, unknown> {
  const text = screen.queryByTestId('route-params')?.props.children as string | undefined;
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** The text of the error toast on screen, or null. */
export function errorToast(): string | null {
  const box = screen.queryByTestId('toast-danger');
  if (!box) return null;
  const texts = box.findAll((node) => typeof node.props.children === 'string');
  return texts.length > 0 ? (texts[0]?.props.children as string) : null;
}
