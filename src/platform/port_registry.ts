/**
 * Named message ports between execution contexts (the page and its workers). A context registers a
 * receiving port under a name; any context of the origin looks the name up and sends to it. Messages
 * travel over a `BroadcastChannel` per name. While a name is registered, its context holds a shared
 * Web Lock of that name, so that a lookup elsewhere can tell whether anyone is listening.
 */

const channelPrefix = 'port-registry:';

/** The receiving side: messages sent to the name it is registered under reach its listeners. */
export class PortReceiver {
  private readonly _listeners = new Set<(message: unknown) => void>();
  private _closed = false;

  listen(onMessage: (message: unknown) => void): () => void {
    this._listeners.add(onMessage);
    return () => this._listeners.delete(onMessage);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }

  _deliver(message: unknown): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) listener(message);
  }
}

/** The sending side found by a lookup. */
export interface PortSender {
  send(message: unknown): void;
}

interface Registration {
  channel: BroadcastChannel;
  release: () => void;
}

const registered = new Map<string, Registration>();
const senders = new Map<string, BroadcastChannel>();

function locks(): LockManager | undefined {
  return typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;
}

export const PortNameRegistry = {
  /** Registers `receiver` under `name`; false when this context has the name registered already. */
  register(receiver: PortReceiver, name: string): boolean {
    if (registered.has(name)) return false;
    const channel = new BroadcastChannel(channelPrefix + name);
    channel.onmessage = (event: MessageEvent) => receiver._deliver(event.data);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    void locks()
      ?.request(channelPrefix + name, { mode: 'shared' }, () => held)
      .catch(() => undefined);
    registered.set(name, { channel, release });
    return true;
  },

  /** Removes the mapping of `name`; false when it was not registered in this context. */
  remove(name: string): boolean {
    const registration = registered.get(name);
    if (!registration) return false;
    registered.delete(name);
    registration.channel.close();
    registration.release();
    return true;
  },

  /**
   * A sender to the port registered under `name` in any context of the origin, or null when none is.
   * Where the browser has no Web Locks, a sender is answered in any case.
   */
  async lookup(name: string): Promise<PortSender | null> {
    const manager = locks();
    if (manager && !registered.has(name)) {
      try {
        const state = await manager.query();
        if (!(state.held ?? []).some((lock) => lock.name === channelPrefix + name)) return null;
      } catch {
        // An unreadable lock state is no reason to stay silent.
      }
    }
    let channel = senders.get(name);
    if (!channel) {
      channel = new BroadcastChannel(channelPrefix + name);
      senders.set(name, channel);
    }
    const target = channel;
    return { send: (message) => target.postMessage(message) };
  },
};
