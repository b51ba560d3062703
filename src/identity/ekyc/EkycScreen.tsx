/** The start of the eKYC flow: its four steps, and the consent it needs before it can start. */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/Translator';
import { useStore } from 'react-redux';

import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { getProfile, setIdCardInfo, setIdCardPath, setVideoPath } from '../../store/UserActions';
import { Colors } from '../../widgets/Colors';
import { DIALOG_HAND_OVER_MS } from '../../widgets/dialogHandOver';
import { HeaderBackButton } from '../../widgets/HeaderParts';
import { RoundButton } from '../components/RoundButton';
import { EkycConsentPanel } from './EkycConsentPanel';
import { discardCaptures, usePortraitLock } from './ekycHooks';

/**
 * Each path is written out in its own `require` because the bundler finds images by literal
 * strings. The key is both the translation key and the React key of the row, so it must be unique.
 */
const steps = [
  { picture: require('../../assets/images/id_card.png') as number, key: 'ekyc.step.step_1' },
  { picture: require('../../assets/images/task_draft_color.png') as number, key: 'ekyc.step.step_2' },
  { picture: require('../../assets/images/face_recognition.png') as number, key: 'ekyc.step.step_3' },
  { picture: require('../../assets/images/flow_completed.png') as number, key: 'ekyc.step.step_4' },
] as const;

/**
 * Clears earlier captures on mount, shows the consent panel where it is needed, and lets Start
 * through only when the profile in the store holds the consent.
 */
export function EkycScreen() {
  const navigation = useNavigation<ScreenNavigation<'EKYC'>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const locale = useAppSelector((s) => s.i18n.locale);
  const profile = useAppSelector((s) => s.User.profile);
  // Decided once, on mount. A profile that is not loaded counts as no consent, so the panel opens;
  // a profile that arrives later does not close it.
  const [panelVisible, setPanelVisible] = useState(() => !(profile && profile.isConsentEKyc));
  // The timer that hides the panel, kept so that the unmount can cancel it.
  const hiding = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  usePortraitLock();

  // A layout effect, so the header is set before the screen is painted. The locale is not read
  // inside; it is a dependency so that the title is translated again when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('ekyc.id_verification'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  useEffect(() => {
    // Read before the three dispatches below, which set those entries to null. Read after them, it
    // could no longer tell discardCaptures which files to delete.
    const left = appStore.getState().User.ekyc;
    void discardCaptures(left);
    dispatch(setIdCardInfo(null));
    dispatch(setIdCardPath(null));
    dispatch(setVideoPath(null));
    return () => {
      if (hiding.current) clearTimeout(hiding.current);
    };
  }, [dispatch, appStore]);

  const onAgree = () => {
    // Start goes on once the reloaded profile holds the consent; the store takes no record made here.
    void dispatch(getProfile());
    // The panel stays for the hand-over time and then hides, whether or not the profile has been
    // reloaded by then, since getProfile is not awaited.
    hiding.current = setTimeout(() => setPanelVisible(false), DIALOG_HAND_OVER_MS);
  };

  const start = () => {
    // Read from the store at the press, so the newest profile counts. Until the reloaded profile
    // with the consent has arrived, a press does nothing and can simply be repeated.
    const current = appStore.getState().User.profile;
    if (current && current.isConsentEKyc) navigateTo(navigation, 'CaptureDescription');
  };

  return (
    <View style={styles.screen} testID="screen-EKYC">
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.header}>{t('ekyc.step.header')}</Text>
        </View>
        {steps.map((step) => (
          <View key={step.key} style={styles.row}>
            <Image source={step.picture} style={styles.thumb} resizeMode="contain" />
            <Text style={styles.stepText}>{t(step.key)}</Text>
          </View>
        ))}
        <View style={styles.startRow}>
          <RoundButton text={t('ekyc.step.button')} onPress={start} />
        </View>
      </ScrollView>
      <EkycConsentPanel visible={panelVisible} onAgree={onAgree} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  band: { backgroundColor: Colors.tabBar, paddingVertical: 40, alignItems: 'center' },
  header: { fontSize: 28 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  thumb: { width: 60, height: 60, marginRight: 16 },
  stepText: { fontSize: 22, flex: 1 },
  startRow: { alignItems: 'center', marginVertical: 24 },
});
