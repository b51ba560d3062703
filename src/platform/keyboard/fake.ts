/*
 * Does without keyboard handling: the provider renders its children, and scrolling is React
 * Native's own.
 */
import { ScrollView } from 'react-native';

import type { KeyboardService } from './contract';

const service: KeyboardService = {
  KeyboardProvider: ({ children }) => children,
  KeyboardAwareScrollView: ScrollView,
};

export const { KeyboardProvider, KeyboardAwareScrollView } = service;
