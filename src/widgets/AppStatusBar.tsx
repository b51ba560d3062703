import React from 'react';
import { Platform, StatusBar, type StatusBarProps } from 'react-native';

import { Colors } from './Colors';

/** The status bar of every screen: light text on iOS, the dark primary colour on Android. */
export function AppStatusBar(props: StatusBarProps) {
  const defaults: StatusBarProps =
    Platform.OS === 'ios' ? { barStyle: 'light-content' } : { backgroundColor: Colors.colorPrimaryDark, barStyle: 'default' };
  return <StatusBar {...defaults} {...props} />;
}
