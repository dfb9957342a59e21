/**
 * A broadcast stream: any number of listeners, events delivered asynchronously.
 *
 * An event reaches the listeners that were subscribed at the moment it was added, later in the
 * same turn of the event loop (a microtask), in the order the events were added. Listeners that
 * subscribe afterwards do not see earlier events.
 */

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListenOptions {
  onDone?: () => void;
  onError?: (error: unknown) => void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void, options?: StreamListenOptions): StreamSubscription;
}

interface Listener<T> {
  onData: (value: T) => void;
  options: StreamListenOptions;
  active: boolean;
}

export class StreamController<T> {
  private readonly _listeners = new Set<Listener<T>>();
  private _closed = false;

  readonly stream: Stream<T> = {
    listen: (onData, options = {}) => {
      const listener: Listener<T> = { onData, options, active: true };
      if (this._closed) {
        queueMicrotask(() => {
          if (listener.active) options.onDone?.();
        });
        return { cancel: () => (listener.active = false) };
      }
      this._listeners.add(listener);
      return {
        cancel: () => {
          listener.active = false;
          this._listeners.delete(listener);
        },
      };
    },
  };

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this._listeners.size > 0;
  }

  /** Adds an event. Throws when the controller is closed, as adding after close is a programming error. */
  add(value: T): void {
    if (this._closed) throw new Error('Cannot add event after closing');
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (listener.active) listener.onData(value);
      }
    });
  }

  addError(error: unknown): void {
    if (this._closed) throw new Error('Cannot add event after closing');
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (listener.active) listener.options.onError?.(error);
      }
    });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const targets = [...this._listeners];
    this._listeners.clear();
    queueMicrotask(() => {
      for (const listener of targets) {
        if (listener.active) {
          listener.active = false;
          listener.options.onDone?.();
        }
      }
    });
  }
}
