/*
 * Draws the native camera over a mocked expo-camera whose handle is one shared set of jest
 * functions. The props given to the library's view gather in `mockViewProps`, and calls made
 * through our handle are read back from `mockCamera`.
 */
import { render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { CameraHandle } from './contract';
import { camera } from './index.native';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * just to outside variables named this way.
 */
const mockCamera = {
  takePictureAsync: jest.fn(async () => ({ uri: 'file:///cache/Camera/a.jpg', width: 1, height: 1 })),
  recordAsync: jest.fn(async () => ({ uri: 'file:///cache/Camera/b.mp4' })),
  stopRecording: jest.fn(),
};
const mockViewProps: Record<string, unknown>[] = [];

jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: forwardRef((props: Record<string, unknown>, ref) => {
      mockViewProps.push(props);
      useImperativeHandle(ref, () => mockCamera);
      return null;
    }),
  };
});
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`.
  jest.clearAllMocks();
  mockViewProps.length = 0;
});

describe('camera on expo-camera', () => {
  it('hands facing, flash, sound and the 480p unmirrored video settings to the camera view', () => {
    const handle = createRef<CameraHandle>();
    render(React.createElement(camera.CameraView, { facing: 'front', flash: 'on', audio: false, handle }));
    expect(mockViewProps.at(-1)).toMatchObject({ facing: 'front', flash: 'on', mute: true, videoQuality: '480p', mirror: false, autofocus: 'on', mode: 'video' });
  });

  it('takes a JPEG without base64 at the quality asked, and records until stopped', async () => {
    const handle = createRef<CameraHandle>();
    render(React.createElement(camera.CameraView, { facing: 'back', handle }));
    await expect(handle.current?.takePicture(0.5)).resolves.toMatchObject({ uri: 'file:///cache/Camera/a.jpg' });
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, base64: false }));
    await expect(handle.current?.record({ maxDurationSeconds: 30 })).resolves.toEqual({ uri: 'file:///cache/Camera/b.mp4' });
    // The codec is passed on iOS alone, so this expectation needs `Platform.OS` to be `'ios'`.
    expect(mockCamera.recordAsync).toHaveBeenCalledWith(expect.objectContaining({ maxDuration: 30, codec: 'avc1' }));
    handle.current?.stopRecording();
    expect(mockCamera.stopRecording).toHaveBeenCalled();
  });
});
