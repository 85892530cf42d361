import type { CameraKit } from './CameraKit';

// Phones carry the flash beside the back lens.
export const hasFlash: CameraKit['hasFlash'] = (side) => side === 'back';
