/**
 * Sets a new six-digit passcode: entered twice, saved on the server, then kept in the keychain behind
 * the enrolled biometrics so that biometrics can unlock the app. Opened by the security settings, to
 * which it reports through `_resultPin` (true after a save, false on Cancel).
 *
 * Params: `_resultPin(saved: boolean)` (always given), `disableCancel` (hides Cancel).
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenRoute } from '../../navigation/typedRoutes';
import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';
import { LoadingOverlay } from '../../widgets/Overlays';
import { ToastHelper, showErrorToast } from '../../widgets/ToastHelper';
import { PinPad, type PinPadHandle } from './PinPad';
import {
  getSupportedBiometryType,
  removePasscodeUser,
  requireStoredUser,
  resetPasscodeKeychainEntry,
  setPasscodeUser,
  writePasscodeKeychainEntry,
} from '../../session/storedSession';
import { usePinScreenFrame } from './usePinScreenFrame';

/** Between the first entry and the pad asking for it again. */
export const FIRST_ENTRY_PAUSE_MS = 500;

/** Clears the credential, so that no earlier passcode is left for a biometric unlock to fail with. */
async function forgetCredential(): Promise<void> {
  // Each is tried on its own: without "@passcode_user" an old credential is never offered.
  await resetPasscodeKeychainEntry().catch((e: unknown) => console.log('the keychain credential could not be reset', errorMessage(e)));
  await removePasscodeUser().catch((e: unknown) => console.log('"@passcode_user" could not be removed', errorMessage(e)));
}

/**
 * Keeps the new passcode for biometric unlock. A device without enrolled biometrics cannot hold it:
 * only an earlier credential is cleared there. When the keychain or "@passcode_user" cannot be written,
 * the credential is cleared too and the failure is handed back for the screen to show.
 */
async function keepForBiometrics(email: string, passcode: string): Promise<unknown> {
  // When the check itself fails the write is tried, and tells.
  const biometry = await getSupportedBiometryType().catch(() => undefined);
  if (biometry === null) {
    await forgetCredential();
    return undefined;
  }
  try {
    await writePasscodeKeychainEntry(email, passcode, 'RSA');
    await setPasscodeUser(email);
    return undefined;
  } catch (failure) {
    console.log('the passcode could not be kept for biometric unlock', errorMessage(failure));
    await forgetCredential();
    return failure;
  }
}

export function ChangePinScreen() {
  const navigation = useNavigation();
  const { _resultPin, disableCancel = false } = useScreenRoute<'ChangePin'>().params ?? {};

  const [pin, setPin] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Entries are read by handlers that run before the next render.
  const held = useRef<string | undefined>(undefined);
  const pinPad = useRef<PinPadHandle>(null);
  // The only ways out are Cancel and a saved passcode.
  const mounted = usePinScreenFrame();
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  const hold = (value: string | undefined) => {
    held.current = value;
    setPin(value);
  };

  const save = async (passcode: string) => {
    setLoading(true);
    let answer: unknown;
    let email: string;
    try {
      answer = await ApiClient.updatePasscode(passcode);
      email = (await requireStoredUser()).email;
    } catch (failure) {
      // The first entry stays held: the next complete entry is compared with it again.
      if (mounted.current) setLoading(false);
      showErrorToast(failure);
      return;
    }
    const keepFailure = await keepForBiometrics(email, passcode);
    // The passcode is in force on the server either way; only biometric unlock may be missing.
    if (keepFailure === undefined) ToastHelper.show(String(answer ?? ''), ToastHelper.SUCCESS, ToastHelper.LONG);
    else showErrorToast(keepFailure);
    if (!mounted.current) return;
    hold(undefined);
    setLoading(false);
    navigation.goBack();
    _resultPin?.(true);
  };

  const onComplete = (digits: string) => {
    const first = held.current;
    if (first === undefined) {
      setLoading(true);
      clearTimeout(pauseTimer.current);
      pauseTimer.current = setTimeout(() => {
        hold(digits);
        setLoading(false);
        pinPad.current?.clearAll();
      }, FIRST_ENTRY_PAUSE_MS);
      return;
    }
    if (digits !== first) {
      pinPad.current?.clearAll();
      ToastHelper.show(t('pin.errorPin'), ToastHelper.ERROR, ToastHelper.LONG);
      hold(undefined);
      setLoading(false);
      return;
    }
    void save(digits);
  };

  const onCancel = () => {
    _resultPin?.(false);
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen} testID="screen-ChangePin">
      {/* The pad fits the window; a window shorter still scrolls, so Cancel is never out of reach. */}
      <ScrollView contentContainerStyle={styles.content}>
        <PinPad ref={pinPad} title={t(pin === undefined ? 'pin.setPin' : 'pin.verifyPin')} onComplete={onComplete} />
        {!disableCancel ? (
          <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {/* The pad stays usable under the spinner, during the pause and while the request runs. */}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <LoadingOverlay isLoading={loading} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  cancel: { marginTop: 16, padding: 10 },
  cancelText: { fontSize: 14, color: '#aaa' },
});
