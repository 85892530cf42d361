import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraPermissionStatus } from '../permissions';

export type CameraSide = 'back' | 'front';

/** A camera session error, named as the camera screen tells them apart. */
export interface CameraError {
  /** "session/camera-has-been-disconnected", "session/camera-not-ready" or "unknown/unknown" */
  name: string;
  message: string;
}

/** A shot, as a local file (a data URL on the web) with its base64 JPEG. */
export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface CameraPreviewHandle {
  /** Takes one photo with the preview's current flash setting; rejects when the shot fails. */
  takePhoto(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  side: CameraSide;
  flash: boolean;
  style?: StyleProp<ViewStyle>;
  onInitialized: () => void;
  onError: (error: CameraError) => void;
  ref?: Ref<CameraPreviewHandle>;
}

export type CameraPermission = CameraPermissionStatus;

/** The device camera: permission, flash availability and the live preview that takes the shots. */
export interface CameraKit {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  hasFlash(side: CameraSide): boolean;
  Preview: ComponentType<CameraPreviewProps>;
}
