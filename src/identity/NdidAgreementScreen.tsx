/** The NDID operator's minimum terms: the user's answer, either way, is recorded on the server. */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../navigation/navigateTo';
import type { ScreenNavigation } from '../navigation/typedRoutes';
import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import { getLocale, t } from '../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../store';
import { agreeNdid } from '../store/NdidActions';
import { CheckBox } from '../widgets/CheckBox';
import { DIALOG_HAND_OVER_MS } from '../widgets/dialogHandOver';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { ModalDialog } from '../widgets/ModalDialog';
import { LoadingOverlay } from '../widgets/Overlays';
import { ToastHelper } from '../widgets/ToastHelper';
import { ConsentSection } from './components/ConsentSection';
import { HtmlTextView } from './components/HtmlTextView';
import { NdidStyles } from './components/NdidStyles';
import { goOnButton, pairButton, refuseButton, RoundButton, RoundButtonColors } from './components/RoundButton';
import { leaveNdidPass } from './leaveNdidPass';
import { ndidAgreementFor } from './LegalTexts';

/**
 * In React Native, requiring an image gives a numeric asset id, hence the cast.
 */
const ndidLogo = require('../assets/images/ndid.png') as number;

/**
 * Both buttons go through answer(), which calls the server first and runs the follow-up step when
 * the call succeeds. The tick lives in this component and not in the consent section, so
 * collapsing the section keeps it, and the Agree button outside the section stays usable.
 */
export function NdidAgreementScreen() {
  const navigation = useNavigation<ScreenNavigation<'NdidAgreement'>>();
  const dispatch = useAppDispatch();
  const { form, isSignUp } = useAppSelector((s) => s.ndid);
  // Used as a dependency of the header effect and to render again after a language change, when
  // getLocale() in the markup picks the other agreement.
  const locale = useAppSelector((s) => s.i18n.locale);
  const [expanded, setExpanded] = useState(true);
  const [ticked, setTicked] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The pending exit after a decline. It is a ref because the cleanup below runs with the first
  // render's closure and still has to see a timer set later.
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('ndid.id_verification'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  // Without this, a user who goes back during the pause after a decline would still be moved by
  // leaveNdidPass once the timer fires.
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // Runs one server call with the overlay shown. A failure is caught and shown as a toast, which
  // lets the buttons drop the promise with void, and then() is skipped, so the screen stays as it
  // was.
  const answer = async (call: () => Promise<unknown>, then: () => void) => {
    setLoading(true);
    try {
      await call();
      // Inside the try on purpose or not, it has an effect: an error thrown by then() itself also
      // ends in the toast.
      then();
    } catch (failure) {
      ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the overlay up.
      setLoading(false);
    }
  };

  // The store learns of the consent before the next screen opens, so that screen already finds
  // agreeNdid set.
  const onAgree = () =>
    answer(
      () => ApiClient.agreeConsentNdid(form.email),
      () => {
        dispatch(agreeNdid(true));
        navigateTo(navigation, 'IdentityVerification');
      },
    );

  // The dialog closes after the server has recorded the decline. When the call fails it stays
  // open, and the user can confirm again or cancel.
  const onDecline = () =>
    answer(
      () => ApiClient.declineConsentNdid(form.email),
      () => {
        setDialogVisible(false);
        // Closing the dialog and leaving are two steps: the route changes DIALOG_HAND_OVER_MS
        // later, which gives the dialog time to go away first. isSignUp picks the route, the
        // log-in or the settings.
        leaving.current = setTimeout(() => leaveNdidPass(navigation, isSignUp), DIALOG_HAND_OVER_MS);
      },
    );

  return (
    <SafeAreaView style={[NdidStyles.container, styles.screen]} edges={['bottom', 'left', 'right']} testID="screen-NdidAgreement">
      <View style={styles.card}>
        <ConsentSection title={t('ndid.ndid_agree_title')} expanded={expanded} onToggle={() => setExpanded(!expanded)}>
          <View style={NdidStyles.logoContainer}>
            <Image source={ndidLogo} style={NdidStyles.logo} resizeMode="contain" />
          </View>
          <HtmlTextView value={ndidAgreementFor(getLocale())} addLineBreaks={false} />
          <CheckBox
            title={t('ndid.agree_terms')}
            value={ticked}
            style={[NdidStyles.checkBoxContainer, styles.box]}
            titleStyle={NdidStyles.checkBoxTitle}
            onPress={() => setTicked(!ticked)}
          />
        </ConsentSection>
        <LoadingOverlay isLoading={loading} />
      </View>
      <View style={NdidStyles.buttonContainer}>
        <RoundButton
          text={t('ndid.decline')}
          styleContainer={[pairButton, refuseButton]}
          underlayColor={RoundButtonColors.refusePressed}
          onPress={() => setDialogVisible(true)}
        />
        <RoundButton text={t('ndid.agree')} disabled={!ticked} styleContainer={goOnButton(ticked)} onPress={() => void onAgree()} />
      </View>
      <ModalDialog
        isVisible={dialogVisible}
        description={t('ndid.confirm.description')}
        confirmText={t('ndid.confirm.confirm')}
        onCancel={() => setDialogVisible(false)}
        onConfirm={() => void onDecline()}
      />
    </SafeAreaView>
  );
}

/**
 * The hidden overflow clips the card's content to its rounded corners, and the negative top margin
 * pulls the tick box up towards the agreement text.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'white', padding: 16 },
  card: { flex: 1, borderWidth: 1, borderColor: '#dbdbdb', borderRadius: 4, overflow: 'hidden' },
  box: { marginTop: -20, marginBottom: 24 },
});
