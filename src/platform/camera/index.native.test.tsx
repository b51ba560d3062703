/*
 * Holds the fake camera and the native one to a shared contract, then checks what the native one
 * hands to expo-camera and expo-video. `mockPhone` is the state behind both mocked libraries: they
 * log props, options and players into it, and tests set its failure switches. Each backing's
 * `device` translates its own log into common terms, so a contract case can assert without knowing
 * which camera it drives. `open` draws a camera and gives access to its handle.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { describeContract, onPlatform, type Backing } from '../backingTests';
import type { CameraHandle, CameraService, CameraViewProps } from './contract';
import * as fake from './fake';
import { camera as nativeCamera } from './index.native';

/**
 * expo-camera as a phone runs it: a plain view recording its props, whose handle writes a photo file
 * or records until stopped (or until its limit). It records only in video mode, and with sound
 * unless muted. expo-video: a player made by `useVideoPlayer`, drawn by a plain `VideoView`.
 */
type MockProps = Record<string, unknown>;
const mockPhone = {
  views: [] as MockProps[],
  photo: { uri: 'file:///data/cache/Camera/5b1f.jpg', width: 3024, height: 4032 } as { uri: string; width: number; height: number } | undefined,
  failPicture: false,
  failRecording: false,
  pictures: [] as MockProps[],
  recordings: [] as (MockProps & { audio: boolean })[],
  stop: undefined as (() => void) | undefined,
  players: [] as { source: unknown; loop?: boolean; played: number; paused: number }[],
  videoViews: [] as MockProps[],
};

jest.mock('expo-camera', () => {
  // React and View are loaded inside the factory because it is hoisted above the imports and may
  // not use them.
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: forwardRef((props: MockProps, ref) => {
      mockPhone.views.push(props);
      // With no dependency list the handle is rebuilt on each render, so `recordAsync` sees the
      // current `mode` and `mute`.
      useImperativeHandle(ref, () => ({
        takePictureAsync: async (options: MockProps) => {
          // Logged before the failure check, so refused photos appear in the list too.
          mockPhone.pictures.push(options);
          if (mockPhone.failPicture) throw new Error('Camera is not ready yet');
          return mockPhone.photo;
        },
        recordAsync: (options: MockProps) => {
          // This refusal is why the recording cases open the front camera: the native view uses
          // video mode for that side and picture mode for the back.
          if (props.mode !== 'video') return Promise.reject(new Error('Recording is only possible in video mode'));
          // Turns the library's `mute` into the contract's `audio`: `mute` true becomes `audio`
          // false, anything else true.
          mockPhone.recordings.push({ ...options, audio: props.mute !== true });
          if (mockPhone.failRecording) return Promise.reject(new Error('Recording failed: storage full'));
          return new Promise((resolve) => {
            // Removes itself before resolving, so a further `stopRecording` finds nothing to stop.
            mockPhone.stop = () => {
              mockPhone.stop = undefined;
              resolve({ uri: 'file:///data/cache/Camera/9c2e.mp4' });
            };
          });
        },
        stopRecording: () => mockPhone.stop?.(),
      }));
      return createElement(View, { testID: props.testID as string | undefined });
    }),
  };
});

jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The `useState` initialiser runs once per mounted component. A rerender therefore keeps the
    // same player and doesn't run `setup` again, which lets a test count plays and pauses across
    // renders.
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) =>
      useState(() => {
        const player = { source, loop: undefined as boolean | undefined, played: 0, paused: 0, play: () => void player.played++, pause: () => void player.paused++ };
        mockPhone.players.push(player);
        setup?.(player);
        return player;
      })[0],
    VideoView: (props: MockProps) => {
      mockPhone.videoViews.push(props);
      return createElement(View, { testID: props.testID as string | undefined });
    },
  };
});

/**
 * Refills the same object instead of making another, since the mocked libraries close over
 * `mockPhone`. The arrays are new each time, so nothing logged carries over.
 */
