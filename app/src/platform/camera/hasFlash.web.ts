import type { CameraKit } from './CameraKit';

// A browser camera has no flash it lets a page fire.
export const hasFlash: CameraKit['hasFlash'] = () => false;
