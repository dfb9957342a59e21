/**
 * Messages between the app and its platform side (our own layers that stand in for native code),
 * carried in-process. Each side has an end with `send` and `setMessageHandler`; a message sent by
 * one end reaches the handler the other end set for that channel name, later in the same turn,
 * and its reply comes back the same way. With no handler for the name the reply is null.
 *
 * Messages travel as copies of the standard codec's values only (null, booleans, numbers, texts,
 * lists and maps with text keys), so neither side ever holds an object of the other.
 */

export type MessageValue = null | boolean | number | string | MessageValue[] | MessageMap;
export interface MessageMap {
  [key: string]: MessageValue;
}

/** A failure reported by the platform side: a code, an optional message and any details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: MessageValue = null,
  ) {
    super(message ?? undefined);
    this.name = 'PlatformException';
    this.platformMessage = message ?? null;
  }

  /** The message as the platform side gave it (null when it gave none). */
  readonly platformMessage: string | null;
}

/** The codec's values: anything else (functions, class instances, undefined, NaN) is refused. */
export const StandardMessageCodec = {
  /** A deep copy of `value`; throws a TypeError for a value the codec cannot carry. */
  copy(value: unknown): MessageValue {
    if (value === null) return null;
    switch (typeof value) {
      case 'boolean':
      case 'string':
        return value;
      case 'number':
        if (!Number.isFinite(value)) throw new TypeError(`The message codec cannot carry ${value}`);
        return value;
      case 'object': {
        if (Array.isArray(value)) return value.map((item) => StandardMessageCodec.copy(item));
        const prototype: unknown = Object.getPrototypeOf(value);
        if (prototype !== Object.prototype && prototype !== null) {
          throw new TypeError('The message codec carries plain maps only');
        }
        const map: MessageMap = {};
        for (const [key, item] of Object.entries(value)) map[key] = StandardMessageCodec.copy(item);
        return map;
      }
      default:
        throw new TypeError(`The message codec cannot carry a ${typeof value}`);
    }
  },
};

export type MessageHandler = (message: MessageValue) => MessageValue | Promise<MessageValue>;

/** One side of the channel. */
export class MessengerEnd {
  private readonly _handlers = new Map<string, MessageHandler>();
  /** @internal the opposite end, set by `PlatformMessenger`. */
  _peer: MessengerEnd | undefined;

