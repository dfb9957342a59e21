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

  /**
   * Adds an event unless the controller is closed: for results that may arrive after the owner
   * (a page's service) has been disposed, which then go nowhere.
   */
  addIfOpen(value: T): void {
    if (!this._closed) this.add(value);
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

/**
 * A single-subscription stream: one listener only. Events added before it listens wait for it and
 * then reach it in order; each event is delivered asynchronously (a microtask). After the listener
 * cancels, events are dropped.
 */
export class SingleSubscriptionStreamController<T> {
  private _listener: Listener<T> | undefined;
  private _listened = false;
  private _closed = false;
  private readonly _pending: T[] = [];

  readonly stream: Stream<T> = {
    listen: (onData, options = {}) => {
      if (this._listened) throw new Error('Stream has already been listened to');
      this._listened = true;
      const listener: Listener<T> = { onData, options, active: true };
      this._listener = listener;
      const waiting = this._pending.splice(0);
      const closed = this._closed;
      queueMicrotask(() => {
        for (const value of waiting) if (listener.active) listener.onData(value);
        if (closed && listener.active) {
          listener.active = false;
          options.onDone?.();
        }
      });
      return { cancel: () => (listener.active = false) };
    },
  };

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this._listener?.active === true;
  }

  /** Adds an event. Throws when the controller is closed, as adding after close is a programming error. */
  add(value: T): void {
    if (this._closed) throw new Error('Cannot add event after closing');
    const listener = this._listener;
    if (listener === undefined) {
      this._pending.push(value);
      return;
    }
    queueMicrotask(() => {
      if (listener.active) listener.onData(value);
    });
  }

  /** Adds an event unless the controller is closed (see `StreamController.addIfOpen`). */
  addIfOpen(value: T): void {
    if (!this._closed) this.add(value);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    const listener = this._listener;
    if (listener === undefined) return;
    queueMicrotask(() => {
      if (listener.active) {
        listener.active = false;
        listener.options.onDone?.();
      }
    });
  }
}
