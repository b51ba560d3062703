/**
 * A camera for tests: a photo is `fakeCamera.photo`, a recording ends when the screen stops it (or a
 * test calls `finishRecording`) and gives `fakeCamera.video`; `failPicture` / `failRecording` make the
 * next capture fail. `fakeCamera.released` lists the captures let go.
 */
import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraService, CameraViewProps, CapturedMedia, VideoPlayerProps } from './contract';

/**
 * Builds new arrays on each call, so a reset can't hand a test the captures of an earlier one.
 */
function initial() {
  return {
    photo: { uri: 'file:///cache/Camera/photo-1.jpg' } as CapturedMedia,
    video: { uri: 'file:///cache/Camera/video-1.mp4' } as CapturedMedia,
    failPicture: false,
    failRecording: false,
    pictures: [] as number[],
    recordings: [] as { maxDurationSeconds?: number; audio: boolean }[],
    released: [] as string[],
    lastView: undefined as CameraViewProps | undefined,
    finishRecording: undefined as (() => void) | undefined,
  };
}

export const fakeCamera = initial();

/**
 * Assigns into the existing object because importers hold a reference to it. `lastView` and
 * `finishRecording` are cleared too, since `initial` lists them explicitly as undefined.
 */
export function resetFakeCamera(): void {
  Object.assign(fakeCamera, initial());
}

function CameraView(props: CameraViewProps) {
  // Without a dependency list this runs after every render, so `lastView` holds the props drawn
  // last.
  useEffect(() => {
    fakeCamera.lastView = props;
  });
  useImperativeHandle(props.handle, () => ({
    async takePicture(quality) {
      // Noted before the failure check, so a failed attempt counts as well.
      fakeCamera.pictures.push(quality);
      if (fakeCamera.failPicture) throw new Error('camera failure');
      return fakeCamera.photo;
    },
    record({ maxDurationSeconds }) {
      // An `audio` left out counts as sound, as the contract says; just an explicit false records
      // silence.
      fakeCamera.recordings.push({ maxDurationSeconds, audio: props.audio !== false });
      if (fakeCamera.failRecording) return Promise.reject(new Error('recording failure'));
      return new Promise((resolve) => {
        // Clears itself first, so a second stop does nothing. The video is read at this moment, so
        // a test may replace it while recording.
        fakeCamera.finishRecording = () => {
          fakeCamera.finishRecording = undefined;
          resolve(fakeCamera.video);
        };
      });
    },
    stopRecording() {
      fakeCamera.finishRecording?.();
    },
  }));
  return <View testID={props.testID ?? 'camera-view'} />;
}

function VideoPlayer({ uri, paused, testID }: VideoPlayerProps) {
  // Playback shows up as the `busy` accessibility state: `paused` false gives `busy` true.
  return <View testID={testID ?? 'video-player'} accessibilityLabel={uri} accessibilityState={{ busy: !paused }} />;
}

export const camera: CameraService = {
  CameraView,
  VideoPlayer,
  release: (uri) => {
    fakeCamera.released.push(uri);
  },
  videoExtension: () => 'mp4',
};
