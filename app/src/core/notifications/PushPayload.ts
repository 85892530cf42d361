/** The data of a push message as the app reads it: a flat map of texts. */
export interface PushPayload {
  title?: string;
  body?: string;
  /** The route opened by a tap; absent for a message that opens nothing. */
  screen?: string;
  /** The redemption id, read when `screen` is "ws-gift-exchanged-detail". */
  id?: string;
  [key: string]: string | undefined;
}
