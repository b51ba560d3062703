/**
 * The first route of the app, and the one it comes back to whenever a session ends. Each visit creates
 * it afresh and runs the whole start-up: language, server configuration, session header, then either
 * leaves the launch link to the navigation container or routes by the stored session.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { errorMessage } from '../api/ApiError';
import { AppConfig } from '../api/AppConfig';
import type { ServerConfig } from '../api/records';
import { SESSION_HEADER } from '../api/sharedHeaders';
import { loadLocaleTable } from '../i18n/localeTables';
import { setLocale } from '../i18n/LocaleActions';
import { getPreferredLanguages } from '../i18n/Translator';
import { configure as configureGoogleSignIn } from '../platform/googleSignIn';
import { getInitialLink } from '../platform/links';
import { setSessionHeader } from '../session/sessionLifecycle';
import { readStartupKeys, type StartupKeys } from '../session/storedSession';
import { setConfig } from '../store/ConfigActions';
import { useAppDispatch } from '../store';
import { Colors } from '../widgets/Colors';
import { signing } from './areas';
import { drawerArea } from './areas/drawerArea';
import { firstRoutes } from './areas/firstRoutesArea';
import * as AuthLoadingRules from './authLoadingRules';
import { setDateLocale } from '../navigation/dateLocale';
import { actionForLink } from './linking';
import type { Area } from './navigation/lazyArea';
import { navigateTo, type NavigationLike } from '../navigation/navigateTo';
import { useScreenRoute } from '../navigation/typedRoutes';
import type { RouteParams } from '../navigation/routes';

type Dispatch = ReturnType<typeof useAppDispatch>;

type Startup = {
  navigation: NavigationLike;
  dispatch: Dispatch;
  params: AuthLoadingRules.StartupParams;
  /** False once the screen is gone: a link opened meanwhile must not be routed over. */
  isMounted: () => boolean;
};

function readParams(params: unknown): AuthLoadingRules.StartupParams {
  const p = (params ?? {}) as Record<string, unknown>;
  return { status: p.status, docId: p.docId, taskId: p.taskId };
}

function _configureGoogleSignIn(): void {
  configureGoogleSignIn({ webClientId: AppConfig.webClientId, offlineAccess: false });
}

async function deviceLanguages(): Promise<string[]> {
  try {
    return await getPreferredLanguages();
  } catch (e) {
    console.log('the device reports no preferred language', errorMessage(e));
    return [];
  }
}

/** `forceEnglish`: the stored keys could not be read, so the user's choice is unknown. */
async function _setLocale(lang: string | null, dispatch: Dispatch, forceEnglish: boolean): Promise<void> {
  const choice = forceEnglish
    ? { locale: 'en' as const, fromDevice: true, unknown: false }
    : AuthLoadingRules.startupLocale(lang, lang === 'en' || lang === 'th' ? [] : await deviceLanguages());
  if (choice.unknown) console.log('the device reports no preferred language; starting in English');
  // A stored choice already set the request header when the API client loaded.
  if (choice.fromDevice) ApiClient.headers['Accept-Language'] = choice.locale;
  try {
    await loadLocaleTable(choice.locale);
  } catch (e) {
    console.log('the Thai texts could not be loaded; showing the English ones', errorMessage(e));
  }
  setDateLocale(choice.locale);
  dispatch(setLocale(choice.locale));
}

async function _setGlobalConfig(dispatch: Dispatch): Promise<void> {
  try {
    const config: unknown = await ApiClient.getConfig();
    // Only a record can be merged into the slice; anything else would scatter into it.
    if (config !== null && typeof config === 'object' && !Array.isArray(config)) dispatch(setConfig(config as ServerConfig));
    else console.log('the server configuration is not a record; keeping the one held');
  } catch (e) {
    console.log('could not load the server configuration', errorMessage(e));
  }
}

/**
 * The areas each route draws first (`Main` opens on the dashboard). Routing only once they are in lets
 * the route draw at once, without a spinner in its place (which React would hold on screen for a
 * while once shown). An area that cannot be fetched shows its "Try again" on the route.
 */
function firstAreasOf(route: AuthLoadingRules.StartupRoute): Pick<Area<object>, 'preload'>[] {
  return route === 'Main' ? [drawerArea, signing] : [firstRoutes];
}

async function open(startup: Startup, route: AuthLoadingRules.StartupRoute, params?: RouteParams): Promise<void> {
  await Promise.all(firstAreasOf(route).map((area) => area.preload()));
  if (!startup.isMounted()) return;
  navigateTo(startup.navigation, route, params);
}

async function _checkAuthen(startup: Startup, token: string | null, userText: string | null): Promise<void> {
  try {
    const decision = AuthLoadingRules.decideStartup({
      launchLink: await getInitialLink(),
      remembered: AuthLoadingRules.launchLinkMemory.remembered,
      params: startup.params,
      token,
      userText,
      containerOpens: (link) => actionForLink(link) !== undefined,
    });
    if (decision.kind === 'leaveLink') {
      AuthLoadingRules.launchLinkMemory.remembered = decision.link;
      return;
    }
    if (decision.kind === 'route') {
      await open(startup, decision.route, decision.params);
      return;
    }
    console.log('start-up could not route the stored session:', decision.reason);
    await open(startup, decision.route);
  } catch (e) {
    console.log('start-up routing failed', errorMessage(e));
    try {
      await open(startup, AuthLoadingRules.fallbackRoute(token));
    } catch (again) {
      console.log('start-up fallback failed', errorMessage(again));
    }
  }
}

async function _initialConfig(startup: Startup): Promise<void> {
  const headerAtStart = ApiClient.headers[SESSION_HEADER];
  let keys: StartupKeys | undefined;
  try {
    keys = await readStartupKeys();
  } catch (e) {
    // Start as on a device that holds nothing, in English, rather than wait forever.
    console.log('could not read the stored session', errorMessage(e));
  }
  // The route the keys lead to is known now: its areas come in while the rest of start-up runs.
  for (const area of firstAreasOf(AuthLoadingRules.expectedRoute(keys?.token ?? null, keys?.user ?? null))) void area.preload();
  await _setLocale(keys?.lang ?? null, startup.dispatch, keys === undefined);
  await _setGlobalConfig(startup.dispatch);
  const token = keys?.token ?? null;
  // A session set while start-up ran (an activation link opened beside it) is newer than the token read above.
  if (ApiClient.headers[SESSION_HEADER] === headerAtStart) setSessionHeader(token);
  await _checkAuthen(startup, token, keys?.user ?? null);
}

export function AuthLoadingScreen() {
  const navigation = useNavigation();
  const route = useScreenRoute<'AuthLoading'>();
  const dispatch = useAppDispatch();
  // Read once, when the screen is created: parameters set on the route later change nothing.
  const [params] = useState(() => readParams(route.params));
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      _configureGoogleSignIn();
      void _initialConfig({
        navigation,
        dispatch,
        params,
        isMounted: () => mounted.current,
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [navigation, dispatch, params]);

  return (
    <View style={styles.screen} testID="screen-AuthLoading">
      <StatusBar barStyle="default" />
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
