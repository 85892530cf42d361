/** Where the outlet map opens before the device position is known (Huế). */
export const DEFAULT_CENTRE = { latitude: 16.472974729404356, longitude: 107.59076689920926 } as const;
