import { getPreferences } from './preferences';

/**
 * Push messages. In production the browser's Push API with the app's service worker: the worker
 * receives the push, hands it to an open app or shows a system notification, and a tap on that
 * notification opens or resumes the app. In development and tests a server-sent-events stream of
 * the stand-in server plays the push service. Both hand the app the same message map:
 * `{ "data": { key: text, … }, "notification"?: { "title", "body" } }`.
 */

/** A received message, as loosely shaped as it came; readers check what they use. */
export type PushMessageMap = { readonly [key: string]: unknown };

/** A handler of one received message. */
export type PushMessageHandler = (message: PushMessageMap) => Promise<void>;

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PushMessaging {
  /** Asks to show notifications; never fails. */
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** The handler of messages that arrive while the app is in front (the last one set wins). */
  onMessage(handler: PushMessageHandler): void;
  /** The handler of a message whose notification brought the running app to the front. */
  onMessageOpenedApp(handler: PushMessageHandler): void;
  /** The handler of the message whose notification started the app; it hears of it once. */
  onLaunchMessage(handler: PushMessageHandler): void;
  /** The address the push service reaches this device at; null when there is none. */
  getToken(): Promise<string | null>;
  /**
   * Drops this device's address, so that nothing sent to it arrives any more; the next
   * `getToken` gives a new one. Never fails.
   */
  deleteToken(): Promise<void>;
}

export interface PushMessagingOptions {
  /** Development and tests: the stand-in's event stream instead of the Push API. */
  useEventStream: boolean;
  /** The event stream's address (the device token is added as the query "token"). */
  eventsUrl: string;
  /** The push service's public application-server key, base64url; without one there is no token. */
  applicationServerKey: string;
}

/** The marks of the messages between the service worker and the app (see public/push_sw.js). */
export const workerMessageType = 'olvend-push';
export const launchCacheName = 'olvend-push-launch';
export const launchCacheKey = '/__push-launch';

/** Reads one pushed payload (JSON text) into a message map; null when it is not a JSON object. */
export function parsePushPayload(text: string): PushMessageMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as PushMessageMap)
      : null;
  } catch {
    return null;
  }
}

class Handlers {
  message: PushMessageHandler | undefined;
  opened: PushMessageHandler | undefined;
  launch: PushMessageHandler | undefined;
  pendingLaunch: PushMessageMap | undefined;

  deliver(kind: 'message' | 'opened', message: PushMessageMap): void {
    const handler = kind === 'message' ? this.message : this.opened;
    handler?.(message).catch(() => undefined);
  }

  setLaunch(handler: PushMessageHandler): void {
    this.launch = handler;
    const pending = this.pendingLaunch;
    if (pending !== undefined) {
      this.pendingLaunch = undefined;
      handler(pending).catch(() => undefined);
    }
  }

  launched(message: PushMessageMap): void {
    if (this.launch) this.launch(message).catch(() => undefined);
    else this.pendingLaunch = message;
  }
}

async function requestNotificationPermission(): Promise<PushPermission> {
  if (typeof Notification === 'undefined') return 'unsupported';
  try {
    if (Notification.permission !== 'default') return Notification.permission;
    return await Notification.requestPermission();
  } catch {
    return 'unsupported';
  }
}

function titleAndBody(message: PushMessageMap): { title: string; body: string } {
  const pick = (key: string): string | undefined => {
    for (const part of [message['notification'], message['data']]) {
      if (typeof part === 'object' && part !== null) {
        const value = (part as Record<string, unknown>)[key];
        if (typeof value === 'string' && value !== '') return value;
      }
    }
    return undefined;
  };
  return { title: pick('title') ?? 'Olvend School', body: pick('body') ?? '' };
}

/** Development: the stand-in's event stream, one per app, for a device token kept in preferences. */
class EventStreamPushMessaging implements PushMessaging {
  private readonly _handlers = new Handlers();
  private _source: EventSource | undefined;
  private _token: Promise<string> | undefined;

  constructor(private readonly _eventsUrl: string) {}

  requestPermission(_request: PushPermissionRequest): Promise<PushPermission> {
    return requestNotificationPermission();
  }

  onMessage(handler: PushMessageHandler): void {
    this._handlers.message = handler;
    void this._connect();
  }

  onMessageOpenedApp(handler: PushMessageHandler): void {
    this._handlers.opened = handler;
    void this._connect();
  }

  /** A development stream cannot start the app, so no launch message ever comes. */
  onLaunchMessage(handler: PushMessageHandler): void {
    this._handlers.setLaunch(handler);
  }

  getToken(): Promise<string | null> {
    return this._deviceToken().catch(() => null);
  }

  async deleteToken(): Promise<void> {
    this._source?.close();
    this._source = undefined;
    this._token = undefined;
    try {
      const store = await getPreferences();
      await store.remove(deviceTokenKey);
    } catch {
      // Nothing stored: the next token is new anyway.
    }
    // The app goes on listening, under the new token.
    if (this._handlers.message || this._handlers.opened) void this._connect();
  }

