/** On a phone the whole bundle is on the device already: what waits for the first frame on the web runs at once. */
export function startAfterFirstFrame(start: () => void): void {
  start();
}
