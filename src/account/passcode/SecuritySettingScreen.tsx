/**
 * The passcode and the two biometric options (unlock, confirm each signature), kept in step between
 * the server, the stored record and the keychain (see securitySettingActions). In new-device mode
 * (`isNewSetting`, opened by sign-in) everything is switched off first and the header offers "Skip",
 * or "Done" once a passcode has been saved (`headerRightTitle`).
 *
 * A switch whose change failed goes back to where it was, unless the server had already taken the
 * change (a later step on the device failed): then it shows what the server holds. While the stored
 * record cannot be read the switches stay inert: there would be no record to keep in step with the
 * server.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons, MaterialCommunityIcons } from '../../widgets/icons';
import { errorMessage } from '../../api/ApiError';
import { navigateTo } from '../../navigation/navigateTo';
import { useScreenRoute, type ScreenNavigation } from '../../navigation/typedRoutes';

import { lookup, t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import * as systemSettings from '../../platform/systemSettings';
import { requireStoredUser } from '../../session/storedSession';
import { useAppSelector } from '../../store';
import { Colors } from '../../widgets/Colors';
import { HeaderBackButton, HeaderIconButton, PlatformSwitch } from '../../widgets/HeaderParts';
import { platformIcon } from '../../widgets/ionicons';
import { ModalDialog } from '../../widgets/ModalDialog';
import { showErrorToast, showSuccessToast } from '../../widgets/ToastHelper';
import { isBiometricsUnavailable } from './BiometricPrompt';
import {
  ChangedOnServer,
  disableForNewDevice,
  recordPasscodeSet,
  switchBiometric,
  switchPasscodeOff,
  type BiometricOption,
} from './securitySettingActions';


/**
 * Holds no state of its own: the switch shows `value`, so a position the parent takes back moves
 * the switch back too.
 */
function SwitchRow(props: { label: TranslationKey; icon?: React.ReactNode; value: boolean; disabled: boolean; onChange: (on: boolean) => void; testID: string }) {
  return (
    <View style={styles.row}>
      {props.icon ? <View style={styles.iconCell}>{props.icon}</View> : null}
      <Text style={styles.rowText}>{t(props.label)}</Text>
      <PlatformSwitch testID={props.testID} value={props.value} disabled={props.disabled} onValueChange={props.onChange} />
    </View>
  );
}

/**
 * Keeps the three switch positions as local state and moves each one before its request is
 * answered. The functions of securitySettingActions do the requests and storage; their result or
 * failure decides whether a position stays.
 */
