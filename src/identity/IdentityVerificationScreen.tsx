/**
 * The fourth NDID step: the user chooses a bank, the app asks the server for an NDID request and
 * follows it live. The request itself lives in the app-wide controller (`ndidRequests`); this screen
 * opens a session on it for as long as it is mounted and draws what the session holds.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { IdentityProvider } from '../api/records';
import { navigateTo, type NavigationLike } from '../app/navigation/navigateTo';
import { t } from '../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../store';
import { setIdp } from '../store/NdidActions';
import { HeaderBackButton } from '../widgets/HeaderParts';
import { LoadingOverlay } from '../widgets/Overlays';
import { IdpSelector } from './components/IdpSelector';
import { NdidRequestModal } from './components/NdidRequestModal';
import type { VerificationSession, VerificationView } from './ndidRequestController';
import { ndidRequests } from './ndidRequests';

const idleView: VerificationView = {
  isLoading: false,
  isModalVisible: false,
  isCancel: false,
  hideCancel: false,
  display: { requestId: null, referenceId: null, statusText: '', idpResponseText: '', asResponseText: '', dataStatusText: '' },
};
const noSubscription = () => () => undefined;

export function IdentityVerificationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { idp, form } = useAppSelector((s) => s.ndid);
  const [session, setSession] = useState<VerificationSession | null>(null);
  const [start, setStart] = useState(false);
  const locale = useAppSelector((s) => s.i18n.locale);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('ndid.id_verification'),
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, locale]);

  useEffect(() => {
    const opened = ndidRequests.openScreen({
      navigate: (route, params) => navigateTo(navigation as unknown as NavigationLike, route, params),
    });
    setSession(opened);
    return () => {
      opened.dispose();
      dispatch(setIdp({}));
    };
  }, [navigation, dispatch]);

  const view = useSyncExternalStore(
    session ? session.subscribe : noSubscription,
    () => (session ? session.getView() : idleView),
  );

  // One submit makes one request: the flag is cleared as soon as the request is under way.
  useEffect(() => {
    if (!start || !session || !idp.node_id) return;
    setStart(false);
    void session.startRequest(idp, form);
  }, [start, session, idp, form]);

  const onSubmit = (provider: IdentityProvider) => {
    dispatch(setIdp(provider));
    setStart(true);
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
        onCancel={() => void session?.onCancel()}
        onClose={() => session?.onClose()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, margin: 16 },
});
