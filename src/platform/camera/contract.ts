import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A still photo or a video the camera wrote; only `uri` is read, the address of its file. */
export type CapturedMedia = { uri: string; [key: string]: unknown };

export type FlashMode = 'off' | 'auto' | 'on';

export type RecordOptions = {
  /** Hard limit of the recording, after which the camera ends it itself. */
  maxDurationSeconds?: number;
};

/** What a screen asks of the camera view through its handle. */
export type CameraHandle = {
  /** A JPEG photo at `quality` (0 to 1), written to a file; no base64 copy is kept. */
  takePicture(quality: number): Promise<CapturedMedia>;
  /** Starts a 480p portrait recording, not mirrored; settles once the recording has ended. */
  record(options: RecordOptions): Promise<CapturedMedia>;
  stopRecording(): void;
};

export type PermissionTexts = { title: string; message: string; buttonPositive: string; buttonNegative: string };

export type CameraViewProps = {
  facing: 'back' | 'front';
  flash?: FlashMode;
  /** Whether a recording takes sound (true unless told). */
  audio?: boolean;
  /** Point of interest of the auto focus, each coordinate from 0 to 1 in the camera's landscape frame. */
  focusPoint?: { x: number; y: number };
  /** Texts of the camera's own Android permission dialogs. */
  cameraPermissionTexts?: PermissionTexts;
  audioPermissionTexts?: PermissionTexts;
  style?: StyleProp<ViewStyle>;
  handle: Ref<CameraHandle>;
  testID?: string;
};

export type VideoPlayerProps = { uri: string; paused: boolean; style?: StyleProp<ViewStyle>; testID?: string };

export type CameraService = {
  CameraView: ComponentType<CameraViewProps>;
  /** Plays a recorded video once, with the platform's own controls, scaled to fit. */
  VideoPlayer: ComponentType<VideoPlayerProps>;
  /** Lets go of what the camera holds for a capture whose file was deleted (a browser's object address). */
  release(uri: string): void;
  /** The file extension of videos this platform records, without the dot. */
  videoExtension(): string;
};
