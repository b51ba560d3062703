import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { addOrientationListener } from '../platform/orientation';
import { AppNavigator } from './AppNavigator';
import { linking } from './linking';
import { NavigationService } from './NavigationService';
import { useLocaleState } from './withScreenProps';

/** Draws the navigation container; on iOS it hides the status bar while the device lies in landscape. */
export function AppWrapper() {
  // Re-rendering on a change of locale reruns every navigator's header options.
  useLocaleState();

  useEffect(
    () =>
      addOrientationListener((orientation) => {
        if (Platform.OS !== 'ios') return;
        StatusBar.setHidden(orientation.includes('LANDSCAPE'));
      }),
    [],
  );

  const onRef = useCallback((ref: NavigationContainerRef<ParamListBase> | null) => {
    if (ref) NavigationService.setTopLevelNavigator(ref);
  }, []);

  return (
    <NavigationContainer ref={onRef} linking={linking} documentTitle={{ enabled: false }}>
      <AppNavigator />
    </NavigationContainer>
  );
}
