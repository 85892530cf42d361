import type { ImagePickerService, PickOptions } from './ImagePickerService';
import { toJpeg } from './toJpeg';

export type { ImagePickerService, PickOptions, PickedImage } from './ImagePickerService';

/** Opens the browser's file chooser for one picture; resolves with its object URL, or null when cancelled. */
function chooseFile(capture: boolean): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (uri: string | null) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(capture: boolean, options?: PickOptions) {
  const uri = await chooseFile(capture);
  if (!uri) return null;
  try {
    // A PNG or WebP chosen here leaves as JPEG, which is all the servers take.
    return await toJpeg(uri, options);
  } finally {
    URL.revokeObjectURL(uri);
  }
}

/** A file input: the library is the file chooser, the camera the chooser with capture (phones offer it). */
export const imagePicker: ImagePickerService = {
  pickFromLibrary: (options) => pick(false, options),
  takePhoto: (options) => pick(true, options),
};
