/*
 * Checks the in-process messaging between the app and platform ends, first as plain request and
 * reply, then as an event stream built on it. The stream test is one sequence in which `calls`
 * records what the platform handler is asked to do and `seen` what the listeners receive; each
 * step depends on the listeners left by the previous one.
 */
import { describe, expect, it } from 'vitest';
import { EventChannel, PlatformMessenger, setStreamHandler, StandardMessageCodec, type EventSink, type MessageValue } from './platform_channels';

/**
 * Each await lets queued microtasks run once. A message, its reply and their promise chains need
 * several such rounds, and twenty leave room without a timer.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the messenger', () => {
  it('carries copies of codec values, answers null with no handler, and refuses other values', async () => {
    const messenger = new PlatformMessenger();
    const sent = { list: [1, 'a', null, true], map: { nested: { x: 2.5 } } };
    let received: MessageValue = null;
    messenger.platform.setMessageHandler('echo', (message) => (received = message));
    expect(await messenger.app.send('echo', sent)).toEqual(sent);
    expect(received).not.toBe(sent);
    expect(await messenger.app.send('nobody', 1)).toBeNull();
    // undefined and the function hit the default branch, NaN the finite check, and the Date the
    // prototype check. The Map is refused only because the copy recurses into the plain object
    // around it.
    for (const bad of [undefined, NaN, () => 1, new Date(), { a: new Map() }]) {
      expect(() => StandardMessageCodec.copy(bad)).toThrow(TypeError);
    }
  });
});

describe('event channels', () => {
  it('start on the first listener, deliver events and errors, stop on the last cancel, and end on end-of-stream', async () => {
    const messenger = new PlatformMessenger();
    const calls: string[] = [];
    let sink: EventSink | undefined;
    setStreamHandler(messenger.platform, 'ticks', {
      onListen: (_args, given) => {
        calls.push('listen');
        sink = given;
      },
      onCancel: () => calls.push('cancel'),
    });
    const stream = new EventChannel('ticks', messenger.app).receiveBroadcastStream();
    const seen: string[] = [];
    const a = stream.listen((event) => seen.push(`a ${JSON.stringify(event)}`), { onError: (error) => seen.push(`a error ${(error as { code: string }).code}`) });
    const b = stream.listen((event) => seen.push(`b ${JSON.stringify(event)}`), { onDone: () => seen.push('b done') });
    await settle();
    expect(calls).toEqual(['listen']);
    sink!.success(1);
    sink!.error('oops');
    await settle();
    expect(seen).toEqual(['a 1', 'b 1', 'a error oops']);
    await a.cancel();
    expect(calls).toEqual(['listen']);
    sink!.success(2);
    sink!.endOfStream();
    await settle();
    expect(seen.slice(3)).toEqual(['b 2', 'b done']);
    // End-of-stream already emptied the listener set, so this cancel sends nothing to the platform
    // side; hence one cancel for two listens in `calls` below.
    await b.cancel();

    // A new listener starts it again; its cancel stops it, and nothing sent afterwards arrives.
    const c = stream.listen((event) => seen.push(`c ${JSON.stringify(event)}`));
    await settle();
    await c.cancel();
    sink!.success(3);
    await settle();
    expect(calls).toEqual(['listen', 'listen', 'cancel']);
    expect(seen.some((entry) => entry.startsWith('c'))).toBe(false);
  });
});
