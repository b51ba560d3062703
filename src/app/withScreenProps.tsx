import React, { type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import type { LocaleState } from '../i18n/localeReducer';

export type ScreenProps = { screenProps: LocaleState };

const wrapped = new WeakMap<ComponentType, ComponentType<Record<string, unknown>>>();

/** Hands every screen the `i18n` slice, so that a change of locale draws it again. */
export function withScreenProps(Screen: ComponentType): ComponentType<Record<string, unknown>> {
  const known = wrapped.get(Screen);
  if (known) return known;
  const Inner = Screen as ComponentType<Record<string, unknown>>;
  function LocalizedScreen(props: Record<string, unknown>) {
    const i18n = useSelector((s: { i18n: LocaleState }) => s.i18n);
    return <Inner {...props} screenProps={i18n} />;
  }
  LocalizedScreen.displayName = `Localized(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, LocalizedScreen);
  return LocalizedScreen;
}

/** Navigators read the slice too, so that their header options are worked out again. */
export const useLocaleState = () => useSelector((s: { i18n: LocaleState }) => s.i18n);