const resetPhone = () =>
  Object.assign(mockPhone, {
    views: [],
    photo: { uri: 'file:///data/cache/Camera/5b1f.jpg', width: 3024, height: 4032 },
    failPicture: false,
    failRecording: false,
    pictures: [],
    recordings: [],
    stop: undefined,
    players: [],
    videoViews: [],
  });

beforeEach(resetPhone);

/**
 * Fails with a readable message when the list is empty, so a missing render isn't mistaken for a
 * wrong prop. The comma in `<T,>` keeps TSX from reading it as a tag.
 */
const last = <T,>(list: T[]): T => {
  const found = list.at(-1);
  if (found === undefined) throw new Error('the library was not drawn');
  return found;
};

/** What the camera beneath was asked, and its failures. */
type Device = {
  /**
   * The switches are read when a capture is asked for, so they may be set before or after the view
   * is drawn.
   */
  failPicture(): void;
  failRecording(): void;
  photoUri(): string;
  qualities(): unknown[];
  recordings(): { maxDurationSeconds: unknown; audio: boolean }[];
};

const backings: Backing<CameraService, Device>[] = [
  {
    name: 'fake',
    service: fake.camera,
    device: {
      failPicture: () => (fake.fakeCamera.failPicture = true),
      failRecording: () => (fake.fakeCamera.failRecording = true),
      photoUri: () => fake.fakeCamera.photo.uri,
      qualities: () => fake.fakeCamera.pictures,
      // Copies the two fields into fresh objects, giving the same shape as the native backing for
      // `toEqual`.
      recordings: () => fake.fakeCamera.recordings.map((r) => ({ maxDurationSeconds: r.maxDurationSeconds, audio: r.audio })),
    },
  },
  {
    name: 'native',
    service: nativeCamera,
    device: {
      failPicture: () => (mockPhone.failPicture = true),
      failRecording: () => (mockPhone.failRecording = true),
      photoUri: () => mockPhone.photo?.uri ?? '',
      qualities: () => mockPhone.pictures.map((p) => p.quality),
      // expo-camera calls the limit `maxDuration`; here it gets the contract's name back.
      recordings: () => mockPhone.recordings.map((r) => ({ maxDurationSeconds: r.maxDuration, audio: r.audio })),
    },
  },
];

/**
 * `props` is spread last, so a case can override the back camera and the test ID set before it.
 */
function open(service: CameraService, props: Partial<CameraViewProps> = {}) {
  const handle = createRef<CameraHandle>();
  const view = render(<service.CameraView facing="back" handle={handle} testID="camera" {...props} />);
  // Reads the ref at each call instead of keeping the handle, because a rerender may replace it.
  const current = () => {
    if (!handle.current) throw new Error('the camera view gave no handle');
    return handle.current;
  };
  return { ...view, current };
}

describeContract('camera', backings, [
  [
    'a photo is the file the camera wrote, at the quality asked',
    async (service, device) => {
      const { current } = open(service);
      await expect(current().takePicture(0.7)).resolves.toMatchObject({ uri: device.photoUri() });
      expect(device.qualities()).toEqual([0.7]);
    },
  ],
  [
    'a photo the camera could not take rejects',
    async (service, device) => {
      device.failPicture();
      const { current } = open(service);
      await expect(current().takePicture(0.7)).rejects.toThrow();
    },
  ],
  ...([true, false] as const).map((audio): [string, (service: CameraService, device: Device) => Promise<void>] => [
    `the front camera records ${audio ? 'with' : 'without'} sound until stopped, with its limit, and gives the video file`,
    async (service, device) => {
      const { current } = open(service, { facing: 'front', audio });
      // Not awaited yet: the promise stays pending until the stop below, so awaiting it here would
      // hang.
      const recording = current().record({ maxDurationSeconds: 30 });
      // Can be checked at once, since the native `record` runs synchronously up to its first
      // `await` and has already called the library by then.
      expect(device.recordings()).toEqual([{ maxDurationSeconds: 30, audio }]);
      act(() => current().stopRecording());
      // The two backings use different file names, so the extension is what they must share.
      await expect(recording).resolves.toMatchObject({ uri: expect.stringMatching(/\.mp4$/) });
    },
  ]),
  [
    'a recording that fails rejects',
    async (service, device) => {
      device.failRecording();
      // The front camera is needed so that the native backing reaches the failing recording
      // instead of being refused for its mode.
      const { current } = open(service, { facing: 'front' });
      await expect(current().record({ maxDurationSeconds: 30 })).rejects.toThrow();
    },
  ],
]);

