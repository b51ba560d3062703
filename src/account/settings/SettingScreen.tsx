/**
 * The settings list: the account screens, how far the identity is verified (eKYC, NDID) and sign-out.
 * The verification rows follow the store, so a profile or level reloaded elsewhere shows at once.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../widgets/icons';
import { errorMessage } from '../../api/ApiError';
import { navigateTo } from '../../navigation/navigateTo';
import type { RouteName, RouteParams } from '../../navigation/routes';
import { t } from '../../i18n/Translator';
import type { TranslationKey } from '../../i18n/translationTables';
import { useAppDispatch, useAppSelector } from '../../store';
import { getNdidIal, getProfile } from '../../store/UserActions';
import { AppIcon } from '../../widgets/AppIcon';
import { Colors } from '../../widgets/Colors';
import { HeaderBackButton } from '../../widgets/HeaderParts';
import { platformIcon } from '../../widgets/ionicons';
import { listStyles } from '../../widgets/listStyles';
import { LoadingOverlay } from '../../widgets/Overlays';
import { useSubmit } from '../../widgets/useSubmit';
import { endSession } from '../../session/sessionLifecycle';
import { requireStoredUser } from '../../session/storedSession';
import { ShrinkToFitText } from '../../widgets/ShrinkToFitText';
import { badgeText, canStartEkyc, canStartNdid, ekycBadge, ndidBadge, showsAboutRow, showsNdidRow } from './settingRules';

/**
 * In React Native, require on an image gives a numeric asset id, which Image accepts as its
 * source.
 */
const ndidLogo = require('../../assets/images/ndid.png') as number;

function RowIcon({ name }: { name: string }) {
  return <Ionicons name={platformIcon(name)} size={25} color={Colors.tabLabel} />;
}

function Badge({ text }: { text: string }) {
  return <ShrinkToFitText style={styles.badge}>{text}</ShrinkToFitText>;
}

/**
 * `title` is a translation key, not finished text. The row translates it on every render, so a
 * re-render is enough to show a new language.
 */
type RowProps = { title: TranslationKey; icon: ReactNode; badge?: string; onPress: () => void; testID: string };

/**
 * Only an undefined badge leaves the label out; any string given, even an empty one, still draws
 * the bordered box. The testID sits on the pressable itself, so tests can both press the row and
 * search inside it.
 */
function SettingRow({ title, icon, badge, onPress, testID }: RowProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={({ pressed }) => [listStyles.row, pressed && listStyles.pressed]}>
      <View style={styles.iconCell}>{icon}</View>
      <Text style={styles.rowText}>{t(title)}</Text>
      {badge !== undefined ? <Badge text={badge} /> : null}
      <Ionicons name="chevron-forward" size={20} color={Colors.Hintgray} />
    </Pressable>
  );
}

/**
 * Reads profile, NDID level and config from the store and passes them to the functions in
 * settingRules, which decide badges, visible rows and permitted taps. The screen keeps no copy of
 * that data, so nothing here has to be synchronised after a reload.
 */
