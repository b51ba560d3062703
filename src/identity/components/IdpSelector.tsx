/** The identity-provider chooser: known banks as logo tiles, every other provider in a picker. */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/ApiError';
import { NdidApi } from '../../api/NdidApi';
import type { IdentityProvider } from '../../api/records';
import { t } from '../../i18n/Translator';
import { useAppSelector } from '../../store';
import { Colors } from '../../widgets/Colors';
import { DIALOG_HAND_OVER_MS } from '../../widgets/dialogHandOver';
import { ModalDialog } from '../../widgets/ModalDialog';
import { showErrorToast } from '../../widgets/ToastHelper';
import { toastLayer } from '../../widgets/ToastLayer';
import { prepareProviders, type PickerValue } from '../idpProviders';
import { leaveNdidPass, type PassNavigation } from '../leaveNdidPass';
import { IdpLogoGrid, IdpOtherPicker } from './IdpParts';
import { NdidStyles } from './NdidStyles';
import { goOnButton, pairButton, refuseButton, RoundButton, RoundButtonColors } from './RoundButton';

/**
 * Without `onSubmit` the Continue button does nothing when pressed.
 */
type Props = {
  onSubmit?: (provider: IdentityProvider) => void;
  navigation: PassNavigation;
};

/**
 * Loads the providers once per mount and holds the selection that grid and picker share. Continue
 * hands the chosen record to `onSubmit`; Cancel asks first and then leaves the whole pass.
 */
export function IdpSelector({ onSubmit, navigation }: Props) {
  const isSignUp = useAppSelector((s) => s.ndid.isSignUp);
  // null means no list has been loaded, also after a failure; an empty array means the load
  // succeeded without providers.
  const [idps, setIdps] = useState<IdentityProvider[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [idpSelected, setIdpSelected] = useState<IdentityProvider | undefined>(undefined);
  // Kept apart from `idpSelected`: this is what the picker holds, which is a marker rather than a
  // provider id after a tile was pressed.
  const [dropdownSelected, setdropdownSelected] = useState<PickerValue | undefined>(undefined);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after unmounting sets no state and raises
    // no toast.
    let live = true;
    const loadProviders = async () => {
      setLoading(true);
      try {
        const list = await NdidApi.getIdp();
        // A reply that is not an array is treated as an empty list instead of failing in
        // `prepareProviders`.
        if (live) setIdps(prepareProviders(Array.isArray(list) ? list : []));
      } catch (failure) {
        console.log('loading the identity providers failed', errorMessage(failure));
        // `idps` stays null here, so the "no provider" text appears together with the toast.
        if (live) showErrorToast(failure);
      } finally {
        if (live) setLoading(false);
      }
    };
    void loadProviders();
    return () => {
      live = false;
      // Stops a pending leave, which would otherwise navigate after this chooser has gone, and
      // then takes the toast down so that a load error does not follow the user to the next
      // screen.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      toastLayer.hide();
    };
  }, []);

  // Turns an id into its record from the loaded list. Null, an unknown id and a list not yet
  // loaded all end as undefined, which disables Continue.
  const selectIdP = (nodeId: string | null) => {
    setIdpSelected(nodeId === null ? undefined : idps?.find((idp) => idp.node_id === nodeId));
  };

  const confirmCancel = () => {
    setConfirmVisible(false);
    // Leaving waits until the dialog has had time to close; the id is kept so that the cleanup can
    // cancel it.
    leaveTimer.current = setTimeout(() => leaveNdidPass(navigation, isSignUp), DIALOG_HAND_OVER_MS);
  };

  // Loading is tested first because `idps` is still null during the first load, and the "no
  // provider" text would show in place of the spinner.
  let providers: React.ReactNode;
  if (loading) providers = <ActivityIndicator size="large" color={Colors.colorAccent} />;
  else if (idps === null) providers = <Text>{t('ndid.no_idp')}</Text>;
  else
    providers = (
      <>
        <IdpLogoGrid idps={idps} idpSelected={idpSelected} setdropdownSelected={setdropdownSelected} selectIdP={selectIdP} />
        <IdpOtherPicker idps={idps} dropdownSelected={dropdownSelected} setdropdownSelected={setdropdownSelected} selectIdP={selectIdP} />
      </>
    );

  const disabled = idpSelected === undefined;
  return (
    <View style={styles.chooser}>
      {/* Scrolls where the window is lower than the chooser (a phone on its side); the buttons stay put. */}
      <ScrollView style={styles.chooser} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('ndid.select_idp_title')}</Text>
        <Text style={styles.description}>{t('ndid.select_idp_description')}</Text>
        <View style={styles.providers}>{providers}</View>
      </ScrollView>
      <View style={NdidStyles.buttonContainer}>
        <RoundButton
          text={t('cancel')}
          styleContainer={[pairButton, refuseButton]}
          underlayColor={RoundButtonColors.refusePressed}
          onPress={() => setConfirmVisible(true)}
        />
        <RoundButton
          text={t('ndid.continue')}
          disabled={disabled}
          styleContainer={goOnButton(!disabled)}
          onPress={() => {
            // The button is disabled without a selection, but the check is still needed to narrow
            // the type from undefined.
            if (idpSelected && onSubmit) onSubmit(idpSelected);
          }}
        />
      </View>
      <ModalDialog
        isVisible={confirmVisible}
        description={t('ndid.confirm.description')}
        confirmText={t('ndid.confirm.confirm')}
        onCancel={() => setConfirmVisible(false)}
        onConfirm={confirmCancel}
      />
    </View>
  );
}

/**
 * `flexGrow` on the content lets it fill a tall window, which centres the providers, and still
 * grow past a low one so that it scrolls.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1 },
  content: { flexGrow: 1 },
  title: { textAlign: 'center', marginBottom: 40, fontSize: 18, fontWeight: 'bold' },
  description: { textAlign: 'center', marginBottom: 40 },
  providers: { flexGrow: 1, justifyContent: 'center' },
});
