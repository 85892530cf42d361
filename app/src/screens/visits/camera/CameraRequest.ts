/** The size of a shot as the camera screen hands it back. */
export interface CameraSize {
  width: number;
  height: number;
  /** width / height */
  ratio: number;
}

/** Receives the shot as bare base64 JPEG (no data-URL prefix), the request's `type` and the shot's size. */
export type CameraCallback = (base64: string, type: string | undefined, size: CameraSize) => void;

/** The route parameters of "camera". */
export interface CameraRequest {
  /** handed back unchanged with the picture */
  type?: string;
  /** the badge over the preview */
  title?: string;
  /** called on "OK", while the camera is still the visible screen */
  onCallBack?: CameraCallback;
}
