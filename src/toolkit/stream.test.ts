import { describe, expect, it, vi } from 'vitest';
import { StreamController } from './stream';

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
