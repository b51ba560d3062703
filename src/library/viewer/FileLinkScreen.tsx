/**
 * Where a "quorvel://file?key=<document id>" link lands: from the stored session it decides whether
 * the user signs in, unlocks, or sees the document at once, and hands the document id on. It shows
 * only a spinner.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorCode, errorMessage } from '../../api/ApiError';
import type { UserRecord } from '../../api/records';
import { navigateTo, type NavigationLike } from '../../navigation/navigateTo';
import { useScreenRoute } from '../../navigation/typedRoutes';
import { NavigationService } from '../../navigation/NavigationService';
import { getStoredToken, getStoredUser } from '../../session/storedSession';
import { setSessionHeader } from '../../session/sessionLifecycle';
import { Colors } from '../../widgets/Colors';
import { ToastHelper } from '../../widgets/ToastHelper';

export function FileLinkScreen() {
  const navigation = useNavigation();
  // A link without a key gives null, which `LogIn` takes as no document to open.
  const key = useScreenRoute<'File'>().params?.key ?? null;

  // Runs again when `key` changes, so another link arriving on the mounted screen is landed too.
  useEffect(() => {
    const nav: NavigationLike = navigation;
    const land = async () => {
      let user: UserRecord | null;
      let token: string | null;
      // Both reads share one `try`: if either fails the session is unknown, and sign-in with the
      // document id is the way on.
      try {
        user = await getStoredUser();
        token = await getStoredToken();
      } catch (failure) {
        console.log('the stored session could not be read', errorMessage(failure));
        ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
        navigateTo(nav, 'LogIn', { docId: key });
        return;
      }
      if (!user) {
        navigateTo(nav, 'LogIn', { docId: key });
        return;
      }
      // A known user without a token is routed without asking the server; `isPasscode` alone
      // chooses between unlock and sign-in.
      if (!token) {
        if (user.isPasscode) navigateTo(nav, 'Pincode', { user, docId: key });
        else navigateTo(nav, 'LogIn', { docId: key });
        return;
      }
      // Must come before the calls below, which send the token in this header.
      setSessionHeader(token);
      try {
        // The answer is not used; the call is there to fail first, before the document is asked
        // for, when the session has ended.
        await ApiClient.profile();
        // Also asked for a passcode user, who does not get `item`, so an unreadable document is
        // reported before the unlock.
        const item = await ApiClient.getInfo(key ?? '');
        if (user.isPasscode) navigateTo(nav, 'Pincode', { user, docId: key });
        else navigateTo(nav, 'Documents', { item });
      } catch (failure) {
        console.log('the linked document could not be opened', errorMessage(failure));
        ToastHelper.show(errorMessage(failure), ToastHelper.ERROR, ToastHelper.LONG);
        // `source` is matched against a route's key, so the start-up route must have the key
        // "AuthLoading"; without `source` the parameters would go to the focused route.
        if (errorCode(failure) === 401) {
          // The HTTP layer sends the app to AuthLoading once the token is gone; it finds the document there.
          NavigationService.getTopLevelNavigator()?.dispatch({ ...CommonActions.setParams({ docId: key }), source: 'AuthLoading' });
        } else if (user.isPasscode) {
          // No `docId` here: the document has just failed to load, so the unlock must not lead
          // back to it.
          navigateTo(nav, 'Pincode', { user });
        } else {
          navigateTo(nav, 'Main');
        }
      }
    };
    // An effect may not return a promise, so `land` is started and not awaited; its storage and
    // server failures are handled inside it.
    void land();
  }, [navigation, key]);

  return (
    <View style={styles.centre} testID="screen-File">
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
