/** Connection reports of the device. */
export interface Network {
  /**
   * Calls `listener` with whether the device is connected: once soon after subscribing, then on
   * every change. Returns the unsubscribe function.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
}
