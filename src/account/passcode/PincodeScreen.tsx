/**
 * The passcode screen, in two modes.
 *
 * Unlock (route `Pincode`): the user proves the account's six-digit passcode, typed or released from the
 * keychain by biometrics; the server answers with a fresh session, which is stored before the pending
 * task or document, or `Main`, opens.
 *
 * Confirmation (rendered by `TwoFactor` inside its own screen, so that it reads TwoFactor's route and
 * navigation): the same check, then `signDocument` is called and the screen goes back. Nothing is stored.
 *
 * Params (`PincodeParams`, ../navigation/routes): `user` (the record whose passcode is checked), `signDocument`, `taskId`,
 * `docId`, `hideBioButton`, `hideBackButton`, `status`.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import { AppInfo } from '../../widgets/AppInfo';
import { navigateTo } from '../../navigation/navigateTo';
import { useScreenRoute } from '../../navigation/typedRoutes';

import { t } from '../../i18n/Translator';
import type { BiometricPromptTexts, BiometryType } from '../../platform/keychain/contract';
import { Colors } from '../../widgets/Colors';
import { LoadingOverlay } from '../../widgets/Overlays';
import { ToastHelper } from '../../widgets/ToastHelper';
import { useSubmit } from '../../widgets/useSubmit';
import { openFile, openTask } from '../signIn/DeepLinkOpeners';
import { PinPad, type PinPadHandle } from './PinPad';
import { moderateScaleShortSide } from '../Scaling';
import {
  getPasscodeUser,
  getStoredUser,
  getSupportedBiometryType,
  readPasscodeKeychainEntry,
  setPasscodeUser,
  writePasscodeKeychainEntry,
} from '../../session/storedSession';
import { beginSession, endSession } from '../../session/sessionLifecycle';
import { usePinScreenFrame } from './usePinScreenFrame';

type FoundBiometrics = { kind: BiometryType; bound: boolean };

/**
 * The device's kind of biometry, and whether the keychain credential belongs to the stored account
 * ("@passcode_user" names its e-mail). Null when there is no enrolled biometry or the check failed.
 */
async function checkSupportedBio(): Promise<FoundBiometrics | null> {
  try {
    const [stored, passcodeUser, kind] = await Promise.all([getStoredUser(), getPasscodeUser(), getSupportedBiometryType()]);
    if (kind === null) {
      console.log('this device has no enrolled biometry');
      return null;
    }
    return { kind, bound: stored !== null && passcodeUser !== null && stored.email === passcodeUser };
  } catch (failure) {
    console.log('the biometric check failed:', errorMessage(failure));
    return null;
  }
}

const biometricPrompt = (): BiometricPromptTexts => ({
  title: t('touchId.title', { appName: AppInfo.displayName }),
  description: t('touchId.description'),
  cancel: t('cancel'),
});

export function PincodeScreen() {
  const navigation = useNavigation();
  const params = useScreenRoute<'Pincode'>().params ?? {};
  const { user, signDocument, hideBioButton, hideBackButton, status } = params;
  const confirming = typeof signDocument === 'function';
  // The pending link is the one the screen was created with.
  const [pending] = useState(() => ({ taskId: params.taskId, docId: params.docId }));

  // Biometrics are looked for only where the record allows them; otherwise the pad shows at once.
  const [needsBioCheck] = useState(
    () => user !== undefined && (user.isTouchIdLogin === true || (confirming && user.isTouchIdSign === true)),
  );
  const [checking, setChecking] = useState(!needsBioCheck);
  const [biometryType, setBiometryType] = useState<BiometryType | null>(null);
  const [showBiometryButton, setShowBiometryButton] = useState(false);
  // One request at a time: the passcode check or the way back to the sign-in screen.
  const { busy: loading, submit } = useSubmit();
  // Read by handlers that were started before the latest render.
  const biometry = useRef<BiometryType | null>(null);
  const scanning = useRef(false);
  const mounted = usePinScreenFrame();
  const pinPad = useRef<PinPadHandle>(null);


  const handleDeeplink = () => {
    if (pending.taskId) void openTask(pending.taskId, navigation);
    else if (pending.docId) void openFile(pending.docId, navigation);
    else navigateTo(navigation, 'Main');
  };

  const onComplete = (passcode: string) =>
    submit(async () => {
      try {
        const email = user?.email ?? '';
        const answer = await ApiClient.verifyPasscode(passcode, { email, password: null });
        if (confirming) {
          signDocument();
          navigation.goBack();
          return;
        }
        if (biometry.current !== null) {
          // RSA asks for biometrics only when the credential is read back; the keychain's own choice
          // would ask on this write as well.
          await writePasscodeKeychainEntry(email, passcode, 'RSA');
          await setPasscodeUser(email);
        }
        await beginSession(answer);
        handleDeeplink();
      } catch (failure) {
        console.log('the passcode check failed:', errorMessage(failure));
        pinPad.current?.clearAll();
        throw failure;
      }
    });

  const scanBiometry = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const stored = await getStoredUser();
      const credential = await readPasscodeKeychainEntry(biometricPrompt());
      // A credential of another account never unlocks this one.
      if (credential && stored && credential.username === stored.email) void onComplete(credential.password);
      else ToastHelper.show(t('pin.enterPin'), ToastHelper.ERROR, ToastHelper.LONG);
    } catch (failure) {
      console.log('the biometric read ended without a passcode:', errorMessage(failure));
    } finally {
      scanning.current = false;
    }
  };

  /** Applies what `checkSupportedBio` found: the key, and the automatic prompt where it is allowed. */
  const applyBioCheck = useEffectEvent((found: FoundBiometrics | null) => {
    if (found) {
      biometry.current = found.kind;
      setBiometryType(found.kind);
      const offer = hideBioButton !== true && found.bound;
      setShowBiometryButton(offer);
      if (offer && status !== 403) void scanBiometry();
    }
    // The pad shows whatever was found; it may come up under the prompt.
    if (mounted.current) setChecking(true);
  });

  useEffect(() => {
    if (needsBioCheck) void checkSupportedBio().then(applyBioCheck);
  }, [needsBioCheck]);

  const _backToLogin = () =>
    submit(async () => {
      await endSession();
      // Back to the sign-in screen below, or in place of this one when it was opened alone: this screen
      // must not stay mounted underneath, holding the back button and the portrait lock.
      navigation.dispatch(StackActions.popTo('LogIn', { taskId: pending.taskId, docId: pending.docId }));
    });

  return (
    <SafeAreaView style={styles.screen} testID="screen-Pincode">
      {checking ? (
        // The pad fits the window; a window shorter still scrolls, so its button is never out of reach.
        <ScrollView contentContainerStyle={styles.body}>
          <PinPad
            ref={pinPad}
            title={t('pin.enterPin')}
            showLeftButton={showBiometryButton}
            biometryType={biometryType}
            onLeftButtonPress={() => void scanBiometry()}
            onComplete={(passcode) => void onComplete(passcode)}
            busy={loading}
          />
          {hideBackButton === true ? null : (
            <TouchableOpacity
              testID="pincode-back"
              accessibilityRole="button"
              style={styles.back}
              onPress={() => (confirming ? navigation.goBack() : void _backToLogin())}
            >
              <Text style={styles.backText}>{confirming ? t('cancel') : t('pin.backLogin')}</Text>
            </TouchableOpacity>
          )}
        </ScrollView>
      ) : null}
      <LoadingOverlay isLoading={loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor, justifyContent: 'center' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  back: { marginTop: moderateScaleShortSide(16), padding: 8 },
  backText: { color: '#aaa', fontSize: moderateScaleShortSide(12) },
});