  private _deviceToken(): Promise<string> {
    return (this._token ??= (async () => {
      const store = await getPreferences();
      const stored = store.getString(deviceTokenKey);
      if (stored !== undefined && stored !== '') return stored;
      const token = `dev-${crypto.randomUUID()}`;
      await store.setString(deviceTokenKey, token);
      return token;
    })());
  }

  private async _connect(): Promise<void> {
    if (this._source || typeof EventSource === 'undefined') return;
    const asked = this._deviceToken();
    let token: string;
    try {
      token = await asked;
    } catch {
      return;
    }
    // Connected meanwhile, or the token was dropped while it was read.
    if (this._source || this._token !== asked) return;
    const url = new URL(this._eventsUrl, location.href);
    url.searchParams.set('token', token);
    const source = new EventSource(url.toString());
    this._source = source;
    source.addEventListener('message', (event: MessageEvent<string>) => {
      const message = parsePushPayload(event.data);
      if (message !== null) this._received(message);
    });
  }

  /** In front the app hears of it; behind, a system notification stands for it until tapped. */
  private _received(message: PushMessageMap): void {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const { title, body } = titleAndBody(message);
      const notification = new Notification(title, { body });
      notification.onclick = () => {
        notification.close();
        window.focus();
        this._handlers.deliver('opened', message);
      };
      return;
    }
    this._handlers.deliver('message', message);
  }
}

const deviceTokenKey = 'pushDeviceToken';

/** Production: the Push API through the app's service worker. */
class ServiceWorkerPushMessaging implements PushMessaging {
  private readonly _handlers = new Handlers();
  private _listening = false;

  constructor(private readonly _applicationServerKey: string) {}

  requestPermission(_request: PushPermissionRequest): Promise<PushPermission> {
    return requestNotificationPermission();
  }

  onMessage(handler: PushMessageHandler): void {
    this._handlers.message = handler;
    this._listen();
  }

  onMessageOpenedApp(handler: PushMessageHandler): void {
    this._handlers.opened = handler;
    this._listen();
  }

  onLaunchMessage(handler: PushMessageHandler): void {
    this._handlers.setLaunch(handler);
    this._listen();
  }

  async getToken(): Promise<string | null> {
    try {
      if (
        this._applicationServerKey === '' ||
        !('serviceWorker' in navigator) ||
        typeof Notification === 'undefined'
      )
        return null;
      if (Notification.permission !== 'granted') return null;
      const registration = await withTimeout(navigator.serviceWorker.ready, 10_000);
      if (!registration || !('pushManager' in registration)) return null;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: base64UrlBytes(this._applicationServerKey),
        }));
      return JSON.stringify(subscription.toJSON());
    } catch {
      return null;
    }
  }

  async deleteToken(): Promise<void> {
    try {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
      const registration = await navigator.serviceWorker.getRegistration();
      const subscription = registration && 'pushManager' in registration ? await registration.pushManager.getSubscription() : null;
      await subscription?.unsubscribe();
    } catch {
      // No subscription to drop.
    }
  }

  private _listen(): void {
    if (this._listening || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this._listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const note = event.data;
      if (typeof note !== 'object' || note === null) return;
      const { type, kind, message } = note as { type?: unknown; kind?: unknown; message?: unknown };
      if (
        type !== workerMessageType ||
        typeof message !== 'object' ||
        message === null ||
        Array.isArray(message)
      )
        return;
      if (kind === 'message' || kind === 'opened') this._handlers.deliver(kind, message as PushMessageMap);
    });
    void this._readLaunchMessage();
  }

  /** The worker leaves the message whose notification opened a new window in a cache entry. */
  private async _readLaunchMessage(): Promise<void> {
    try {
      if (typeof caches === 'undefined') return;
      const cache = await caches.open(launchCacheName);
      const response = await cache.match(launchCacheKey);
      if (!response) return;
      await cache.delete(launchCacheKey);
      const message = parsePushPayload(await response.text());
      if (message !== null) this._handlers.launched(message);
    } catch {
      // No launch message.
    }
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([
    promise,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms)),
  ]);
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A push-messaging service for the options (tests make their own; the app uses `getPushMessaging`). */
export function createPushMessaging(options: PushMessagingOptions): PushMessaging {
  return options.useEventStream
    ? new EventStreamPushMessaging(options.eventsUrl)
    : new ServiceWorkerPushMessaging(options.applicationServerKey);
}

let instance: PushMessaging | undefined;

/** The app's one push-messaging service, made on first use with the options given then. */
export function getPushMessaging(options: PushMessagingOptions): PushMessaging {
  return (instance ??= createPushMessaging(options));
}

/** Drops the device's push address of the app's service, when the app has made one. Never fails. */
export async function deletePushToken(): Promise<void> {
  await instance?.deleteToken();
}
