import type { CameraSize } from './CameraRequest';

export type CameraStatus = 'init' | 'ready' | 'working' | 'review';

/** 0 portrait, 1 landscape-left, 2 upside down, 3 landscape-right */
export type LandscapeCode = 0 | 1 | 2 | 3;
export type PreviewOrientation = 'portrait' | 'landscape-left' | 'portrait-upside-down' | 'landscape-right';

export interface CameraState {
  isCamBack: boolean;
  flash: boolean;
  status: CameraStatus;
  /** the last shot as a data URL */
  currentPhoto: string;
  isLandscape: LandscapeCode;
  orientation: PreviewOrientation;
  /** counts the restarts, so that a restart mounts a fresh preview even from INIT */
  previewRun: number;
}

export const INITIAL_CAMERA_STATE: CameraState = {
  isCamBack: true,
  flash: false,
  status: 'init',
  currentPhoto: '',
  isLandscape: 0,
  orientation: 'portrait',
  previewRun: 0,
};

const ORIENTATIONS: Record<string, { isLandscape: LandscapeCode; orientation: PreviewOrientation }> = {
  PORTRAIT: { isLandscape: 0, orientation: 'portrait' },
  'LANDSCAPE-LEFT': { isLandscape: 1, orientation: 'landscape-left' },
  'PORTRAIT-UPSIDEDOWN': { isLandscape: 2, orientation: 'portrait-upside-down' },
  'LANDSCAPE-RIGHT': { isLandscape: 3, orientation: 'landscape-right' },
};

export type CameraAction =
  | { type: 'initialized' }
  | { type: 'shutter' }
  | { type: 'captured'; photo: string }
  | { type: 'captureFailed' }
  // "Hủy" of the review, and a newly granted permission: the preview starts again
  | { type: 'restart' }
  | { type: 'orientation'; value: string }
  | { type: 'toggleSide' }
  | { type: 'toggleFlash' };

export function cameraReducer(state: CameraState, action: CameraAction): CameraState {
  switch (action.type) {
    case 'initialized':
      return state.status === 'init' ? { ...state, status: 'ready' } : state;
    case 'shutter':
      return state.status === 'ready' ? { ...state, status: 'working' } : state;
    case 'captured':
      return state.status === 'working' ? { ...state, status: 'review', currentPhoto: action.photo } : state;
    case 'captureFailed':
      return state.status === 'working' ? { ...state, status: 'ready' } : state;
    case 'restart':
      return { ...state, status: 'init', previewRun: state.previewRun + 1 };
    case 'orientation': {
      const next = ORIENTATIONS[action.value];
      // Only a running preview follows the device; a capture or a review keeps the orientation it began with.
      if (!next || state.status !== 'ready' || next.orientation === state.orientation) return state;
      return { ...state, ...next };
    }
    case 'toggleSide':
      return { ...state, isCamBack: !state.isCamBack };
    case 'toggleFlash':
      return { ...state, flash: !state.flash };
  }
}

const PHOTO_RESOLUTION: CameraSize = { width: 1280, height: 720, ratio: 16 / 9 };
const PORTRAIT_RESOLUTION: CameraSize = { width: 720, height: 1280, ratio: 0.5625 };

export const isLandscapeShot = (isLandscape: LandscapeCode) => isLandscape === 1 || isLandscape === 3;

/** A fresh copy of the size record of a shot. */
export function shotSize(isLandscape: LandscapeCode): CameraSize {
  return { ...(isLandscapeShot(isLandscape) ? PHOTO_RESOLUTION : PORTRAIT_RESOLUTION) };
}

/** Degrees the badge, the icons and the processing box turn with the device. */
export function turnDegrees(isLandscape: LandscapeCode): number {
  return [0, 90, 180, -90][isLandscape];
}
