/** What the server knows about one node, in the Details, Comments and (by its rule) Metadata tabs. */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { readableMessage } from '../api/readableMessage';
import type { ItemInfo } from '../api/records';
import { useScreenRoute, type ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { useAppSelector } from '../store';
import type { TranslationKey } from '../i18n/translationTables';
import { Colors } from '../widgets/Colors';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { LoadFailedView } from '../widgets/LoadFailedView';
import { useBackKey } from '../widgets/useBackKey';
import { InfoCommentsTab } from './InfoCommentsTab';
import { InfoDetailsTab } from './InfoDetailsTab';
import { InfoMetadataTab } from './InfoMetadataTab';
import { showsMetadataTab } from './infoRules';
import { InfoStyles } from './InfoStyles';

/**
 * Counted from the start of the press, not from its release, so it bounds how long a press let go
 * elsewhere keeps blurs from saving.
 */
const LEAVING_GRACE_MS = 1000;

type TabKey = 'details' | 'comments' | 'metadata';
const headings: Record<TabKey, TranslationKey> = { details: 'details.title', comments: 'comment', metadata: 'metadata' };

export function InfoScreen() {
  const navigation = useNavigation<ScreenNavigation<'InfoS'>>();
  const params = useScreenRoute<'InfoS'>().params ?? {};
  const nodeId = params.selectedItem?.id ?? '';
  const [itemInfo, setItemInfo] = useState<ItemInfo | undefined>();
  // Goes false with the first good answer and is not raised again, so a reload keeps the tabs
  // mounted instead of swapping them for the spinner.
  const [loading, setLoading] = useState(true);
  const [showTabMetadata, setShowTabMetadata] = useState(true);
  const [isBack, setIsBack] = useState(false);
  const [tab, setTab] = useState<TabKey>('details');
  // Read by the Details tab when its input loses focus in the same gesture that leaves.
  const leaving = useRef(false);
  // Turned false on unmount; late answers and the grace timer check it before they act.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // A press on back blurs the description before the press ends (in the browser): from its start the
  // blur saves nothing. A press let go elsewhere leaves the screen open, and the next blur saves.
  const isBackRef = useRef(false);
  // Example: the press starts and `leaving` turns true. Let go off the button, `_onBack` does not
  // run and after 1000 ms `leaving` is false again; let go on it within that time, `isBackRef` is
  // true when the timer fires and `leaving` stays.
  const startLeaving = useCallback(() => {
    leaving.current = true;
    setTimeout(() => {
      if (open.current && !isBackRef.current) leaving.current = false;
    }, LEAVING_GRACE_MS);
  }, []);

  // The refs take effect at once, for the timer and for a blur in the same gesture; the state
  // re-renders the tabs with `isBack`. The empty dependency list keeps the function's identity
  // fixed, otherwise the loading effect below would run again.
  const _onBack = useCallback(() => {
    isBackRef.current = true;
    leaving.current = true;
    setIsBack(true);
  }, []);

  const [failure, setFailure] = useState<string | undefined>();

  // The chain ends in a catch, so callers can drop the promise with `void`. A failure leaves
  // `loading` and the record untouched, which is how the render tells a failed first load from a
  // failed reload.
  const getInfo = useCallback(
    (id: string) =>
      ApiClient.getInfo(id)
        .then((answer) => {
          if (!open.current) return;
          // Worked out before the setters, so an answer the rule throws on reaches the catch with
          // the previous state intact.
          const metadata = showsMetadataTab(answer);
          setItemInfo(answer);
          setLoading(false);
          setShowTabMetadata(metadata);
          setFailure(undefined);
        })
        .catch((error: unknown) => {
          console.log('node information failed to load', error);
          // Shown only while no record is held: a failed reload keeps the tabs as they were.
          if (open.current) setFailure(readableMessage(error));
        }),
    [],
  );

  // Clearing the failure first brings the spinner back while the new request runs.
  const retry = useCallback(() => {
    setFailure(undefined);
    void getInfo(nodeId);
  }, [getInfo, nodeId]);

  // Loads on opening and again for another node id. Setting the parameter re-renders the screen,
  // whose layout effect then builds a header button that calls `_onBack`.
  useEffect(() => {
    void getInfo(nodeId);
    navigation.setParams({ _onBack });
  }, [getInfo, nodeId, navigation, _onBack]);

  const _onRefresh = useCallback(() => {
    void getInfo(nodeId);
    navigation.setParams({ _onBack });
  }, [getInfo, nodeId, navigation, _onBack]);

  // The header's back button calls the `_onBack` route parameter, once the screen has set it.
  const onBackParam = params._onBack;
  // Not read inside the effect: as a dependency it has the title translated again when the
  // language changes.
  const locale = useAppSelector((s) => s.i18n.locale);
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('details.title'),
      headerShadowVisible: false,
      headerStyle: { backgroundColor: Colors.colorPrimary, elevation: 0, shadowOpacity: 0 },
      headerTitleStyle: { color: 'white', fontSize: 18, fontWeight: 'normal' },
      headerTintColor: 'white',
      headerLeftContainerStyle: { marginLeft: 10 },
      headerLeft: () => (
        <HeaderBackButton
          onPressIn={startLeaving}
          onPress={() => {
            // The leave is marked before navigation starts, so the tabs are not torn down before
            // they can learn of it.
            onBackParam?.();
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, onBackParam, locale, startLeaving]);

  // The Android key has no press-in step, so `_onBack` alone marks the leave. Returning true
  // reports the key as handled, so that no second step back follows.
  useBackKey(
    () => {
      _onBack();
      navigation.goBack();
      return true;
    },
    { scope: 'mounted', enabled: Platform.OS === 'android' },
  );

  // Must come before the spinner check: `loading` is still true after a failed first load, so the
  // spinner would hide the message and its retry.
  if ((loading || !itemInfo) && failure !== undefined) {
    return (
      <View style={{ flex: 1 }} testID="screen-InfoS">
        <LoadFailedView message={failure} onRetry={retry} testID="info-failed" />
      </View>
    );
  }
  if (loading || !itemInfo) {
    return (
      <View style={InfoStyles.indicator} testID="screen-InfoS">
        <ActivityIndicator size="large" color={Colors.colorAccent} testID="info-loading" />
      </View>
    );
  }

  const tabs: TabKey[] = showTabMetadata ? ['details', 'comments', 'metadata'] : ['details', 'comments'];
  // If a reload takes the Metadata tab away while it is chosen, `tab` still says 'metadata' but
  // Details is shown; should a later answer bring the tab back, it is selected again.
  const shown = tabs.includes(tab) ? tab : 'details';
  return (
    <View style={{ flex: 1 }} testID="screen-InfoS">
      <View style={InfoStyles.tabBar} accessibilityRole="tablist">
        {tabs.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: key === shown }}
            onPress={() => setTab(key)}
            style={[InfoStyles.tabHead, key === shown && InfoStyles.tabHeadSelected]}
          >
            <Text style={InfoStyles.tabHeadText}>{t(headings[key])}</Text>
          </Pressable>
        ))}
      </View>
      {/* Every tab stays built once shown, so each keeps its own state across switches and reloads. */}
      <View style={[{ flex: 1 }, shown !== 'details' && { display: 'none' }]}>
        <InfoDetailsTab itemInfo={itemInfo} isBack={isBack} isLeaving={() => leaving.current} />
      </View>
      <View style={[{ flex: 1 }, shown !== 'comments' && { display: 'none' }]}>
        <InfoCommentsTab itemInfo={itemInfo} isBack={isBack} />
      </View>
      {showTabMetadata ? (
        <View style={[{ flex: 1 }, shown !== 'metadata' && { display: 'none' }]}>
          <InfoMetadataTab itemInfo={itemInfo} isBack={isBack} _onRefresh={_onRefresh} />
        </View>
      ) : null}
    </View>
  );
}
