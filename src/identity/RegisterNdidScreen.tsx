/**
 * The first screen of an NDID pass: the terms and the personal-data policy, each with its consent.
 * Its mount and unmount bound the pass, so the `ndid` slice starts and ends clean.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../navigation/navigateTo';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../store';
import { argeePDPA, argeeTermsConditions, reset, setIsSignUp } from '../store/NdidActions';
import { CheckBox } from '../widgets/CheckBox';
import { DIALOG_HAND_OVER_MS } from '../widgets/dialogHandOver';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { ModalDialog } from '../widgets/ModalDialog';
import { ConsentSection } from './components/ConsentSection';
import { NdidStyles } from './components/NdidStyles';
import { goOnButton, pairButton, refuseButton, RoundButton, RoundButtonColors } from './components/RoundButton';
import { LegalTexts } from './LegalTexts';

type Section = 'terms' | 'pdpa';

/**
 * Consents live in the `ndid` slice, while the open section and the decline dialog are local
 * state. Agree moves on to RegisterForm; Decline asks first and then goes back.
 */
export function RegisterNdidScreen() {
  const navigation = useNavigation<ScreenNavigation<'RegisterNdid'>>();
  const route = useScreenRoute<'RegisterNdid'>();
  const dispatch = useAppDispatch();
  // Only a literal true counts as sign-up: absent params, or a param left undefined, give false.
  const isSignUp = route.params?.isSignUp === true;
  // Each box dispatches the opposite of the value drawn here. A collapsed section unmounts its
  // box, but the consent stays in the store and still feeds the title tick and `canAgree`.
  const { argeeTermsConditions: termsAgreed, agreePdpa } = useAppSelector((s) => s.ndid);
  const locale = useAppSelector((s) => s.i18n.locale);
  // One value for both sections, so two can never be open together; null means both are closed.
  const [expanded, setExpanded] = useState<Section | null>('terms');
  const [dialogVisible, setDialogVisible] = useState(false);
  // A ref, because the cleanup must read the latest timer id and setting it needs no new render.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The initialiser runs once per mount, so these two titles keep the language they were first
  // drawn in.
  const [titles] = useState(() => ({ terms: t('ndid.app_agree_title'), pdpa: t('ndid.consense_title') }));

  // A layout effect sets the header before the screen is painted. `locale` is not read inside; it
  // is a dependency so that the header title is translated again when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('create-account'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  // The reset must come before `setIsSignUp`, or it would wipe the flag just stored. Should
  // `isSignUp` change while mounted, the cleanup and this effect both run again and the consents
  // given so far are lost.
  useEffect(() => {
    dispatch(reset());
    dispatch(setIsSignUp(isSignUp));
    return () => {
      // Without this, leaving by the header button during the dialog delay would let the timer
      // call `goBack` a second time, from whatever screen is then shown.
      if (leaving.current) clearTimeout(leaving.current);
      dispatch(reset());
    };
  }, [dispatch, isSignUp]);

  // Opening one section closes the other: with 'terms' open, `toggle('pdpa')` gives 'pdpa', and
  // the same call again gives null.
  const toggle = (section: Section) => setExpanded((open) => (open === section ? null : section));
  const canAgree = termsAgreed && agreePdpa;

  return (
    <SafeAreaView style={[NdidStyles.container, styles.screen]} edges={['bottom', 'left', 'right']} testID="screen-RegisterNdid">
      <View style={styles.card}>
        <ConsentSection title={titles.terms} expanded={expanded === 'terms'} onToggle={() => toggle('terms')} ticked={termsAgreed} testID="terms-section">
          <Text>{LegalTexts.termsAndCondition_en}</Text>
          <CheckBox
            title={t('ndid.agree_terms')}
            value={termsAgreed}
            style={[NdidStyles.checkBoxContainer, styles.box]}
            titleStyle={NdidStyles.checkBoxTitle}
            onPress={() => dispatch(argeeTermsConditions(!termsAgreed))}
          />
        </ConsentSection>
        <ConsentSection
          title={titles.pdpa}
          expanded={expanded === 'pdpa'}
          onToggle={() => toggle('pdpa')}
          ticked={agreePdpa}
          dividerAbove
          testID="pdpa-section"
        >
          <Text>{LegalTexts.pdpa_en}</Text>
          <CheckBox
            title={t('ndid.agree_data')}
            value={agreePdpa}
            style={[NdidStyles.checkBoxContainer, styles.box]}
            titleStyle={NdidStyles.checkBoxTitle}
            onPress={() => dispatch(argeePDPA(!agreePdpa))}
          />
        </ConsentSection>
      </View>
      <View style={NdidStyles.buttonContainer}>
        <RoundButton
          text={t('ndid.decline')}
          styleContainer={[pairButton, refuseButton]}
          underlayColor={RoundButtonColors.refusePressed}
          onPress={() => setDialogVisible(true)}
        />
        <RoundButton
          text={t('ndid.agree')}
          disabled={!canAgree}
          styleContainer={goOnButton(canAgree)}
          onPress={() => navigateTo(navigation, 'RegisterForm')}
        />
      </View>
      <ModalDialog
        isVisible={dialogVisible}
        description={t('ndid.confirm.description')}
        confirmText={t('ndid.confirm.confirm')}
        onCancel={() => setDialogVisible(false)}
        onConfirm={() => {
          setDialogVisible(false);
          // The dialog is hidden first and the screen left only after the delay, so that the
          // navigation does not run while the dialog is still closing.
          leaving.current = setTimeout(() => navigation.goBack(), DIALOG_HAND_OVER_MS);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The card takes the height left above the buttons, which is the room an expanded section grows
 * into; the hidden overflow keeps its content inside the rounded border.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'white', padding: 16 },
  card: { flex: 1, borderWidth: 1, borderColor: '#dbdbdb', borderRadius: 4, overflow: 'hidden' },
  box: { marginBottom: 24 },
});
