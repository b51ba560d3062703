/** The back camera with the card frame, flash choice and tap-to-focus; then the photo to keep or retake. */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { MaterialCommunityIcons } from '../../widgets/icons';
import { moderateScale } from '../../account/Scaling';
import { AppInfo } from '../../widgets/AppInfo';
import { t } from '../../i18n/Translator';
import { camera } from '../../platform/camera';
import type { CameraHandle, CapturedMedia, FlashMode } from '../../platform/camera/contract';
import { useAppDispatch } from '../../store';
import { setIdCardPath } from '../../store/UserActions';
import { AppUtils } from '../../session/AppUtils';
import { Colors } from '../../widgets/Colors';
import { CameraRefusal } from './CameraRefusal';
import { CameraStyles } from './CameraStyles';
import { deleteCapture, usePortraitLock } from './ekycHooks';
import { flashGlyph, focusPointFor, nextFlash } from './ekycRules';
import { MediaPreview } from './MediaPreview';

/**
 * A function rather than a constant, so that the texts are translated at each call and follow the
 * language in use. The face scan screen uses the same texts.
 */
export const permissionTexts = () => ({
  camera: {
    title: t('permissionMobile.camera.title'),
    message: t('permissionMobile.camera.message', { appName: AppInfo.displayName }),
    buttonPositive: t('ok'),
    buttonNegative: t('cancel'),
  },
  audio: {
    title: t('permissionMobile.audio.title'),
    message: t('permissionMobile.audio.message', { appName: AppInfo.displayName }),
    buttonPositive: t('ok'),
    buttonNegative: t('cancel'),
  },
});

/** Asks for the camera and the microphone once; only a plain true lets the camera show. */
export function useCameraPermission(): boolean {
  // Starts as false, so the refusal view also shows while the question is still unanswered.
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    // The empty dependency list means one request per mount. A rejected request is swallowed and
    // leaves the value false, so a screen using this hook stays on its refusal view until it is
    // mounted again.
    AppUtils.requestCameraAndMicPermission().then(
      (answer) => live && setGranted(answer === true),
      () => undefined,
    );
    return () => {
      // An answer that arrives after the unmount is ignored instead of setting state on a screen
      // that is gone.
      live = false;
    };
  }, []);
  return granted;
}

/**
 * Shows one of three views: the refusal without permission, the preview once a photo is held, and
 * otherwise the live camera. Capture moves from camera to preview, and a successful retake moves
 * back.
 */
export function CardCaptureScreen() {
  const navigation = useNavigation<ScreenNavigation<'CardCapture'>>();
  const dispatch = useAppDispatch();
  const granted = useCameraPermission();
  const [photo, setPhoto] = useState<CapturedMedia | undefined>(undefined);
  const [flash, setFlash] = useState<FlashMode>('auto');
  const [focusPoint, setFocusPoint] = useState({ x: 0.5, y: 0.5 });
  // Filled by the camera view while it is mounted. It can be null, which is why capture calls it
  // with optional chaining.
  const handle = useRef<CameraHandle>(null);
  // The newest photo, held in a ref because capture goes on after an await, where the `photo` it
  // closed over may be out of date. If two quick presses give A and then B, the second run finds A
  // here, deletes its file and shows B.
  const latest = useRef<CapturedMedia | undefined>(undefined);
  usePortraitLock();

  const capture = async () => {
    try {
      const taken = await handle.current?.takePicture(0.5);
      // No camera attached, or no picture returned: the view and the store stay as they were.
      if (!taken) return;
      // A photo that a later one replaces is not kept on the device.
      const superseded = latest.current;
      // Replaced before the old file is deleted, so a further capture that finishes meanwhile
      // compares itself with this photo and not with the one being removed.
      latest.current = taken;
      // Equal addresses mean that the new photo was written over the old one, and deleting would
      // then remove the photo just taken. The deletion is not awaited, so it does not hold up the
      // preview.
      if (superseded && superseded.uri !== taken.uri) void deleteCapture(superseded.uri);
      setPhoto(taken);
      dispatch(setIdCardPath(taken));
    } catch (failure) {
      // A failed capture is only logged. The camera stays in view and the shutter can be pressed
      // again.
      console.log('the card photo failed', failure instanceof Error ? failure.message : failure);
    }
  };

  const retake = async () => {
    if (!photo) return;
    // A file that could not be deleted stays in view and tracked: Retake may be pressed again.
    if (!(await deleteCapture(photo.uri, { keepOnFailure: true }))) return;
    // Cleared only after the file is gone. Otherwise the next capture would treat the deleted
    // photo as superseded and try to delete it a second time.
    latest.current = undefined;
    setPhoto(undefined);
  };

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!granted) return <CameraRefusal />;
  if (photo) {
    return (
      <View style={styles.screen} testID="screen-CardCapture">
        <MediaPreview type="image" path={photo.uri} onRetake={() => void retake()} onConfirm={() => navigateTo(navigation, 'IdCardInfo')} />
      </View>
    );
  }
  const texts = permissionTexts();
  return (
    <View style={CameraStyles.container} testID="screen-CardCapture">
      <View style={CameraStyles.preview}>
        <camera.CameraView
          handle={handle}
          facing="back"
          flash={flash}
          focusPoint={focusPoint}
          cameraPermissionTexts={texts.camera}
          audioPermissionTexts={texts.audio}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          style={styles.frameArea}
          testID="card-focus-area"
          onPress={(e) => {
            // pageX and pageY are not relative to the pressed area, so they are paired with the
            // window's size. It is read at the press, so it is the size at that moment. In a
            // window of 390 by 844, a press at 195, 422 is the middle.
            const { width, height } = Dimensions.get('window');
            setFocusPoint(focusPointFor(e.nativeEvent.pageX, e.nativeEvent.pageY, width, height));
          }}
        >
          <View style={styles.frame} testID="card-frame" />
        </Pressable>
      </View>
      <View style={CameraStyles.captureContainer}>
        <View style={CameraStyles.cell}>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={CameraStyles.textButton}>{t('cancel')}</Text>
          </Pressable>
        </View>
        <View style={CameraStyles.cell}>
          <Pressable accessibilityRole="button" accessibilityLabel="shutter" style={CameraStyles.capture} onPress={() => void capture()}>
            <View style={CameraStyles.captureButton} />
          </Pressable>
        </View>
        <View style={CameraStyles.cell}>
          <Pressable accessibilityRole="button" accessibilityLabel={`flash ${flash}`} onPress={() => setFlash(nextFlash(flash))}>
            <MaterialCommunityIcons name={flashGlyph(flash)} size={25} color={Colors.lightGray} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * frameArea covers the whole preview, so a tap anywhere on it sets the focus, inside the drawn
 * frame or outside. The frame itself is only a guide centred in that area and has no handler of
 * its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  frameArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: moderateScale(340),
    height: moderateScale(210),
    borderWidth: 5,
    borderColor: Colors.lightGray,
    borderRadius: 10,
  },
});
