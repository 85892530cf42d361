/*
 * Gets one picture from the library or the camera as bounded JPEG. The picker's result is reduced
 * to a file URI, toJpeg turns that URI into the base64 image, and a null URI ends the call with
 * null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { permissions } from '../permissions';
import type { ImagePickerService } from './ImagePickerService';
import { toJpeg } from './toJpeg';

export type { ImagePickerService, PickOptions, PickedImage } from './ImagePickerService';

function firstPicture(result: ExpoImagePicker.ImagePickerResult): string | null {
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
}

/** Over expo-image-picker; every picture goes through the image layer to bounded JPEG. */
export const imagePicker: ImagePickerService = {
  async pickFromLibrary(options) {
    const uri = firstPicture(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
      }),
    );
    return uri ? toJpeg(uri, options) : null;
  },
  async takePhoto(options) {
    // A refused permission gives the same null as a cancelled shot, and the camera screen is not
    // opened.
    if ((await permissions.requestCameraPermission()) !== 'granted') return null;
    const uri = firstPicture(await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
    return uri ? toJpeg(uri, options) : null;
  },
};
