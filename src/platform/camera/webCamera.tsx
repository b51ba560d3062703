/**
 * The browser's camera: getUserMedia for the picture, a canvas for stills and MediaRecorder for
 * videos. A capture is a Blob behind an object address; the address carries the file's name after
 * "#" (ignored when the Blob is read), so that the name, its extension and the MIME type looked up
 * from it match what the browser really recorded.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraService, CameraViewProps, CapturedMedia, VideoPlayerProps } from './contract';

/**
 * In order of preference: a browser that can record both gets MP4.
 */
const VIDEO_TYPES: [string, string][] = [
  ['video/mp4', 'mp4'],
  ['video/webm', 'webm'],
];

/** The container the browser records in, and its extension. */
function recordingType(): [string, string] {
  // The `typeof` test keeps a browser without MediaRecorder from throwing a ReferenceError; it
  // falls through to the WebM default.
  const found = VIDEO_TYPES.find(([type]) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type));
  return found ?? ['video/webm', 'webm'];
}

const stamp = () => `${Date.now()}`;

/**
 * A photo's address looks like `blob:…#photo-1700000000000.jpg`: the part before `#` finds the
 * Blob, the rest is the file name.
 */
function capture(blob: Blob, name: string): CapturedMedia {
  return { uri: `${URL.createObjectURL(blob)}#${name}`, size: blob.size, type: blob.type };
}

function CameraView({ facing, audio = true, style, handle, testID }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Shared by the effects and the handle; null until the browser grants the camera, and again
  // after cleanup.
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);

  useEffect(() => {
    // The permission may be answered after the view is gone or `facing` has changed. The flag then
    // makes the late stream stop its tracks, which would otherwise keep the camera on.
    let live = true;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: facing === 'front' ? 'user' : 'environment', width: 640, height: 480 }, audio: true })
      .then((media) => {
        if (!live) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = media;
        if (video.current) {
          video.current.srcObject = media;
          // A browser may refuse to start playback; that rejection is swallowed here.
          void video.current.play().catch(() => undefined);
        }
      })
      .catch((e: unknown) => console.error('the camera could not start', e));
    return () => {
      live = false;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [facing]);

  // Sound is always requested with the picture, and muting just disables the tracks, so switching
  // `audio` doesn't reopen the camera.
  useEffect(() => {
    stream.current?.getAudioTracks().forEach((track) => {
      track.enabled = audio;
    });
  }, [audio]);

  useImperativeHandle(handle, () => ({
    takePicture(quality) {
      const el = video.current;
      // `videoWidth` is 0 until the stream's first metadata arrives, and a canvas of that size
      // would give no picture.
      if (!el || !el.videoWidth) return Promise.reject(new Error('the camera is not ready'));
      const canvas = document.createElement('canvas');
      // Uses the size the stream really has, as the 640 by 480 asked for is a wish the browser may
      // not meet.
      canvas.width = el.videoWidth;
      canvas.height = el.videoHeight;
      canvas.getContext('2d')?.drawImage(el, 0, 0);
      return new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(capture(blob, `photo-${stamp()}.jpg`)) : reject(new Error('the camera took no photo'))),
          'image/jpeg',
          quality,
        ),
      );
    },
    record({ maxDurationSeconds }) {
      const media = stream.current;
      if (!media) return Promise.reject(new Error('the camera is not ready'));
      // Applied again because the `audio` effect may have run before the stream existed, when
      // there were no tracks to set.
      media.getAudioTracks().forEach((track) => {
        track.enabled = audio;
      });
      const [mimeType, extension] = recordingType();
      const rec = new MediaRecorder(media, { mimeType });
      recorder.current = rec;
      const chunks: Blob[] = [];
      return new Promise((resolve, reject) => {
        // A limit of 30 becomes a 30000 ms timer; undefined or 0 sets none. The state check
        // matters because the recorder may have ended by itself in the meantime.
        const limit = maxDurationSeconds ? setTimeout(() => rec.state !== 'inactive' && rec.stop(), maxDurationSeconds * 1000) : undefined;
        // `start` is called without a time slice, so the data comes when recording stops, ahead of
        // the stop event. `chunks` is therefore complete in `onstop`.
        rec.ondataavailable = (event) => chunks.push(event.data);
        rec.onerror = () => reject(new Error('the recording failed'));
        // Every normal end, by the screen or by the timer, passes through here and settles the
        // promise. After an error the promise is already rejected, so this `resolve` changes
        // nothing.
        rec.onstop = () => {
          if (limit) clearTimeout(limit);
          recorder.current = null;
          resolve(capture(new Blob(chunks, { type: rec.mimeType || mimeType }), `video-${stamp()}.${extension}`));
        };
        rec.start();
      });
    },
    stopRecording() {
      // Just asks the recorder to stop; the file reaches the caller through the promise `record`
      // gave.
      if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
    },
  }));

  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: facing === 'front' ? 'none' : undefined },
      })}
    </View>
  );
}

function VideoPlayer({ uri, paused, style, testID }: VideoPlayerProps) {
  const el = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (paused) el.current?.pause();
  }, [paused]);
  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: el,
        src: uri.split('#')[0],
        controls: true,
        autoPlay: true,
        loop: false,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
      })}
    </View>
  );
}

export const camera: CameraService = {
  CameraView,
  VideoPlayer,
  release: (uri) => {
    // The name after `#` is cut off because the address was registered without it. Addresses that
    // aren't object addresses are left alone.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri.split('#')[0] as string);
  },
  videoExtension: () => recordingType()[1],
};
