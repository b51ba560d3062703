/*
 * Binds one translated text to the store's locale slice and reads it through `lookup`, so a
 * dispatched locale change redraws it without help from the parent.
 */
import React from 'react';
import { Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';

import type { LocaleState } from './localeReducer';
import { lookup } from './Translator';
import type { TranslationKey } from './translationTables';

type LocProps = {
  locKey: TranslationKey;
  customizer?: (text: string) => string;
  style?: TextProps['style'];
  [placeholder: string]: unknown;
};

const identity = (s: string) => s;

/** A text bound to the `i18n` slice: drawn again whenever locale, version or toggle change. */
export function Loc({ locKey, customizer = identity, style, ...values }: LocProps) {
  const { locale, version, toggle } = useSelector((s: { i18n: LocaleState }) => s.i18n);
  // The slice's values are spread last, so they win over a placeholder prop of the same name.
  return <Text style={style}>{customizer(lookup(locKey, { ...values, locale, version, toggle }))}</Text>;
}
