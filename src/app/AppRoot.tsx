import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Alert, StatusBar, StyleSheet, View } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { setTranslations } from '../i18n/I18nSetup';
import { readBuildSettings } from '../platform/buildConfig';
import { isCompromised } from '../platform/integrity';
import { preventCapture } from '../platform/screenCapture';
import { hideSplash } from '../platform/splash';
import { needsUpdate } from '../platform/storeVersion';
import { configureStore } from '../store';
import { Colors } from '../widgets/Colors';
import { AppStatusBar } from '../widgets/HeaderParts';
import { toastConfig } from '../widgets/ToastView';
import { AppWrapper } from './AppWrapper';
import { installSessionEndNavigation } from './sessionEndNavigation';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

setTranslations();
installSessionEndNavigation();
const store = configureStore();

/** Asks the store only for the build whose server address the check is configured for. */
export async function isUpdateRequired(): Promise<boolean> {
  const { API_URL, UPDATE_CHECK_API_URL } = readBuildSettings();
  if (!UPDATE_CHECK_API_URL || API_URL !== UPDATE_CHECK_API_URL) return false;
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

/** Hides the splash, refuses a rooted or jailbroken device, then asks whether an update is required. */
async function runStartupChecks(): Promise<{ trusted: boolean; updateRequired: boolean }> {
  hideSplash();
  if (deviceCompromised()) {
    Alert.alert('Security Alert', 'This device is rooted or jailbroken. For your security the app cannot run on it.');
    return { trusted: false, updateRequired: false };
  }
  return { trusted: true, updateRequired: await isUpdateRequired() };
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <StatusBar barStyle="default" />
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

export function AppRoot() {
  const [checking, setChecking] = useState(true);
  const [updateRequired, setUpdateRequired] = useState(false);
  const [trusted, setTrusted] = useState(true);

  useEffect(() => preventCapture(), []);

  useEffect(() => {
    let live = true;
    void runStartupChecks().then((result) => {
      if (!live) return;
      setTrusted(result.trusted);
      setUpdateRequired(result.updateRequired);
      setChecking(false);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!trusted) return <View testID="untrusted-device" />;
  if (checking) return <Spinner />;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <MenuProvider>
            <View style={styles.app}>
              <AppStatusBar />
              {updateRequired ? <UpdateRequiredScreen /> : <AppWrapper />}
            </View>
          </MenuProvider>
          <Toast config={toastConfig} />
        </KeyboardProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  app: { flex: 1, backgroundColor: 'white' },
});
