import { imagePicker } from '../../../platform/imagePicker';

export type PictureSource = 'library' | 'camera';

/**
 * One picture's bare base64 from the device, or null when none came back. A refused or failed pick is
 * treated as no pick, as the forms show nothing for it; it is still logged.
 */
export async function pickPicture(source: PictureSource): Promise<string | null> {
  try {
    const picked = source === 'library' ? await imagePicker.pickFromLibrary() : await imagePicker.takePhoto();
    return picked?.base64 ?? null;
  } catch (error) {
    console.warn('Image pick failed', error);
    return null;
  }
}
