/** What to do with a picture: rotate it, cut it, then scale it down to fit the bounds, and save it as JPEG. */
export interface ImageEdit {
  /** degrees, clockwise when positive */
  rotate?: number;
  /** width over height of the picture's centre to keep; the rest of its longer side is cut away */
  cropToRatio?: number;
  /** the result is scaled down, keeping its proportions, until it fits within these bounds */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1 */
  quality: number;
  /** also hand back the picture as bare base64 */
  base64?: boolean;
}

export interface EditedImage {
  /** a new local file (a data URL on the web) */
  uri: string;
  width: number;
  height: number;
  /** bare base64 JPEG, when asked for */
  base64?: string;
}

/** Rotation and resizing of pictures on the device. */
export interface ImageManipulatorService {
  edit(uri: string, edit: ImageEdit): Promise<EditedImage>;
}
