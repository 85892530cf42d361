// The push test hook of web builds made for browser tests (see the app's platform/notifications).
interface Window {
  __vekPush?: {
    deliver(payload: Record<string, unknown>): void;
    tap(payload: Record<string, unknown>): void;
    open(payload: Record<string, unknown>): void;
  };
}
