/*
 * Implements the camera contract on expo-camera and expo-video. Screens hold our own handle, whose
 * methods forward to the library's view through an inner ref and turn an empty result into an
 * error.
 */
import { CameraView as ExpoCameraView, type CameraView as ExpoCamera } from 'expo-camera';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';

import type { CameraService, CameraViewProps, VideoPlayerProps } from './contract';

// expo-camera focuses continuously on the picture's centre and offers no point of interest, so the
// focus point a screen sets is not handed on here. Its `autofocus="on"` would focus once and then
// lock; "off" is its continuous focus.

function CameraView({ facing, flash, audio = true, style, handle, testID }: CameraViewProps) {
  const camera = useRef<ExpoCamera>(null);
  useImperativeHandle(handle, () => ({
    async takePicture(quality) {
      const photo = await camera.current?.takePictureAsync({ quality, base64: false, skipProcessing: false });
      // Reached when the view is not mounted as well, since the optional call then gives
      // undefined.
      if (!photo) throw new Error('the camera took no photo');
      return { ...photo };
    },
    async record({ maxDurationSeconds }) {
      // Stays pending until the recording ends, through `stopRecording` or the limit.
      const video = await camera.current?.recordAsync({
        maxDuration: maxDurationSeconds,
        ...(Platform.OS === 'ios' ? { codec: 'avc1' as const } : {}),
      });
      if (!video) throw new Error('the camera recorded nothing');
      return { ...video };
    },
    stopRecording() {
      camera.current?.stopRecording();
    },
  }));
  // expo-camera records in video mode alone, so `record` depends on `facing` being `'front'`.
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      testID={testID}
      facing={facing}
      flash={flash}
      autofocus="off"
      mode={facing === 'front' ? 'video' : 'picture'}
      videoQuality="480p"
      mirror={false}
      mute={!audio}
    />
  );
}

function VideoPlayer({ uri, paused, style, testID }: VideoPlayerProps) {
  // Runs when the player is created, so playback starts there; the effect below just pauses.
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.play();
  });
  useEffect(() => {
    if (paused) player.pause();
  }, [paused, player]);
  return <VideoView player={player} style={style} contentFit="contain" nativeControls testID={testID} />;
}

export const camera: CameraService = {
  CameraView,
  VideoPlayer,
  // Captures are files here, with no object address to let go.
  release: () => undefined,
  videoExtension: () => 'mp4',
};