  /** Sends `message` on `channel`; resolves with the other side's reply, null when nobody listens there. */
  send(channel: string, message: unknown): Promise<MessageValue> {
    const copy = StandardMessageCodec.copy(message);
    const peer = this._peer;
    return new Promise<MessageValue>((resolve, reject) => {
      queueMicrotask(() => {
        const handler = peer?._handlers.get(channel);
        if (!handler) return resolve(null);
        try {
          Promise.resolve(handler(copy)).then((reply) => resolve(StandardMessageCodec.copy(reply)), reject);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
  }

  /** Handles messages the other side sends on `channel` (null removes the handler). */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  hasMessageHandler(channel: string): boolean {
    return this._handlers.has(channel);
  }
}

/** A connected pair of ends: `app` for the app's code, `platform` for the platform layers. */
export class PlatformMessenger {
  readonly app = new MessengerEnd();
  readonly platform = new MessengerEnd();

  constructor() {
    this.app._peer = this.platform;
    this.platform._peer = this.app;
  }
}

/** The app's one messenger. */
export const platformMessenger = new PlatformMessenger();

// --- the event-channel protocol ---
//
// The app side asks for events with the method call {method: "listen"} and stops them with
// {method: "cancel"}; both are answered with an envelope. Events come from the platform side on
// the same channel name as envelopes: [event] for an event, [code, message, details] for an
// error, and null for the end of the stream.

export interface MethodCall extends MessageMap {
  method: string;
  arguments: MessageValue;
}

function successEnvelope(result: MessageValue): MessageValue[] {
  return [result];
}

function errorEnvelope(code: string, message: string | null, details: MessageValue): MessageValue[] {
  return [code, message, details];
}

/** Reads an envelope: the event of a success, or throws the `PlatformException` of an error. */
export function decodeEnvelope(envelope: MessageValue): MessageValue {
  if (Array.isArray(envelope) && envelope.length === 1) return envelope[0] ?? null;
  if (Array.isArray(envelope) && envelope.length === 3 && typeof envelope[0] === 'string') {
    const message = envelope[1];
    throw new PlatformException(envelope[0], typeof message === 'string' ? message : null, envelope[2] ?? null);
  }
  throw new TypeError('Invalid envelope');
}

/** A subscription whose `cancel` resolves once the platform side has stopped sending. */
export interface EventSubscription {
  cancel(): Promise<void>;
}

export interface EventListenOptions {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface EventStream<T = MessageValue> {
  listen(onData: (event: T) => void, options?: EventListenOptions): EventSubscription;
}

/** The stream of `source` with each event turned by `convert`; a conversion that throws becomes an error event. */
export function mapEventStream<S, T>(source: EventStream<S>, convert: (event: S) => T): EventStream<T> {
  return {
    listen(onData, options = {}) {
      return source.listen(
        (event) => {
          let converted: T;
          try {
            converted = convert(event);
          } catch (error) {
            options.onError?.(error);
            return;
          }
          onData(converted);
        },
        options,
      );
    },
  };
}

/** The app side of an event channel. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly _messenger: MessengerEnd = platformMessenger.app,
  ) {}

  /**
   * A broadcast stream of the channel's events: the first listener makes it ask the platform side
   * for events; when the last one cancels, it asks the platform side to stop.
   */
  receiveBroadcastStream(args: MessageValue = null): EventStream {
    const listeners = new Set<{ onData: (event: MessageValue) => void; options: EventListenOptions }>();
    const { name } = this;
    const messenger = this._messenger;

    const toAll = (deliver: (listener: { onData: (event: MessageValue) => void; options: EventListenOptions }) => void): void => {
      for (const listener of [...listeners]) deliver(listener);
    };

    const start = (): void => {
      messenger.setMessageHandler(name, (envelope) => {
        if (envelope === null) {
          messenger.setMessageHandler(name, null);
          const ended = [...listeners];
          listeners.clear();
          for (const listener of ended) listener.options.onDone?.();
          return null;
        }
        try {
          const event = decodeEnvelope(envelope);
          toAll((listener) => listener.onData(event));
        } catch (error) {
          toAll((listener) => listener.options.onError?.(error));
        }
        return null;
      });
      const call: MethodCall = { method: 'listen', arguments: args };
      void messenger.send(name, call).then(
        (reply) => {
          if (reply === null) throw new PlatformException('channel-error', `No platform handler for the event channel ${name}.`);
          decodeEnvelope(reply);
        },
      ).catch((error: unknown) => toAll((listener) => listener.options.onError?.(error)));
    };

    const stop = async (): Promise<void> => {
      messenger.setMessageHandler(name, null);
      const call: MethodCall = { method: 'cancel', arguments: args };
      try {
        const reply = await messenger.send(name, call);
        if (reply !== null) decodeEnvelope(reply);
      } catch {
        // The platform side stops in any case; a failure to say so changes nothing here.
      }
    };

    return {
      listen(onData, options = {}) {
        const listener = { onData, options };
        const first = listeners.size === 0;
        listeners.add(listener);
        if (first) start();
        let active = true;
        return {
          cancel: async () => {
            if (!active) return;
            active = false;
            if (!listeners.delete(listener)) return;
            if (listeners.size === 0) await stop();
          },
        };
      },
    };
  }
}

/** What the platform side of an event channel does when the app starts or stops listening. */
export interface StreamHandler {
  onListen(args: MessageValue, sink: EventSink): void;
  onCancel(args: MessageValue): void;
}

export interface EventSink {
  success(event: MessageValue): void;
  error(code: string, message?: string | null, details?: MessageValue): void;
  endOfStream(): void;
}

/** The platform side of an event channel: answers "listen" and "cancel" and sends through a sink. */
export function setStreamHandler(messenger: MessengerEnd, name: string, handler: StreamHandler | null): void {
  if (!handler) {
    messenger.setMessageHandler(name, null);
    return;
  }
  let sinkOpen = false;
  const sink: EventSink = {
    success: (event) => {
      if (sinkOpen) void messenger.send(name, successEnvelope(event));
    },
    error: (code, message = null, details = null) => {
      if (sinkOpen) void messenger.send(name, errorEnvelope(code, message, details));
    },
    endOfStream: () => {
      if (!sinkOpen) return;
      sinkOpen = false;
      void messenger.send(name, null);
    },
  };
  messenger.setMessageHandler(name, (message) => {
    const call = message as Partial<MethodCall> | null;
    const args = call?.arguments ?? null;
    try {
      if (call?.method === 'listen') {
        if (sinkOpen) handler.onCancel(args);
        sinkOpen = true;
        handler.onListen(args, sink);
        return successEnvelope(null);
      }
      if (call?.method === 'cancel') {
        if (!sinkOpen) return errorEnvelope('error', 'No active stream to cancel', null);
        sinkOpen = false;
        handler.onCancel(args);
        return successEnvelope(null);
      }
    } catch (error) {
      return errorEnvelope('error', error instanceof Error ? error.message : String(error), null);
    }
    return null;
  });
}
