/** How a picked picture is handed back: scaled down to fit the bounds and saved as JPEG. */
export interface PickOptions {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1 */
  quality?: number;
}

export interface PickedImage {
  /** bare base64 JPEG, without a data-URI prefix */
  base64: string;
  width: number;
  height: number;
}

/** One photo from the device's library or from the picker's own camera screen; null when none was chosen. */
export interface ImagePickerService {
  pickFromLibrary(options?: PickOptions): Promise<PickedImage | null>;
  takePhoto(options?: PickOptions): Promise<PickedImage | null>;
}

/** Bounds that keep a picture well under what the servers accept, yet sharp enough to read an identity card. */
export const DEFAULT_PICK: Required<PickOptions> = { maxWidth: 1600, maxHeight: 1600, quality: 0.8 };
