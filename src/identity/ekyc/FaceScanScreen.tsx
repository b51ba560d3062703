/**
 * The front camera records the face while the user says three words; the video, shown 1 s after the
 * recording ends, is kept or taken again. Leaving the screen cancels a pending preview and deletes
 * its file, and a video that a later one replaces is deleted at once.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../navigation/navigateTo';
import type { ScreenNavigation } from '../../navigation/typedRoutes';
import { moderateScale } from '../../account/Scaling';
import { t } from '../../i18n/Translator';
import { camera } from '../../platform/camera';
import type { CameraHandle, CapturedMedia } from '../../platform/camera/contract';
import { useAppDispatch } from '../../store';
import { setVideoPath } from '../../store/UserActions';
import { Colors } from '../../widgets/Colors';
import { CameraRefusal } from './CameraRefusal';
import { CameraStyles } from './CameraStyles';
import { permissionTexts, useCameraPermission } from './CardCaptureScreen';
import { deleteCapture, usePortraitLock } from './ekycHooks';
import { drawWords, PREVIEW_DELAY_MS, RECORDING_LIMIT_MS } from './ekycRules';
import { MediaPreview } from './MediaPreview';

/**
 * A press on record starts the camera, and the promise it returns delivers the video however the
 * recording ends. The video then waits in `preview` and, when its timer fires, moves to `kept`, to
 * the state and to the store. At each stage one of these refs names the file, so it can be deleted
 * when it is no longer wanted.
 */
