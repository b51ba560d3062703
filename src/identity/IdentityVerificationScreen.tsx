/**
 * The fourth NDID step: the user chooses a bank, the app asks the server for an NDID request and
 * follows it live. The request itself lives in the app-wide controller (`ndidRequests`); this screen
 * opens a session on it for as long as it is mounted and draws what the session holds.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IdentityProvider } from '../api/records';
import { navigateTo } from '../navigation/navigateTo';
import type { ScreenNavigation } from '../navigation/typedRoutes';
import { t } from '../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../store';
import { setIdp } from '../store/NdidActions';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { LoadingOverlay } from '../widgets/Overlays';
import { IdpSelector } from './components/IdpSelector';
import { NdidRequestModal } from './components/NdidRequestModal';
import type { VerificationSession, VerificationView } from './ndidRequestController';
import { ndidRequests } from './ndidRequests';

/**
 * Shown while no session is open. It is one shared constant because useSyncExternalStore compares
 * snapshots by identity: a fresh object on each call would look like a change every time and keep
 * the screen rendering without end.
 */
const idleView: VerificationView = {
  isLoading: false,
  isModalVisible: false,
  isCancel: false,
  hideCancel: false,
  display: { requestId: null, referenceId: null, statusText: '', idpResponseText: '', asResponseText: '', dataStatusText: '' },
};

/** Holds the session of the screen's current mount, so that the view can follow it from the first render. */
function sessionHolder() {
  let session: VerificationSession | null = null;
  let unsubscribe = () => undefined as unknown;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    current: () => session,
    // Emits once after subscribing, because a listener that is already registered last saw
    // idleView and would otherwise wait for the session's first change. An earlier session is not
    // closed here, so the caller has to run close() first.
    open(opened: VerificationSession) {
      session = opened;
      unsubscribe = opened.subscribe(emit);
      emit();
    },
    close() {
      // Unsubscribing comes before dispose(), so whatever the session emits while it shuts down no
      // longer reaches the view.
      unsubscribe();
      session?.dispose();
      session = null;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // The session has to return the same object until something changes, for the same identity
    // comparison that idleView serves.
    getView: () => session?.getView() ?? idleView,
  };
}

export function IdentityVerificationScreen() {
  const navigation = useNavigation<ScreenNavigation<'IdentityVerification'>>();
  const dispatch = useAppDispatch();
  const { idp, form } = useAppSelector((s) => s.ndid);
  // The function itself is passed, so React calls it to build the first state and then keeps the
  // holder: subscribe and getView stay the same functions for the whole mount.
  const [holder] = useState(sessionHolder);
  const [submits, setSubmits] = useState(0);
  // Number of the last submit that was turned into a request; a ref, since changing it needs no
  // render.
  const startedFor = useRef(0);
  const locale = useAppSelector((s) => s.i18n.locale);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('ndid.id_verification'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  useEffect(() => {
    const opened = ndidRequests.openScreen({
      navigate: (route, params) => navigateTo(navigation, route, params),
    });
    holder.open(opened);
    return () => {
      // Leaving ends the session and empties the chosen provider, so that a node_id from this
      // visit is not carried into the next.
      holder.close();
      dispatch(setIdp({}));
    };
  }, [navigation, dispatch, holder]);

  const view = useSyncExternalStore(holder.subscribe, holder.getView);

  // One submit makes one request, once the chosen provider is in the store.
  useEffect(() => {
    const session = holder.current();
    // Example: the first submit makes submits 1 while startedFor is 0, so the request starts; when
    // idp or form changes later, 1 equals 1 and nothing is sent again. A submit that finds no
    // node_id is left unmarked, and the effect starts it once a provider with one arrives.
    if (submits === startedFor.current || !session || !idp.node_id) return;
    startedFor.current = submits;
    void session.startRequest(idp, form);
  }, [submits, holder, idp, form]);

  // The provider goes to the store before the count rises. A count, unlike a flag, also changes
  // when the same provider is submitted again, so a second try runs the effect too.
  const onSubmit = (provider: IdentityProvider) => {
    dispatch(setIdp(provider));
    setSubmits((n) => n + 1);
  };

  const { display } = view;
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="screen-IdentityVerification">
      <View style={styles.content}>
        <IdpSelector onSubmit={onSubmit} navigation={navigation} />
        <LoadingOverlay isLoading={view.isLoading} />
      </View>
      <NdidRequestModal
        isModalVisible={view.isModalVisible}
        referenceId={display.referenceId}
        requestId={display.requestId}
        statusText={display.statusText}
        dataStatusText={display.dataStatusText}
        idpResponseText={display.idpResponseText}
        asResponseText={display.asResponseText}
        hideCancel={view.hideCancel}
        isCancel={view.isCancel}
        onCancel={() => void holder.current()?.onCancel()}
        onClose={() => holder.current()?.onClose()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, margin: 16 },
});
