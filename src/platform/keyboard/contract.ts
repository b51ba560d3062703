import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** Keeps the focused input in view above the soft keyboard. */
export type KeyboardService = {
  /** Once, around the whole app. */
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  /** A scroll view that scrolls the focused input clear of the keyboard. */
  KeyboardAwareScrollView: ComponentType<ScrollViewProps>;
};
