/** Signature registration from a photo taken with the camera or chosen from the library. */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n/Translator';
import type { PickResult } from '../../platform/imagePicker/contract';
import * as imagePicker from '../../platform/imagePicker';
import * as imageResize from '../../platform/imageResize';
import { useAppDispatch } from '../../store';
import { AppUtils } from '../../session/AppUtils';
import { BottomSheetMenu } from '../../widgets/BottomSheetMenu';
import { Colors } from '../../widgets/Colors';
import { CommonStyles } from '../../widgets/CommonStyles';
import { registrationUpload, signatureIdOf } from './registrationUpload';
import { MAX_PICTURE_BYTES, pictureResize, resizedMimeType } from './signatureRules';
import { usePortraitWhileOpen } from './usePortraitWhileOpen';
import { useRegistrationHeader } from './useRegistrationHeader';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const uploadHere = require('../../assets/images/upload_here.png') as number;

type Picture = { uri: string; type: string; name: string; size: number };

/**
 * State before the first pick. Rendering looks at uri to choose between the placeholder with its
 * button and the preview.
 */
const NO_PICTURE: Picture = { uri: '', type: '', name: '', size: 0 };

/**
 * On iOS the version is a string such as "10.3.1", which parses to 10 and gives true; "11.0"
 * parses to 11 and gives false. Other platforms stop at the first check.
 */
const iosBelow11 = () => Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 11;

/**
 * A pick passes through setImage, which stores a picture small enough to send and enables Done;
 * Done then uploads whatever picture is stored. A failed pick or resize is only logged and leaves
 * the previous picture and the button as they were.
 */
export function UploadSignScreen() {
  const dispatch = useAppDispatch();
  const [image, setImageState] = useState<Picture>(NO_PICTURE);
  const [loading, setLoading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, not state, so the orientation hook can ask for the current value at any time through a
  // callback whose identity never changes.
  const done = useRef(false);
  usePortraitWhileOpen(useCallback(() => done.current, []));
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const onDone = useRef(() => {});
  const { navigation, params, setDisable } = useRegistrationHeader(onDone);

  // Disables Done before the first await so that the same picture is not sent twice by a quick
  // second press.
  const onDonePress = async () => {
    setDisable(true);
    setLoading(true);
    const { uri, type, name } = image;
    // The id comes from the profile handed over by the drawing screen. The depth of 2 covers this
    // screen and the drawing screen under it, so success returns to whoever opened the
    // registration.
    const sent = await registrationUpload(signatureIdOf(params.profile), { uri, type, name }, dispatch, {
      navigation,
      cb: params.cb ?? null,
      depth: 2,
    });
    // Only a successful upload is recorded; leaving by Back keeps the flag false, and the drawing
    // pad then gets its landscape back.
    if (sent) done.current = true;
    if (live.current) setLoading(false);
    setDisable(false);
  };
  // Renewed after every render, because onDonePress closes over the current image; a function kept
  // from the first render would still hold NO_PICTURE.
  useLayoutEffect(() => {
    onDone.current = () => void onDonePress();
  });

  const setImage = async (result: PickResult) => {
    if (result.cancelled) {
      console.log('User cancelled image picker');
      return;
    }
    const picked = result.image;
    // The limit is inclusive: a picture of exactly MAX_PICTURE_BYTES is sent as picked, with its
    // own type.
    if (picked.size <= MAX_PICTURE_BYTES) {
      setImageState({ uri: picked.uri, type: picked.type, name: 'signature', size: picked.size });
      setDisable(false);
      return;
    }
    // The rule depends on the picked type: a large PNG stays PNG, while a large HEIC is written as
    // JPEG and must then be sent as image/jpeg.
    const rule = pictureResize(picked.type);
    try {
      const resized = await imageResize.resize({ uri: picked.uri, ...rule });
      // The resize can outlast the screen, in which case its result is dropped.
      if (!live.current) return;
      // Done waits for the resized copy, which goes out with the type it was written in.
      setImageState({ uri: resized.uri, type: resizedMimeType(rule.format), name: 'signature', size: resized.size });
      setDisable(false);
    } catch (failure) {
      console.log(failure instanceof Error ? failure.message : failure);
    }
  };

  // Permission is requested for the camera on iOS, and for the library only on iOS below 11;
  // elsewhere the checks short-circuit and the picker opens directly. A refusal ends the pick
  // without a message.
  const pick = async (source: 'camera' | 'library') => {
    if (source === 'camera' && Platform.OS === 'ios' && !(await AppUtils.requestCameraPermission())) return;
    if (source === 'library' && iosBelow11() && !(await AppUtils.requestLibraryPermission())) return;
    try {
      // Both awaits sit inside the try, so a rejection from the picker is caught here and does not
      // become an unhandled one.
      await setImage(await (source === 'camera' ? imagePicker.takePhoto() : imagePicker.pickPhoto()));
    } catch (failure) {
      console.log('ImagePicker Error: ', failure instanceof Error ? failure.message : failure);
    }
  };

  // The indexes follow the order of the menu's button array: 0 is the camera, 1 the gallery.
  // Cancel, at 2, matches neither and just closes the sheet.
  const onSheetPress = (index: number) => {
    setSheetOpen(false);
    if (index === 0) void pick('camera');
    else if (index === 1) void pick('library');
  };

  // Pressing anywhere opens the menu, so a chosen picture can be replaced even though the upload
  // button disappears with the placeholder.
  return (
    <Pressable style={styles.screen} onPress={() => setSheetOpen(true)} testID="screen-UploadSign" accessibilityLabel="upload-area">
      <View style={styles.frame}>
        {image.uri ? (
          <Image source={{ uri: image.uri }} style={styles.picture} resizeMode="contain" testID="upload-picture" />
        ) : (
          <>
            <Image source={uploadHere} style={styles.placeholder} resizeMode="contain" />
            <Pressable accessibilityRole="button" testID="upload-button" onPress={() => setSheetOpen(true)} style={styles.button}>
              <Text style={styles.buttonText}>{t('registerSignature.upload')}</Text>
            </Pressable>
          </>
        )}
      </View>
      {sheetOpen ? (
        <BottomSheetMenu
          isVisible
          headerTitle={t('change-avatar.title')}
          button={[{ title: t('registerSignature.take_photo') }, { title: t('registerSignature.gallery') }, { title: t('cancel') }]}
          onButtonPress={onSheetPress}
          onBackdropPress={() => setSheetOpen(false)}
          onBackButtonPress={() => setSheetOpen(false)}
          onSwipeComplete={() => setSheetOpen(false)}
        />
      ) : null}
      {loading ? (
        <View style={CommonStyles.loading}>
          <ActivityIndicator size="large" color={Colors.colorAccent} style={CommonStyles.indicator} testID="upload-loading" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The picture needs an explicit height because React Native does not size an image loaded from a
 * uri by its content; "contain" then fits it without cropping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 20 },
  frame: {
    width: '100%',
    minHeight: 260,
    borderWidth: 1,
    borderColor: Colors.line,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  placeholder: { width: 200, height: 200 },
  picture: { width: '100%', height: 240 },
  button: { marginTop: 16, backgroundColor: Colors.colorPrimary, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: 'white', fontSize: 16 },
});
