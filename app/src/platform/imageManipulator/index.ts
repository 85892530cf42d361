import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centreOfRatio } from './centreOfRatio';
import { fitWithin } from './fitWithin';
import type { ImageManipulatorService } from './ImageManipulatorService';

export type { EditedImage, ImageEdit, ImageManipulatorService } from './ImageManipulatorService';

/** Over expo-image-manipulator, whose web build draws on a canvas; the same code serves both. */
export const imageManipulator: ImageManipulatorService = {
  async edit(uri, edit) {
    const context = ImageManipulator.manipulate(uri);
    if (edit.rotate) context.rotate(edit.rotate);
    let image = await context.renderAsync();
    if (edit.cropToRatio) {
      const kept = centreOfRatio(image, edit.cropToRatio);
      if (kept.width !== image.width || kept.height !== image.height)
        image = await ImageManipulator.manipulate(image).crop(kept).renderAsync();
    }
    const size = fitWithin(image, edit.maxWidth, edit.maxHeight);
    if (size.width !== image.width || size.height !== image.height) {
      // The bounds apply to the rotated picture, so the resize follows the render of the rotation.
      image = await ImageManipulator.manipulate(image).resize(size).renderAsync();
    }
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: edit.quality,
      base64: edit.base64 ?? false,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  },
};
