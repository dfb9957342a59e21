/*
 * Pins down the timing of the two stream controllers: an added event is delivered in a later
 * microtask, not inside the call. One `await Promise.resolve()` is enough to flush, since the
 * delivery was queued before the test's own continuation. The broadcast controller fixes its
 * targets at the add, the single-subscription one holds events until its listener comes, and
 * addIfOpen is checked on both.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleSubscriptionStreamController, StreamController } from './stream';

describe('StreamController', () => {
  it('delivers later in the same turn, never inside add', async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    controller.stream.listen((v) => seen.push(v));
    controller.add(1);
    controller.add(2);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });

  it('reaches only the listeners subscribed at the moment of the add', async () => {
    const controller = new StreamController<string>();
    const early = vi.fn();
    const late = vi.fn();
    controller.stream.listen(early);
    controller.add('a');
    // The add above has already copied the listener set, so `late` is not among its targets even
    // though it subscribes before the microtask runs.
    controller.stream.listen(late);
    await Promise.resolve();
    expect(early).toHaveBeenCalledWith('a');
    expect(late).not.toHaveBeenCalled();
  });

  it('stops a cancelled listener, even for an event already queued', async () => {
    const controller = new StreamController<number>();
    const listener = vi.fn();
    const sub = controller.stream.listen(listener);
    controller.add(1);
    // The queued delivery still holds this listener in its copied targets; the `active` flag,
    // tested just before the call, stops it.
    sub.cancel();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells listeners it is done on close and refuses adds afterwards', async () => {
    const controller = new StreamController<number>();
    const done = vi.fn();
    controller.stream.listen(() => undefined, { onDone: done });
    controller.close();
    expect(controller.isClosed).toBe(true);
    expect(() => controller.add(1)).toThrow();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('SingleSubscriptionStreamController', () => {
  it('keeps the events added before its listener and delivers them, then later ones, in order', async () => {
    const controller = new SingleSubscriptionStreamController<number>();
    controller.add(1);
    controller.add(2);
    const seen: number[] = [];
    controller.stream.listen((v) => seen.push(v));
    // listen has already moved 1 and 2 out of the pending list into a queued microtask. 3 queues
    // its own behind that one, which keeps the order 1, 2, 3.
    controller.add(3);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('takes one listener only, and drops events once it cancels', async () => {
    const controller = new SingleSubscriptionStreamController<number>();
    const listener = vi.fn();
    const subscription = controller.stream.listen(listener);
    expect(() => controller.stream.listen(vi.fn())).toThrow();
    controller.add(1);
    subscription.cancel();
    controller.add(2);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells the listener it is done once closed, after what was added before', async () => {
    const controller = new SingleSubscriptionStreamController<string>();
    controller.add('a');
    controller.close();
    expect(() => controller.add('b')).toThrow();
    const seen: string[] = [];
    // Listening after close hands over the waiting 'a' and then calls onDone in the same
    // microtask, so one await shows both.
    controller.stream.listen((v) => seen.push(v), { onDone: () => seen.push('done') });
    await Promise.resolve();
    expect(seen).toEqual(['a', 'done']);
  });
});

describe('addIfOpen', () => {
  it.each([
    ['broadcast', () => new StreamController<number>()],
    ['single-subscription', () => new SingleSubscriptionStreamController<number>()],
  ] as const)('adds to an open %s controller and drops the event once it is closed', async (_kind, make) => {
    const controller = make();
    const seen: number[] = [];
    controller.stream.listen((v) => seen.push(v));
    controller.addIfOpen(1);
    // The delivery of 1 was queued before the done step of close, so it still finds the listener
    // active.
    controller.close();
    expect(() => controller.addIfOpen(2)).not.toThrow();
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });
});
