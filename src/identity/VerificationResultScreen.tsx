/** The end of an NDID pass: success or failure, and the ways out. */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../widgets/icons';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../store';
import { getNdidIal, getProfile } from '../store/UserActions';
import { Colors } from '../widgets/Colors';
import { CommonStyles } from '../widgets/CommonStyles';
import { ioniconName } from '../widgets/ionicons';
import { NdidStyles } from './components/NdidStyles';
import { refuseButton, RoundButton, RoundButtonColors } from './components/RoundButton';
import { leaveNdidPass } from './leaveNdidPass';
import type { VerificationOutcome } from './ndidRequestController';

/**
 * Builds a platform-specific icon name, for example 'md-checkmark-circle' on Android and
 * 'ios-checkmark-circle' on any other platform, and passes it through `ioniconName`.
 */
const glyph = (name: string) => ioniconName(`${Platform.OS === 'android' ? 'md' : 'ios'}-${name}`);

/**
 * The outcome comes from the route, while the sign-up flag and e-mail come from the `ndid` slice.
 * Close and Cancel both leave through `leaveNdidPass`; "Try again" instead pops four routes, so it
 * relies on the number of screens the pass has stacked up: a step added or removed there means
 * changing that count.
 */
export function VerificationResultScreen() {
  const navigation = useNavigation<ScreenNavigation<'VerificationResult'>>();
  const route = useScreenRoute<'VerificationResult'>();
  const dispatch = useAppDispatch();
  const { isSignUp, form } = useAppSelector((s) => s.ndid);
  // Every field may be missing. With no params at all the object is empty, which gives the failure
  // view with no code line and an empty message.
  const data: Partial<VerificationOutcome> = route.params?.data ?? {};

  // Used by the success view only. A signed-in user has a profile and an assurance level that the
  // pass may have changed, so both are fetched again; at sign-up neither is requested.
  const close = () => {
    if (!isSignUp) {
      // Neither request is awaited: the screen is left at once and the results reach the store
      // later.
      void dispatch(getProfile());
      void dispatch(getNdidIal(form.email));
    }
    leaveNdidPass(navigation, isSignUp);
  };

  // Only 'SUCCESS' selects the first branch; 'FAIL', an unknown status and undefined all fall to
  // the failure view. An empty `errorCode` is falsy, so its line is left out.
  return (
    <View style={[NdidStyles.container, CommonStyles.centerContainer, styles.screen]} testID="screen-VerificationResult">
      {data.status === 'SUCCESS' ? (
        <>
          <Ionicons name={glyph('checkmark-circle')} size={100} color={Colors.green_500} />
          <Text style={styles.title}>{t('ndid.success')}</Text>
          {isSignUp ? (
            <>
              <Text style={styles.line}>{t('ndid.confirm_email_title')}</Text>
              <Text style={styles.line}>{t('ndid.confirm_email')}</Text>
            </>
          ) : null}
          <RoundButton text={t('close')} styleContainer={styles.button} onPress={close} />
        </>
      ) : (
        <>
          <Ionicons name={glyph('close-circle')} size={100} color={Colors.errorBackground} />
          <Text style={styles.title}>{t('ndid.fail')}</Text>
          {data.errorCode ? <Text style={styles.line}>{`${t('ndid.error')}: ${data.errorCode}`}</Text> : null}
          <Text style={styles.line} testID="ndid-result-message">
            {data.errorMessage ?? ''}
          </Text>
          <RoundButton text={t('ndid.try_again')} styleContainer={styles.button} onPress={() => navigation.dispatch(StackActions.pop(4))} />
          <RoundButton
            text={t('cancel')}
            styleContainer={[styles.button, refuseButton]}
            underlayColor={RoundButtonColors.refusePressed}
            onPress={() => leaveNdidPass(navigation, isSignUp)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: '100%', alignItems: 'center', backgroundColor: 'white', padding: 16 },
  title: { fontWeight: 'bold', fontSize: 18, marginVertical: 12 },
  line: { textAlign: 'center', marginBottom: 12 },
  button: { marginTop: 16 },
});
