/** Shared set-up of the NDID screen tests: a screen in a stack above its opener, with a filled `ndid` slice. */
import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { renderSettingsScreen } from '../testing/accountTestKit';
import '../i18n/I18nSetup';
import { setLocale } from '../i18n/LocaleActions';
import { configureStore } from '../store';
import { setForm, setIsSignUp, type NdidForm } from '../store/NdidActions';

/** Lets pending promise chains (storage, fake requests) run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one link of a promise chain run, so chains of up to about twenty links
    // finish. Timers do not move here; `wait` does that.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

export const signUpForm: NdidForm = {
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@quorvel.test',
  password: 'Correct-Horse-Battery-9',
  id: '1-1017-00207-25-1',
  lasercode: 'ME1-2345678-AB',
};

type Options = {
  isSignUp?: boolean;
  form?: Partial<NdidForm>;
  params?: Record<string, unknown>;
  others?: string[];
  locale?: 'en' | 'th';
  store?: ReturnType<typeof configureStore>;
};

/**
 * Locale, sign-up flag and form are dispatched before rendering, so the first render already sees
 * them. The opener below the screen is LogIn for a sign-up and Setting otherwise. Pass `store` to
 * keep state across two openings; by default each call gets a new one.
 */
export async function openNdidScreen(name: string, component: ComponentType, options: Options = {}) {
  const { isSignUp = true, form, params, others = [], locale = 'en', store = configureStore() } = options;
  store.dispatch(setLocale(locale));
  store.dispatch(setIsSignUp(isSignUp));
  if (form) store.dispatch(setForm(form));
  const opener = isSignUp ? 'LogIn' : 'Setting';
  const view = renderSettingsScreen({ name, component, params }, { opener, others, store });
  await settle();
  return view;
}

export async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

export async function type(node: Parameters<typeof fireEvent.changeText>[0], text: string) {
  await act(async () => {
    fireEvent.changeText(node, text);
  });
}

export async function wait(ms: number) {
  await act(async () => {
    // Needs Jest's fake timers to be on. The promises started by the fired timers are then run to
    // their end by `settle`.
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Keeps the hardware back handlers that are registered; `press` offers the key to them, newest first. */
export function trackHardwareBack() {
  const live = new Set<() => boolean | null | undefined>();
  // Replaces the real registration for the test, and `remove` takes the handler out again, so a
  // screen that has unsubscribed no longer gets the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    live.add(handler);
    return { remove: () => live.delete(handler) };
  });
  return {
    async press(): Promise<boolean> {
      let consumed = false;
      await act(async () => {
        // Stops at the first handler that returns true, so older ones are not called. False, null
        // and undefined pass the key on, and the result is false when no handler takes it.
        consumed = [...live].reverse().some((handler) => handler() === true);
      });
      return consumed;
    },
  };
}
