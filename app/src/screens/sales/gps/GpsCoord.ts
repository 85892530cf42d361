import { Platform } from 'react-native';

import { systemAlert } from '../../../platform/alert';
import type { PositionReading } from '../../../platform/geolocation';

/** The position handed to a screen. */
export interface GpsCoord {
  latitude: number;
  longitude: number;
  /** horizontal accuracy in metres */
  accuracy: number;
}

/** A screen's receiver of each position read while it is focused. */
export type GpsListener = (coord: GpsCoord, fake: boolean) => void;

export function toGpsCoord(reading: PositionReading): GpsCoord {
  const { latitude, longitude, accuracy } = reading.coords;
  return { latitude, longitude, accuracy: accuracy ?? 0 };
}

/**
 * A reading is fake when the platform marks it mocked, or when it carries the tell-tale values of common
 * location spoofers: accuracy 5 with speed and heading both -1.
 */
export function isFakeReading(reading: PositionReading): boolean {
  if (reading.mocked === true) return true;
  const { accuracy, speed, heading } = reading.coords;
  return accuracy === 5 && speed === -1 && heading === -1;
}

export const GPS_ALERT_TITLE = 'Nhắc nhở';
export const GPS_READ_FAILED = 'Không lấy được vị trí GPS hiện tại!';
/** Shown when a tap that needs the position cannot read one. */
export const GPS_NEEDED = 'Không lấy được vị trí GPS hiện tại!\nVui lòng bật GPS để thực hiện tiếp...';
const FAKE_POSITION_TEXT = 'Bạn đang sử dụng phần mềm để giả mạo vị trí. Vui lòng tắt nó để tiếp tục!';

/** Screens warn about a fake position on Android only, then go on with it. */
export function warnIfFakePosition(fake: boolean): void {
  if (fake && Platform.OS === 'android') systemAlert.alert(GPS_ALERT_TITLE, FAKE_POSITION_TEXT);
}
