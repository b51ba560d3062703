/**
 * The settings list: the account screens, how far the identity is verified (eKYC, NDID) and sign-out.
 * The verification rows follow the store, so a profile or level reloaded elsewhere shows at once.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../widgets/icons';
import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import { navigateTo } from '../app/navigation/navigateTo';
import type { RouteName, RouteParams } from '../app/routes';
import { t } from '../i18n/Translator';
import type { TranslationKey } from '../i18n/translationTables';
import * as googleSignIn from '../platform/googleSignIn';
import { useAppDispatch, useAppSelector } from '../store';
import { getNdidIal, getProfile } from '../store/UserActions';
import { AppIcon } from '../widgets/AppIcon';
import { Colors } from '../widgets/Colors';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { ioniconName } from '../widgets/ionicons';
import { listStyles } from '../widgets/listStyles';
import { LoadingOverlay } from '../widgets/Overlays';
import { ToastHelper } from '../widgets/ToastHelper';
import { getStoredUser, removeStoredToken } from './session';
import { badgeText, canStartEkyc, canStartNdid, ekycBadge, ndidBadge, showsAboutRow, showsNdidRow } from './settingRules';

/**
 * The bundler turns a required image into a numeric asset id, which Image accepts as its source;
 * the cast gives the untyped result of require that type.
 */
const ndidLogo = require('../assets/images/ndid.png') as number;

/**
 * Picks the glyph family by platform: "key" is looked up as "ios-key" on iOS and as "md-key" on
 * every other platform.
 */
const platformGlyph = (name: string) => ioniconName(`${Platform.OS === 'ios' ? 'ios' : 'md'}-${name}`);

function RowIcon({ name }: { name: string }) {
  return <Ionicons name={platformGlyph(name)} size={25} color={Colors.tabLabel} />;
}

/**
 * Long badge texts shrink to stay on one line within the style's maximum width, so they can't push
 * the row's title aside.
 */
function Badge({ text }: { text: string }) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={styles.badge}>
      {text}
    </Text>
  );
}

/**
 * The title is a translation key that the row looks up itself, while the badge arrives as finished
 * text.
 */
type RowProps = { title: TranslationKey; icon: ReactNode; badge?: string; onPress: () => void; testID: string };

/**
 * Only an undefined badge is left out; an empty string would still draw the bordered box. The
 * title is translated on each render, so it follows the language when the screen renders again.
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

/** Signs out of Google where signed in there (a failed revoke only logged), then out of the server, then ends the session on the device. */
async function signOut(): Promise<void> {
  // An account that did not sign in through Google skips this block and goes straight to the
  // server logout.
  if (await googleSignIn.isSignedIn()) {
    try {
      await googleSignIn.revokeAccess();
    } catch (failure) {
      console.log('Google access could not be revoked', errorMessage(failure));
    }
    // Stands outside the try, so the Google session is closed whether or not the revoke worked. An
    // error here does propagate and stops the sign-out before the server is told.
    await googleSignIn.signOut();
  }
  // Comes before the local token is removed: if this call rejects, the next line is not reached
  // and the token stays on the device, so the user still has a session from which to try again.
  await ApiClient.logout();
  await removeStoredToken();
}

/**
 * Draws the rows from the store and starts the requests that refresh it. Neither request hands its
 * result to the screen: profile and NDID level come back through the selectors, and the badges are
 * worked out again on the render that follows. The screen's own state covers nothing but a
 * sign-out in progress.
 */
export function SettingScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((s) => s.User.profile);
  const ndidIal = useAppSelector((s) => s.User.ndidIal);
  const config = useAppSelector((s) => s.config);
  // t takes no locale argument, so this selection is what makes the screen render again, and the
  // header effect run again, when the language changes.
  const locale = useAppSelector((s) => s.i18n.locale);
  const [signingOut, setSigningOut] = useState(false);
  // Guards against a second tap. A ref changes at once, while signingOut disables the button only
  // from the next render on, which would leave a gap for a quick double tap.
  const busy = useRef(false);

  // A layout effect sets the header before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('main.setup'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  // Loaded when the screen opens, not on focus; both run side by side.
  useEffect(() => {
    void dispatch(getProfile());
    // The e-mail for the NDID request comes from the user record on the device, not from the
    // profile, so this request need not wait for the profile to load.
    getStoredUser()
      .then((user) => {
        // A missing record takes the same path as a failed read: it is logged, no level is
        // requested, and the row keeps showing what the store holds.
        if (!user) throw new Error('no user record is stored');
        void dispatch(getNdidIal(user.email));
      })
      .catch((failure: unknown) => console.log('the stored user could not be read', errorMessage(failure)));
  }, [dispatch]);

  // Returns a handler instead of navigating, so that open('About') can be written straight into
  // onPress without firing during render.
  const open = (name: RouteName, params?: RouteParams) => () => navigateTo(navigation, name, params);

  // The row stays pressable whatever the state of the verification; when canStartEkyc says no, a
  // press simply does nothing.
  const onEkycMenuPress = () => {
    if (canStartEkyc(profile)) navigateTo(navigation, 'EKYC');
  };
  const onNdidMenuPress = () => {
    if (canStartNdid(profile)) navigateTo(navigation, 'RegisterNdid', { isSignUp: false });
  };

  const logout = async () => {
    if (busy.current) return;
    busy.current = true;
    setSigningOut(true);
    try {
      // Navigation waits for the whole sign-out, so AuthLoading is not opened while the token is
      // still stored.
      await signOut();
      // On success busy and signingOut stay set on purpose of the flow: the overlay remains and
      // further taps are ignored until the screen is left.
      navigateTo(navigation, 'AuthLoading', { status: 403 });
    } catch (failure) {
      ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
      // Both flags must be cleared after a failure, or the button would stay dead. The next tap
      // runs signOut from its beginning, including the check for a Google session.
      busy.current = false;
      setSigningOut(false);
    }
  };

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
 * The icon cell is wider than the 25-point icons, so titles start at the same place in each row;
 * the title's flex takes the remaining width and pushes badge and chevron to the right edge.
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