export function FaceScanScreen() {
  const navigation = useNavigation<ScreenNavigation<'FaceScan'>>();
  const dispatch = useAppDispatch();
  const granted = useCameraPermission();
  // The function itself is passed, so the words are drawn once per mount. They stay the same
  // through renders and retakes.
  const [words] = useState(drawWords);
  const [video, setVideo] = useState<CapturedMedia | undefined>(undefined);
  const [recording, setRecording] = useState(false);
  // On while the camera waits or records, off from the end of a recording until the next one
  // starts or Retake is pressed.
  const [audio, setAudio] = useState(true);
  const handle = useRef<CameraHandle>(null);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer and its video are kept together, because dropping the preview means both cancelling
  // the timer and deleting the file.
  const preview = useRef<{ timer: ReturnType<typeof setTimeout>; media: CapturedMedia } | undefined>(undefined);
  // The video last shown, in a ref so that the timer's callback sees the current one and not the
  // one from the render in which recording began.
  const kept = useRef<CapturedMedia | undefined>(undefined);
  /** Set once the user leaves: a recording that ends afterwards is deleted, not previewed. */
  const left = useRef(false);
  usePortraitLock();

  /** A video still waiting for its preview is dropped, and its file with it. */
  const dropPendingPreview = () => {
    const waiting = preview.current;
    // Emptied before the check, so a second call finds nothing to do. Cancel calls this, and the
    // unmount that follows calls it again.
    preview.current = undefined;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    void deleteCapture(waiting.media.uri);
  };

  useEffect(
    () => () => {
      left.current = true;
      if (stopTimer.current) clearTimeout(stopTimer.current);
      dropPendingPreview();
    },
    [],
  );

  // Reached from the button, from the time limit and from Cancel. It only ends the recording; the
  // video itself arrives through the promise in `record`.
  const stop = () => {
    handle.current?.stopRecording();
    setRecording(false);
    // A timer left running would cut the next recording short. With a limit of 10 s, stopping
    // after 4 s and starting again at once would end the new recording after 6 s.
    if (stopTimer.current) clearTimeout(stopTimer.current);
    stopTimer.current = undefined;
  };

  const record = () => {
    if (recording) {
      stop();
      return;
    }
    // The camera takes its limit in seconds and the timer below works in milliseconds, hence the
    // division. Both come from the same constant and must stay in step.
    const pending = handle.current?.record({ maxDurationSeconds: RECORDING_LIMIT_MS / 1000 });
    // No camera attached: the button stays a record button and no timer is started.
    if (!pending) return;
    setRecording(true);
    setAudio(true);
    stopTimer.current = setTimeout(stop, RECORDING_LIMIT_MS);
    pending.then(
      (media) => {
        // The promise can settle after the user has gone. No preview will follow then, so the file
        // is deleted here.
        if (left.current) {
          void deleteCapture(media.uri);
          return;
        }
        // Also needed when the camera ends the recording by itself, as `stop` has not run in that
        // case.
        setRecording(false);
        setAudio(false);
        const timer = setTimeout(() => {
          // From here on the file belongs to `kept`. If it were still listed as waiting, leaving
          // the screen would delete the video that is on show or already confirmed.
          preview.current = undefined;
          const superseded = kept.current;
          kept.current = media;
          if (superseded && superseded.uri !== media.uri) void deleteCapture(superseded.uri);
          setVideo(media);
          dispatch(setVideoPath(media));
        }, PREVIEW_DELAY_MS);
        // Set after the timer is created, which is in time: a timer's callback cannot run before
        // the current code has finished.
        preview.current = { timer, media };
      },
      (failure: unknown) => console.error('the face video failed', failure instanceof Error ? failure.message : failure),
    );
  };

  const retake = async () => {
    if (!video) return;
    // A file that could not be deleted stays in view and tracked: Retake may be pressed again.
    if (!(await deleteCapture(video.uri, { keepOnFailure: true }))) return;
    // Forgotten once the file is deleted, so the next video does not try to delete it again.
    // Clearing `video` then brings the camera back.
    kept.current = undefined;
    setAudio(true);
    setVideo(undefined);
  };

  if (!granted) return <CameraRefusal />;
  if (video) {
    return (
      <View style={styles.screen} testID="screen-FaceScan">
        <MediaPreview type="video" path={video.uri} onRetake={() => void retake()} onConfirm={() => navigateTo(navigation, 'UploadKyc')} />
      </View>
    );
  }
  const texts = permissionTexts();
  return (
    <View style={CameraStyles.container} testID="screen-FaceScan">
      <View style={CameraStyles.preview}>
        <camera.CameraView
          handle={handle}
          facing="front"
          audio={audio}
          cameraPermissionTexts={texts.camera}
          audioPermissionTexts={texts.audio}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.wordsLine} pointerEvents="none">
        <Text style={styles.words} testID="liveness-words">
          {words.join(',')}
        </Text>
      </View>
      <View style={CameraStyles.captureContainer}>
        <View style={CameraStyles.cell}>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Set before the stop, so the video that the stop produces is deleted and not
              // previewed, even if it arrives before the screen unmounts.
              left.current = true;
              if (recording) stop();
              dropPendingPreview();
              navigation.goBack();
            }}
          >
            <Text style={CameraStyles.textButton}>{t('cancel')}</Text>
          </Pressable>
        </View>
        <View style={CameraStyles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recording ? 'stop recording' : 'record'}
            style={CameraStyles.capture}
            onPress={record}
          >
            <View style={recording ? styles.stopMark : styles.recordMark} />
          </Pressable>
        </View>
        <View style={CameraStyles.cell} />
      </View>
    </View>
  );
}

/**
 * The capture row is 110 high, so words placed 200 from the bottom lie over the camera picture,
 * clear of the buttons. The record mark is a circle, as its radius of 32.5 is half of 65; the
 * smaller rounded square takes its place while recording.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  wordsLine: { position: 'absolute', left: 0, right: 0, bottom: 200, alignItems: 'center' },
  words: { fontWeight: 'bold', fontSize: moderateScale(18), color: Colors.lightGray, backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 8 },
  recordMark: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 5, borderColor: 'black', backgroundColor: 'red' },
  stopMark: { width: 35, height: 35, borderRadius: 5, backgroundColor: Colors.Hintgray },
});