export function SecuritySettingScreen() {
  const navigation = useNavigation<ScreenNavigation<'SecuritySetting'>>();
  const route = useScreenRoute<'SecuritySetting'>();
  // `headerRightTitle` is a translation key, not the text shown. It starts as `skip` and becomes
  // `done` through `setParams` once a passcode is stored.
  const { isNewSetting = false, headerRightTitle = 'skip' } = route.params ?? {};
  const locale = useAppSelector((s) => s.i18n.locale);

  const [loading, setLoading] = useState(true);
  // Stays false until the stored record has been read once, and disables all three switches until
  // then.
  const [readable, setReadable] = useState(false);
  const [enablePasscode, setEnablePasscode] = useState(false);
  const [enableAuthLogin, setEnableAuthLogin] = useState(false);
  const [enableSignDocument, setEnableSignDocument] = useState(false);
  const [isErrorModalVisible, setErrorModalVisible] = useState(false);
  // Tells the opening work, which may end after the user has left, whether the screen is still
  // there.
  const mounted = useRef(true);

  // A layout effect sets the header before the screen is painted. `locale` is not used inside, but
  // it must stay in the list: `t` and `lookup` are called here, so a change of language has to run
  // this again.
  useLayoutEffect(() => {
    // In new-device mode both sides change together: no Back button, and a button on the right
    // that opens Dashboard.
    navigation.setOptions({
      title: t('main.security-setting'),
      headerLeft: isNewSetting ? () => null : () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: isNewSetting
        ? () => <HeaderIconButton title={lookup(headerRightTitle)} onPress={() => navigateTo(navigation, 'Dashboard')} />
        : () => null,
    });
  }, [navigation, isNewSetting, headerRightTitle, locale]);

  // Sets all three switches at once and counts a missing flag as off, so `showFlags({})` clears
  // them all. The empty dependency list keeps the function the same across renders, so the effect
  // below doesn't run again because of it.
  const showFlags = useCallback((flags: { isPasscode?: boolean; isTouchIdLogin?: boolean; isTouchIdSign?: boolean }) => {
    setEnablePasscode(flags.isPasscode === true);
    setEnableAuthLogin(flags.isTouchIdLogin === true);
    setEnableSignDocument(flags.isTouchIdSign === true);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup also runs when the effect restarts, which would otherwise
    // leave it false.
    mounted.current = true;
    const run = async () => {
      try {
        if (isNewSetting) {
          // The record is read before anything is switched off, so the switches know it exists.
          await requireStoredUser();
          // Comes before the requests, so if one of them is refused the switches can still be
          // used. If reading the record fails, this line is never reached.
          setReadable(true);
          showFlags(await disableForNewDevice());
        } else {
          showFlags(await requireStoredUser());
          setReadable(true);
        }
      } catch (failure) {
        showErrorToast(failure);
      } finally {
        // Runs after success and failure alike, so an error ends the spinner too and the screen
        // appears with its toast.
        if (mounted.current) setLoading(false);
      }
    };
    void run();
    return () => {
      mounted.current = false;
    };
    // Runs when the screen is created; results of ChangePin come through `_resultPin`.
  }, [isNewSetting, showFlags]);

  // Handed to ChangePin as a route param and called with the outcome. A cancelled change only
  // moves the switch back, as nothing has been stored.
  const _resultPin = (saved: boolean) => {
    if (!saved) {
      setEnablePasscode(false);
      return;
    }
    // The passcode itself is saved by now; this step records the flag. If it fails, the switch
    // goes off and the error is shown.
    recordPasscodeSet().then(
      () => {
        setEnablePasscode(true);
        // Changing the param runs the header effect again. In normal mode this has no visible
        // result, because the right side of the header is empty there.
        navigation.setParams({ headerRightTitle: 'done' });
      },
      (failure: unknown) => {
        setEnablePasscode(false);
        showErrorToast(failure);
      },
    );
  };

  const _onChangePasscode = (on: boolean) => {
    // Moves the switch at once; both ways on from here can still take it back.
    setEnablePasscode(on);
    if (on) {
      navigateTo(navigation, 'ChangePin', { _resultPin });
      // Turning on ends here without a request: `_resultPin` finishes the change when ChangePin
      // reports.
      return;
    }
    switchPasscodeOff().then(
      ({ message }) => {
        // Clears the biometric options too, since they are switched off along with the passcode.
        showFlags({});
        showSuccessToast(message);
      },
      (failure: unknown) => {
        // `ChangedOnServer` means the requests went through and a later step failed, so everything
        // is shown off. With another failure only the passcode switch has to go back, as the
        // biometric positions were never touched.
        if (failure instanceof ChangedOnServer) showFlags({});
        else setEnablePasscode(true);
        showErrorToast(failure);
      },
    );
  };

  // Serves both options, so unlocking and signing treat failures alike.
  const changeBiometric = (option: BiometricOption, on: boolean) => {
    const setShown = option === 'login' ? setEnableAuthLogin : setEnableSignDocument;
    setShown(on);
    switchBiometric(option, on).then(
      ({ message }) => showSuccessToast(message),
      (failure: unknown) => {
        // Say login is switched on. If the server refuses, `!on` is false and the switch returns
        // to off; if the server accepted and a later step failed, `on` keeps it at true.
        setShown(failure instanceof ChangedOnServer ? on : !on);
        // Unavailable biometrics get the dialog, which leads to the system settings; other
        // failures get a toast.
        if (isBiometricsUnavailable(failure)) setErrorModalVisible(true);
        else showErrorToast(failure);
      },
    );
  };
  const _onChangeLogin = (on: boolean) => changeBiometric('login', on);
  const _onChangeSignDoc = (on: boolean) => changeBiometric('sign', on);

  const closeModal = () => setErrorModalVisible(false);
  // Failing to open the settings is only logged, and the dialog can still be closed by tapping
  // beside it.
  const openSettings = () => {
    systemSettings.openSecuritySettings().then(
      (opened) => {
        if (!opened) console.log('the system security settings cannot be opened here');
      },
      (failure: unknown) => console.log('the system security settings did not open', errorMessage(failure)),
    );
    // Decided without waiting for the promise above, so the dialog closes at once on platforms
    // that ask for it.
    if (systemSettings.closesPromptOnOpen()) closeModal();
  };

  // No switch is mounted until the opening work is over, so none can be flipped while new-device
  // mode is still switching things off.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen-SecuritySetting">
        <ActivityIndicator size="large" color={Colors.colorPrimary} testID="security-loading" />
      </View>
    );
  }

  // The biometric rows depend on the shown passcode position, so they appear or vanish as soon as
  // that switch moves, even before the server has answered.
  return (
    <View style={styles.screen} testID="screen-SecuritySetting">
      <ScrollView>
        <Text style={styles.section}>{t('security.pincode')}</Text>
        <SwitchRow
          label="security.setpin"
          icon={<Ionicons name={platformIcon('lock')} size={25} color={Colors.tabLabel} />}
          value={enablePasscode}
          disabled={!readable}
          onChange={_onChangePasscode}
          testID="switch-passcode"
        />
        {enablePasscode ? (
          <>
            <Text style={styles.section}>{t('security.title')}</Text>
            <SwitchRow
              label="security.active_login"
              value={enableAuthLogin}
              disabled={!readable}
              onChange={_onChangeLogin}
              testID="switch-touchid-login"
            />
            <SwitchRow
              label="security.active_sign"
              value={enableSignDocument}
              disabled={!readable}
              onChange={_onChangeSignDoc}
              testID="switch-touchid-sign"
            />
          </>
        ) : null}
      </ScrollView>
      <ModalDialog
        isVisible={isErrorModalVisible}
        showCancelButton={false}
        showConfirmButton={false}
        onBackdropPress={closeModal}
        onBackButtonPress={closeModal}
        testID="biometrics-dialog"
      >
        <View style={styles.dialog}>
          <MaterialCommunityIcons name="fingerprint" size={40} color={Colors.colorPrimary} />
          <Text style={styles.dialogText}>{t('touchId.dialog.title')}</Text>
          <Pressable accessibilityRole="button" onPress={openSettings} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>OPEN SETTING</Text>
          </Pressable>
        </View>
      </ModalDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  centred: { alignItems: 'center', justifyContent: 'center' },
  section: { fontWeight: 'bold', color: Colors.colorPrimary, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  iconCell: { width: 36 },
  rowText: { flex: 1, fontSize: 15, color: Colors.charcoal },
  dialog: { alignItems: 'center' },
  dialogText: { textAlign: 'center', marginVertical: 12 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: Colors.colorAccent, fontSize: 14 },
});
