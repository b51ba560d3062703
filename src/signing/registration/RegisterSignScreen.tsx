/**
 * Signature registration by drawing: the landscape pad, and links to the picture and pattern
 * sources. Opened with `cb` from the signing screen (called after the registration), without it
 * from the dashboard and the settings.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Profile } from '../../api/records';
import { navigateTo } from '../../navigation/navigateTo';
import { t } from '../../i18n/Translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { getProfile } from '../../store/UserActions';
import { Colors } from '../../widgets/Colors';
import { registrationUpload, signatureIdOf } from './registrationUpload';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';
import { useRegistrationHeader } from './useRegistrationHeader';

/**
 * The header's Done button and the pad are siblings without a direct link: the header calls
 * onDone, which calls saveSign on the pad's handle, and the pad hands the finished picture back
 * through upload. In the other direction, the pad dims or enables Done through setDisable.
 */
export function RegisterSignScreen() {
  const dispatch = useAppDispatch();
  const pad = useRef<SignaturePadHandle>(null);
  const [profile, setProfile] = useState<Profile>({});
  const stored = useAppSelector((s) => s.User.profile);
  const onDone = useRef(() => {});
  const { navigation, params, setDisable } = useRegistrationHeader(onDone);
  const cb = params.cb ?? null;
  // Runs after every render, having no dependency list, so the header's stable ref always leads to
  // a function holding the current cb.
  useLayoutEffect(() => {
    onDone.current = () => pad.current?.saveSign(cb);
  });

  // The live flag drops an answer that arrives after the screen has closed. A false or empty
  // payload is ignored too, which leaves the profile as the initial empty object.
  useEffect(() => {
    let live = true;
    void Promise.resolve(dispatch(getProfile())).then((action) => {
      const loaded = (action as { payload?: Profile | false }).payload;
      if (!live || !loaded || Object.keys(loaded).length === 0) return;
      // The id is normalised here because the upload screen takes its upload id from the profile
      // passed in its route params.
      setProfile({ ...loaded, signatureId: signatureIdOf(loaded) });
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Takes the id from the store's profile, not from the local copy. The depth of 1 counts this
  // screen alone as the one to leave; the photo screen, opened on top of this one, passes 2.
  const upload = async (uri: string, callback: (() => void) | null) => {
    await registrationUpload(signatureIdOf(stored), { uri, type: 'image/png', name: 'signature' }, dispatch, {
      navigation,
      cb: callback,
      depth: 1,
    });
  };

  // cb travels along, so whichever source finishes the registration can still call back the
  // original opener.
  const open = (route: 'UploadSign' | 'PatternSign') => navigateTo(navigation, route, { profile, cb });

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen} testID="screen-RegisterSign">
      <SignaturePad ref={pad} upload={upload} setDisable={setDisable} />
      <View style={styles.links}>
        <Pressable accessibilityRole="button" testID="register-upload" onPress={() => open('UploadSign')}>
          <Text style={styles.link}>{t('registerSignature.upload')}</Text>
        </Pressable>
        <Text style={styles.slash}> / </Text>
        <Pressable accessibilityRole="button" testID="register-pattern" onPress={() => open('PatternSign')}>
          <Text style={styles.link}>{t('registerSignature.pattern')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.line, paddingVertical: 8 },
  link: { color: Colors.colorPrimary, fontWeight: 'normal', fontSize: 16 },
  slash: { color: Colors.colorPrimary, fontWeight: 'bold', fontSize: 16 },
});