export function SettingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.User.profile);
  const ndidIal = useAppSelector((s) => s.User.ndidIal);
  const config = useAppSelector((s) => s.config);
  // Subscribing to the locale re-renders the rows when the language changes, because `t` gives
  // React no signal of its own. It also drives the header effect below.
  const locale = useAppSelector((s) => s.i18n.locale);
  // `signingOut` is true while the logout action runs; it disables the button and shows the
  // overlay, which holds off a second sign-out.
  const { busy: signingOut, submit } = useSubmit();

  // A layout effect sets the header before the screen is painted, so no default title flashes up.
  // The locale is a dependency only because the title is translated; without it the header would
  // keep the old language.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('main.setup'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  // Loaded when the screen opens, not on focus; both run side by side.
  useEffect(() => {
    // The profile request needs nothing from storage, so it does not wait for the stored user.
    void dispatch(getProfile());
    requireStoredUser()
      .then((user) => {
        // The level is requested by email, so it can only start once the record is read. Its
        // promise is not returned to the chain: the catch below is there for a failed read of the
        // stored user.
        void dispatch(getNdidIal(user.email));
      })
      .catch((failure: unknown) => console.log('the stored user could not be read', errorMessage(failure)));
  }, [dispatch]);

  // Returns a handler instead of navigating, so `open('About')` in the JSX does nothing until the
  // row is pressed.
  const open = (name: RouteName, params?: RouteParams) => () => navigateTo(navigation, name, params);

  // The row looks the same whether or not a tap is allowed; a refused tap is simply ignored. With
  // eKycStatus "N", for example, nothing opens.
  const onEkycMenuPress = () => {
    if (canStartEkyc(profile)) navigateTo(navigation, 'EKYC');
  };
  // The rule here differs from eKYC: any status other than "A" lets an unverified user through.
  // `isSignUp: false` tells the target it was opened from settings, not during sign-up.
  const onNdidMenuPress = () => {
    if (canStartNdid(profile)) navigateTo(navigation, 'RegisterNdid', { isSignUp: false });
  };

  const logout = () =>
    submit(async () => {
      // Must finish before navigating. If it throws, the next line is skipped and the user stays
      // on this screen, still signed in.
      await endSession();
      navigateTo(navigation, 'AuthLoading', { status: 403 });
    });

  // Badges and row visibility are worked out afresh on each render. The NDID row is left out
  // entirely when the config has it off, and the overlay sits outside the ScrollView so that it
  // does not scroll away with the rows.
  return (
    <View style={listStyles.screen} testID="screen-Setting">
      <ScrollView>
        <SettingRow testID="setting-profile" title="profile.title" icon={<RowIcon name="person" />} onPress={open('UpdateProfile')} />
        <SettingRow
          testID="setting-signature"
          title="registerSignature.title"
          icon={<AppIcon name="sign" size={25} color={Colors.tabLabel} />}
          onPress={open('RegisterSign')}
        />
        <SettingRow testID="setting-password" title="main.change-password" icon={<RowIcon name="key" />} onPress={open('ChangePassword')} />
        <SettingRow testID="setting-language" title="main.language" icon={<RowIcon name="globe" />} onPress={open('Language')} />
        <SettingRow
          testID="setting-security"
          title="main.security-setting"
          icon={<RowIcon name="settings" />}
          onPress={open('SecuritySetting')}
        />
        <SettingRow
          testID="setting-notifications"
          title="main.notifications"
          icon={<RowIcon name="notifications" />}
          onPress={open('NotifySetting')}
        />
        <SettingRow
          testID="setting-ekyc"
          title="ekyc.id_verification"
          icon={<RowIcon name="card" />}
          badge={badgeText(ekycBadge(profile, config), t)}
          onPress={onEkycMenuPress}
        />
        {showsNdidRow(config) ? (
          <SettingRow
            testID="setting-ndid"
            title="ndid.title_menu"
            icon={<Image source={ndidLogo} style={styles.ndidLogo} />}
            badge={badgeText(ndidBadge(profile, ndidIal), t)}
            onPress={onNdidMenuPress}
          />
        ) : null}
        {showsAboutRow(Platform.OS) ? (
          <SettingRow testID="setting-about" title="main.about" icon={<RowIcon name="information-circle" />} onPress={open('About')} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="setting-logout"
          disabled={signingOut}
          onPress={() => void logout()}
          style={({ pressed }) => [styles.logout, pressed && listStyles.pressed]}
        >
          <AppIcon name="log-out" size={20} color={Colors.colorPrimary} />
          <Text style={styles.logoutText}>{t('main.logout')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay isLoading={signingOut} />
    </View>
  );
}

/**
 * The fixed 40-point icon cell keeps the titles aligned although icons come from different
 * sources; the NDID logo is 25 by 25 to match the size-25 icons. `flex: 1` on the title takes the
 * remaining width and pushes badge and chevron to the right edge, while the badge is capped at
 * 100.
 */
const styles = StyleSheet.create({
  iconCell: { width: 40 },
  rowText: { flex: 1, fontSize: 15, color: Colors.charcoal },
  badge: {
    maxWidth: 100,
    fontSize: 12,
    color: Colors.colorAccent,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.colorAccent,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  ndidLogo: { width: 25, height: 25 },
  logout: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', marginVertical: 24, padding: 12 },
  logoutText: { marginLeft: 8, fontSize: 16, color: Colors.colorPrimary },
});
