/** A check-in farther than this from the outlet, in km, counts as far (200 m). */
export const FAR_THRESHOLD_KM = 0.2;

export const isFar = (distanceKm: number) => distanceKm > FAR_THRESHOLD_KM;

/** Whole kilometres above 1 km, whole metres below; halves round up. */
export function distanceText(distanceKm: number): string {
  return distanceKm > 1 ? `${Math.round(distanceKm)} km` : `${Math.round(distanceKm * 1000)} m`;
}

export function farMessage(distanceKm: number): string {
  return `Bạn đang đứng quá xa so với của hàng(~${distanceText(distanceKm)})\nChụp bảng hiệu của hàng để check-in`;
}
