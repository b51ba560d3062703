/**
 * Where a "quorvel://signdoc?key=<task id>" link lands: after a short wait for the start-up chain, it
 * adopts the link's user record once the server accepts its token, or works from the stored session,
 * and opens the task, the sign-in or the unlock. It shows only a spinner, and never keeps it: a link
 * it cannot follow shows why and leads where the stored session allows.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorCode, errorMessage } from '../../api/ApiError';
import type { UserRecord } from '../../api/records';
import { SESSION_HEADER } from '../../api/sharedHeaders';
import { navigateTo, type NavigationLike } from '../../navigation/navigateTo';
import { useScreenRoute } from '../../navigation/typedRoutes';
import { NavigationService } from '../../navigation/NavigationService';
import { t } from '../../i18n/Translator';
import { beginSession, setSessionHeader } from '../../session/sessionLifecycle';
import { getStoredToken, getStoredUser } from '../../session/storedSession';
import { Colors } from '../../widgets/Colors';
import { showErrorToast } from '../../widgets/ToastHelper';
import {
  fallbackLanding,
  linkTaskKey,
  linkUserRecord,
  openedTaskLanding,
  storedSessionLanding,
  type Landing,
} from './signDocLinkRules';

/** The start-up chain may still be setting the session up when a link opens the app. */
export const LINK_WAIT_MS = 3000;


export function SignDocLinkScreen() {
  const navigation = useNavigation();
  const params = useScreenRoute<'SignDoc'>().params ?? {};
  const key = params.key;
  const record = params['ondrel-user-firstsign'];

  useEffect(() => {
    const nav: NavigationLike = navigation;
    const go = (landing: Landing) => navigateTo(nav, landing.route, landing.params);
    let live = true;

    /** A failed request: its message; on 401 the start-up route keeps the task for after sign-in. */
    const failed = (failure: unknown, taskId: string, user: UserRecord | null, token: string | null) => {
      console.log('the signing link could not be followed:', errorMessage(failure));
      showErrorToast(failure);
      if (errorCode(failure) === 401) {
        NavigationService.getTopLevelNavigator()?.dispatch({ ...CommonActions.setParams({ taskId }), source: 'AuthLoading' });
      } else {
        go(fallbackLanding(user, token));
      }
    };

    const land = async () => {
      await new Promise((resolve) => setTimeout(resolve, LINK_WAIT_MS));
      if (!live) return;
      let user: UserRecord | null;
      let token: string | null;
      try {
        user = await getStoredUser();
        token = await getStoredToken();
      } catch (failure) {
        console.log('the stored session could not be read:', errorMessage(failure));
        showErrorToast(failure);
        go(fallbackLanding(null, null));
        return;
      }

      const taskId = linkTaskKey(key);
      if (taskId === null) {
        showErrorToast(t('signDoc.invalidLink'));
        go(fallbackLanding(user, token));
        return;
      }

      if (record !== undefined) {
        const linked = linkUserRecord(record);
        if (!linked) {
          showErrorToast(t('signDoc.invalidLink'));
          go(fallbackLanding(user, token));
          return;
        }
        const previous = ApiClient.headers[SESSION_HEADER] ?? null;
        setSessionHeader(linked.token);
        try {
          await ApiClient.profile();
          await beginSession(linked);
        } catch (failure) {
          setSessionHeader(previous);
          failed(failure, taskId, user, token);
          return;
        }
        go({ route: 'SignTask', params: { taskId, isSign: true, taskStatus: 'sign' } });
        return;
      }

      const early = storedSessionLanding(user, token, taskId);
      if (early) {
        go(early);
        return;
      }
      setSessionHeader(token);
      try {
        const answer = await ApiClient.openTask(taskId);
        if (answer.taskStatus === 'unauthorized') showErrorToast(t('alert.unauthorized'));
        go(openedTaskLanding(user!, taskId, answer));
      } catch (failure) {
        failed(failure, taskId, user, token);
      }
    };
    void land();
    return () => {
      live = false;
    };
  }, [navigation, key, record]);

  return (
    <View style={styles.centre} testID="screen-SignDoc">
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