describe('camera on expo-camera', () => {
  // Each row gives the props a screen sets and the library props they must become, for example
  // `audio: false` to `mute: true`. In the first row `audio` is left out and must come through as
  // `mute: false`.
  it.each<[string, Partial<CameraViewProps>, MockProps]>([
    ['the card photo: back camera, flash as chosen, sound by default', { facing: 'back', flash: 'auto' }, { facing: 'back', flash: 'auto', mode: 'picture', mute: false }],
    ['the face video: front camera in video mode', { facing: 'front', audio: true }, { facing: 'front', flash: undefined, mode: 'video', mute: false }],
    ['the face video after its recording: muted', { facing: 'front', audio: false }, { facing: 'front', mode: 'video', mute: true }],
  ])('%s', (_case, props, expected) => {
    open(nativeCamera, props);
    // 480p, not mirrored, focusing continuously ("on" would focus once and lock).
    expect(last(mockPhone.views)).toMatchObject({ ...expected, videoQuality: '480p', mirror: false, autofocus: 'off', testID: 'camera' });
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it.each([
    ['ios', { maxDuration: 30, codec: 'avc1' }],
    ['android', { maxDuration: 30 }],
  ] as const)('records on %s with %j', async (os, options) => {
    const { current } = open(nativeCamera, { facing: 'front' });
    // The platform is read when recording, not when the view was drawn.
    onPlatform(os);
    // A limit of 30 must arrive as `maxDuration: 30`, and `codec` must be absent on Android, not
    // merely undefined in meaning: the options are spread in conditionally.
    const recording = current().record({ maxDurationSeconds: 30 });
    expect(mockPhone.recordings).toEqual([{ ...options, audio: true }]);
    act(() => current().stopRecording());
    await recording;
  });

  it('asks for a processed JPEG without a base64 copy; a camera that hands back nothing rejects', async () => {
    const { current } = open(nativeCamera);
    await expect(current().takePicture(0.5)).resolves.toEqual(mockPhone.photo);
    expect(mockPhone.pictures).toEqual([{ quality: 0.5, base64: false, skipProcessing: false }]);
    // The mock reads `photo` when asked, so the second capture on the same view gets undefined and
    // must reject.
    mockPhone.photo = undefined;
    await expect(current().takePicture(0.5)).rejects.toThrow('the camera took no photo');
  });

  it('plays a recorded video once with its controls, scaled to fit, and pauses it when told', () => {
    // Starting unpaused, the setup plays once and the effect leaves the player alone: `played` 1,
    // `paused` 0.
    const { rerender } = render(<nativeCamera.VideoPlayer uri="file:///data/cache/Camera/9c2e.mp4" paused={false} testID="player" />);
    expect(last(mockPhone.players)).toMatchObject({ source: 'file:///data/cache/Camera/9c2e.mp4', loop: false, played: 1, paused: 0 });
    expect(last(mockPhone.videoViews)).toMatchObject({ player: last(mockPhone.players), contentFit: 'contain', nativeControls: true, testID: 'player' });
    rerender(<nativeCamera.VideoPlayer uri="file:///data/cache/Camera/9c2e.mp4" paused testID="player" />);
    // The rerender keeps the player, so the single pause comes from the effect seeing `paused`
    // turn true.
    expect(last(mockPhone.players).paused).toBe(1);
  });
});
