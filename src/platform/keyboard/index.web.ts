import { ScrollView } from 'react-native';

import type { KeyboardService } from './contract';

// A browser keeps the focused input in view itself; the keyboard library would only bring its
// animation runtime into the first download.
const service: KeyboardService = {
  KeyboardProvider: ({ children }) => children,
  KeyboardAwareScrollView: ScrollView,
};

export const { KeyboardProvider, KeyboardAwareScrollView } = service;
