import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Platform, StatusBar } from 'react-native';

import { navigationChanged, setNavigationBack } from '../platform/backKey';
import { addLinkListener, getInitialLink, launchLinkHandedOver } from '../platform/links';
import { addOrientationListener } from '../platform/orientation';
import { firstScreenDrawn } from '../widgets/firstScreen';
import { AppNavigator } from './AppNavigator';
import { prefetchAreas } from './areas';
import { actionForLink } from './linking';
import { NavigationService } from '../navigation/NavigationService';
import { useLocaleState } from './withScreenProps';

/** Opens a "quorvel://" link the route tree knows; answers whether it did. */
function openLink(url: string): boolean {
  const action = actionForLink(url);
  const navigator = NavigationService.getTopLevelNavigator();
  if (!action || !navigator) return false;
  navigator.dispatch(action);
  return true;
}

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

  // The container opens links itself, once it shows its first route: the launch link, then every link
  // that arrives while the app runs. `AuthLoading` is drawn first and leaves a launch link to it.
  const onReady = useCallback(() => {
    // The first route is on screen: fetch the rest of the app in the background.
    prefetchAreas();
    void getInitialLink()
      .then((url) => {
        if (url && openLink(url)) launchLinkHandedOver();
      })
      .catch((e: unknown) => console.log('launch link unreadable', e));
  }, []);
  useEffect(() => addLinkListener((url) => void openLink(url)), []);
  // What the back key does when no screen takes it (the phones' navigation library does it there).
  useEffect(
    () =>
      setNavigationBack({
        canGoBack: () => NavigationService.getTopLevelNavigator()?.canGoBack() ?? false,
        goBack: () => NavigationService.getTopLevelNavigator()?.goBack(),
      }),
    [],
  );

  // The container reports a new state once it has drawn it: the first route past start-up's spinner
  // is the first screen a user can use.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    navigationChanged();
    if (state && state.routes[state.index]?.name !== 'AuthLoading') firstScreenDrawn();
  }, []);

  return (
    <NavigationContainer ref={onRef} onReady={onReady} onStateChange={onStateChange} documentTitle={{ enabled: false }}>
      <AppNavigator />
    </NavigationContainer>
  );
}
