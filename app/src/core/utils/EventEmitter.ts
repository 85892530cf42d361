// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take whatever their event carries
export type Listener = (...args: any[]) => void;

/** A small synchronous event emitter; listeners stand once per event, in registration order. */
export class EventEmitter {
  events = new Map<string, Set<Listener>>();

  _getEventListByName(eventName: string): Set<Listener> {
    let listeners = this.events.get(eventName);
    if (!listeners) {
      listeners = new Set();
      this.events.set(eventName, listeners);
    }
    return listeners;
  }

  on(eventName: string, listener: Listener): void {
    this._getEventListByName(eventName).add(listener);
  }

  once(eventName: string, listener: Listener): void {
    const wrapper: Listener = (...args) => {
      this.removeListener(eventName, wrapper);
      listener.apply(this, args);
    };
    this.on(eventName, wrapper);
  }

  emit(eventName: string, ...args: unknown[]): void {
    // A copy, so a listener added during this emission waits for the next one.
    for (const listener of [...this._getEventListByName(eventName)]) {
      listener.apply(this, args);
    }
  }

  removeListener(eventName: string, listener: Listener): void {
    this._getEventListByName(eventName).delete(listener);
  }
}
