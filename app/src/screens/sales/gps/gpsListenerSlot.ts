import type { GpsListener } from './GpsCoord';

const doNothing: GpsListener = () => undefined;

// One listener for the whole app: the screen that turned focused last owns it.
let slot: GpsListener = doNothing;

export function fillGpsListenerSlot(listener: GpsListener): void {
  slot = listener;
}

export function clearGpsListenerSlot(): void {
  slot = doNothing;
}

export function gpsListenerInSlot(): GpsListener {
  return slot;
}
