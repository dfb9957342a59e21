/*
 * Drives push messaging with no real service worker: a plain `EventTarget` takes the worker's
 * place and a `Map` behind a small object takes the cache's. Each messaging test installs its
 * stubs before it creates the messaging object, then posts messages by hand or fills the cache,
 * and checks which handler receives what. Payload parsing is tested separately, on text alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createPushMessaging,
  launchCacheKey,
  launchCacheName,
  parsePushPayload,
  workerMessageType,
  type PushMessageMap,
} from './push_messages';

const options = { useEventStream: false, eventsUrl: '', applicationServerKey: '' };

/** A stand-in for the browser's service-worker container: the app's side of the worker's messages. */
function stubWorker(): EventTarget {
  const container = new EventTarget();
  // The stub inherits from the real `navigator` and shadows only `serviceWorker`, so the real
  // object stays unchanged.
  vi.stubGlobal(
    'navigator',
    Object.assign(Object.create(navigator) as Navigator, { serviceWorker: container }),
  );
  return container;
}

function fromWorker(container: EventTarget, data: unknown): void {
  container.dispatchEvent(new MessageEvent('message', { data }));
}

describe('push messages through the service worker', () => {
  // Puts back `navigator` and `caches`, which would otherwise stay stubbed for the tests that
  // follow.
  afterEach(() => vi.unstubAllGlobals());

  it('hands a message in front to onMessage and a tapped notification to onMessageOpenedApp', async () => {
    const container = stubWorker();
    const messaging = createPushMessaging(options);
    const received: [string, PushMessageMap][] = [];
    messaging.onMessage(async (message) => void received.push(['front', message]));
    messaging.onMessageOpenedApp(async (message) => void received.push(['opened', message]));
    const message = { data: { showOnApp: 'true', title: 'Quiz' } };
    fromWorker(container, { type: workerMessageType, kind: 'message', message });
    fromWorker(container, { type: workerMessageType, kind: 'opened', message });
    // Anything else the worker posts is not a push message.
    fromWorker(container, { type: 'other', kind: 'message', message });
    // Type and kind are right here, but the message is a text instead of an object, so it must be
    // dropped as well.
    fromWorker(container, { type: workerMessageType, kind: 'message', message: 'text' });
    await Promise.resolve();
    expect(received).toEqual([
      ['front', message],
      ['opened', message],
    ]);
  });

  it('gives the message whose notification started the app once, to the handler set for it', async () => {
    stubWorker();
    const stored = new Map<string, Response>([
      [launchCacheKey, new Response(JSON.stringify({ data: { navigate_to_app_location: 'daily_quiz' } }))],
    ]);
    const cache = {
      match: async (key: string) => stored.get(key),
      delete: async (key: string) => stored.delete(key),
    };
    const open = vi.fn(async () => cache);
    vi.stubGlobal('caches', { open });
    const messaging = createPushMessaging(options);
    const launched = vi.fn(async () => undefined);
    messaging.onMessage(async () => undefined);
    // The entry has to leave the cache before a launch handler exists, so the message must be held
    // until `onLaunchMessage` is called.
    await vi.waitFor(() => expect(stored.size).toBe(0));
    messaging.onLaunchMessage(launched);
    expect(open).toHaveBeenCalledWith(launchCacheName);
    // Nothing is awaited since the handler was set, so it must have been called during
    // `onLaunchMessage` itself.
    expect(launched).toHaveBeenCalledTimes(1);
    expect(launched).toHaveBeenCalledWith({ data: { navigate_to_app_location: 'daily_quiz' } });
  });

  it('has no token without a public key or the permission to notify', async () => {
    stubWorker();
    expect(await createPushMessaging(options).getToken()).toBeNull();
  });
});

describe('parsePushPayload', () => {
  // Valid JSON is not enough: an array and a bare string give null, and unparsable text gives null
  // instead of throwing.
  it.each([
    ['{"data":{"title":"A"}}', { data: { title: 'A' } }],
    ['[1,2]', null],
    ['"text"', null],
    ['not json', null],
  ])('%s', (text, expected) => {
    expect(parsePushPayload(text)).toEqual(expected);
  });
});
