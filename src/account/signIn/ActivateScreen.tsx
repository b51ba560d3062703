/**
 * The landing of an account-activation link ("quorvel://activate?key=K", on the web /activate?key=K):
 * the server activates the account and answers with the user's record, and the user is signed in at
 * once. An activation always lands on `Main`, whatever the record says about a passcode, and replaces
 * any session that was signed in before.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { errorMessage } from '../../api/ApiError';
import { navigateTo } from '../../navigation/navigateTo';
import { useScreenRoute } from '../../navigation/typedRoutes';
import { Colors } from '../../widgets/Colors';
import { showErrorToast } from '../../widgets/ToastHelper';
import { linkKeyOf } from './linkKey';
import { beginSession, setSessionHeader } from '../../session/sessionLifecycle';

export function ActivateScreen() {
  const navigation = useNavigation();
  const route = useScreenRoute<'Activate'>();
  const [key] = useState(() => linkKeyOf(route.params));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const activateKey = async () => {
      // A link without a key cannot activate anything; the server is not asked with a made-up one.
      if (key === undefined) {
        navigateTo(navigation, 'LogIn', { deeplink: null });
        return;
      }
      try {
        const user = await ApiClient.activateKey(key);
        try {
          await beginSession(user);
        } catch (failure) {
          // The account is active and signed in for this run; only the next start will ask to sign in.
          console.warn('could not store the activated session', errorMessage(failure));
          setSessionHeader(user.token);
        }
        navigateTo(navigation, 'Main');
      } catch (failure) {
        showErrorToast(failure);
        navigateTo(navigation, 'LogIn', { deeplink: null });
      }
    };
    void activateKey();
  }, [key, navigation]);

  return (
    <View style={styles.screen} testID="screen-Activate">
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.backgroundColor },
});
