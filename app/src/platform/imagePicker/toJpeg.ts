import { imageManipulator } from '../imageManipulator';
import { DEFAULT_PICK, type PickOptions, type PickedImage } from './ImagePickerService';

/** Any picture the device can draw, as bounded JPEG base64: servers take JPEG only, and of limited size. */
export async function toJpeg(uri: string, options: PickOptions = {}): Promise<PickedImage> {
  const { maxWidth, maxHeight, quality } = { ...DEFAULT_PICK, ...options };
  const edited = await imageManipulator.edit(uri, { maxWidth, maxHeight, quality, base64: true });
  if (!edited.base64) throw new Error('Không đọc được ảnh');
  return { base64: edited.base64, width: edited.width, height: edited.height };
}
