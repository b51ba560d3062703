import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Alert, Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setTranslations } from '../i18n/I18nSetup';
import { KeyboardProvider } from '../platform/keyboard';
import { readBuildSettings } from '../platform/buildConfig';
import { isCompromised } from '../platform/integrity';
import { preventCapture } from '../platform/screenCapture';
import { hideSplash } from '../platform/splash';
import { needsUpdate } from '../platform/storeVersion';
import { configureStore, forgetSessionDataOnEnd } from '../store';
import { Colors } from '../widgets/Colors';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { ToastLayer } from '../widgets/ToastLayer';
import { toastConfig } from '../widgets/ToastView';
import { AppWrapper } from './AppWrapper';
import { deferredArea } from './navigation/lazyArea';
import { installSessionEndNavigation } from './sessionEndNavigation';

type UpdateRequiredModule = typeof import('./UpdateRequiredScreen');

setTranslations();
installSessionEndNavigation();
const store = configureStore();
forgetSessionDataOnEnd(store);

/** The store-version check runs only for the build whose server address it is configured for. */
function storeCheckApplies(): boolean {
  const { API_URL, UPDATE_CHECK_API_URL } = readBuildSettings();
  return Boolean(UPDATE_CHECK_API_URL) && API_URL === UPDATE_CHECK_API_URL;
}

/** Asks the store only for the build whose server address the check is configured for. */
export async function isUpdateRequired(): Promise<boolean> {
  if (!storeCheckApplies()) return false;
  try {
    return await needsUpdate();
  } catch (e) {
    console.log('store version check failed', e);
    return false;
  }
}

/** A check that cannot run cannot vouch for the device: it counts as failed. */
function deviceCompromised(): boolean {
  try {
    return isCompromised();
  } catch (failure) {
    console.log('the device integrity check failed', failure);
    return true;
  }
}

/**
 * The safe area known before anything is drawn: the phones report it at launch; a browser only once
 * the page is laid out, so the app starts with the window and no insets there, and the provider
 * takes the measured insets when they come. Without a start value the provider draws nothing until
 * it has measured.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Drawn only when the store has a newer build; its module runs only then. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- in the bundle already, run only when shown
const UpdateRequired = deferredArea(() => require('./UpdateRequiredScreen') as UpdateRequiredModule).screen('UpdateRequiredScreen');

function Spinner() {
  return (
    <View style={styles.spinner}>
      <StatusBar barStyle="default" />
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

export function AppRoot() {
  // The device-integrity check answers at once, before anything of the app is drawn. Without a
  // store-version check to wait for, the app is drawn straight away, without a spinner frame first.
  const [trusted] = useState(() => !deviceCompromised());
  const [checking, setChecking] = useState(() => trusted && storeCheckApplies());
  const [updateRequired, setUpdateRequired] = useState(false);

  useEffect(() => preventCapture(), []);

  useEffect(() => {
    hideSplash();
    if (!trusted) {
      Alert.alert('Security Alert', 'This device is rooted or jailbroken. For your security the app cannot run on it.');
      return undefined;
    }
    if (!storeCheckApplies()) return undefined;
    let live = true;
    void isUpdateRequired().then((required) => {
      if (!live) return;
      setUpdateRequired(required);
      setChecking(false);
    });
    return () => {
      live = false;
    };
  }, [trusted]);

  if (!trusted) return <View testID="untrusted-device" />;
  if (checking) return <Spinner />;
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <KeyboardProvider>
          <View style={styles.app}>
            <AppStatusBar />
            {updateRequired ? <UpdateRequired /> : <AppWrapper />}
          </View>
          <ToastLayer config={toastConfig} />
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  app: { flex: 1, backgroundColor: 'white' },
});
