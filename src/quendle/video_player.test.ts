/*
 * Exercises the video controller against a fake native side that logs the messages it receives, so
 * tests can compare both the order and the content of what was sent. Before each test a new fake
 * is installed and the module's cached platform handle is dropped. Most tests begin with `ready`,
 * then push native events or errors, let pending promises run with `settle`, and check the
 * published value and the log. Since the log keeps growing, tests note its length first and
 * compare what `after` returns from there. Those that depend on the 500 ms poll switch to fake
 * timers before playback starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../utils/duration';
import { FakeVideoNative, settle } from './fake_video_native';
import { VideoPlayerPlatform } from './src/video_player_platform_interface';
import { debugResetVideoPlayerPlatform, VideoPlayerController } from './video_player';

const ms = (milliseconds: number): Duration => new Duration({ milliseconds });

let native: FakeVideoNative;
const live: VideoPlayerController[] = [];

/** A controller that is disposed after the test, so that no test hears another's. */
function make(url = 'https://x.test/lecture.m3u8'): VideoPlayerController {
  const controller = VideoPlayerController.network(url);
  live.push(controller);
  return controller;
}

beforeEach(() => {
  native = new FakeVideoNative();
  VideoPlayerPlatform.instance = native.platform();
  // The controller module caches its platform handle. Without this reset a later test would keep
  // talking to the previous fake, and its own log would show no "initialize".
  debugResetVideoPlayerPlatform();
});

afterEach(async () => {
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its controllers, so the next test starts with
  // none. Tests that already disposed theirs are fine, because a second dispose returns at once.
  await Promise.all(live.splice(0).map((controller) => controller.dispose().catch(() => undefined)));
});

/** A controller whose player is created, listened to and (unless told otherwise) initialised at 10 s. */
async function ready(options: { initialized?: boolean } = {}): Promise<{ controller: VideoPlayerController; id: number; init: Promise<void> }> {
  const controller = make();
  // Kept rather than awaited: it settles when the player reports "initialized" or an error, and
  // that event is sent further down, if at all.
  const init = controller.initialize();
  // Lets "create" be answered and the event subscription start; before that `textureId` is still
  // null and no event could be addressed to the player.
  await settle();
  const id = controller.textureId!;
  if (options.initialized !== false) {
    native.event(id, { event: 'initialized', duration: 10_000, width: 1280, height: 720 });
    await settle();
  }
  // `init` travels inside an object because an async function that returned the bare promise would
  // wait for it, and with `initialized: false` that wait would not end.
  return { controller, id, init };
}

/** The operations after "initialize" and "create" (those two start every run). */
const after = (from: number): string[] => native.operations().slice(from);

describe('messages of one player', () => {
  it('says "initialize" once, then "create", listens, and applies looping, volume and the wanted play state after "initialized"', async () => {
    const controller = make();
    const init = controller.initialize();
    // The duration is still null here, so play just records `isPlaying: true` and sends nothing.
    // The wish is carried out by the "initialized" handler, which is why "play" is missing from
    // the first log check and last in the second.
    void controller.play();
    await settle();
    expect(native.operations()).toEqual(['initialize', 'create', 'listen']);
    // The poll interval is created once "play" is answered, so the fake clock has to be in place
    // before the event that triggers it.
    vi.useFakeTimers();
    native.event(controller.textureId!, { event: 'initialized', duration: 10_000, width: 1280, height: 720 });
    await init;
    await settle();
    expect(native.operations()).toEqual(['initialize', 'create', 'listen', 'setLooping', 'setVolume', 'play']);
    // Entries 3 and 4 are "setLooping" and "setVolume", carrying the defaults of a new value: no
    // looping, volume 1.
    expect(native.log.slice(3, 5).map((entry) => entry.message)).toEqual([
      { textureId: 7, isLooping: false },
      { textureId: 7, volume: 1 },
    ]);
    expect(controller.value.size).toMatchObject({ width: 1280, height: 720 });

    native.positionMs = 1_250;
    // Exactly one poll period passes, so one "position" request is expected, and its answer of
    // 1,250 ms becomes the published position.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.value.position.inMilliseconds).toBe(1_250);
    expect(native.operations().filter((op) => op === 'position')).toHaveLength(1);

    // A second controller sends no second "initialize".
    void make('https://x.test/b.mp4').initialize();
    await settle();
    // The second controller shares the cached platform handle, and "initialize" goes out just when
    // that handle is first taken.
    expect(native.operations().filter((op) => op === 'initialize')).toHaveLength(1);
  });

  it('polls the position every 500 ms only while playing: one timer after two plays, none after pause or the end', async () => {
    const { controller, id } = await ready();
    vi.useFakeTimers();
    await controller.play();
    // A second play clears the running interval before setting its own. In 1,000 ms one timer asks
    // at 500 and 1,000, giving two requests; a leftover timer would make it four.
    await controller.play();
    const start = native.operations().length;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(after(start)).toEqual(['position', 'position']);

    await controller.pause();
    const paused = native.operations().length;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(after(paused)).toEqual([]);

    await controller.play();
    // The end moves the position to the full duration, 10,000 ms, without asking the native side,
    // clears `isPlaying` and stops the poll.
    native.event(id, { event: 'completed' });
    await settle();
    expect(controller.value.isPlaying).toBe(false);
    expect(controller.value.position.inMilliseconds).toBe(10_000);
    const ended = native.operations().length;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(after(ended)).toEqual([]);
  });

  it('starts no poll when a pause comes while "play" is being answered', async () => {
    const { controller } = await ready();
    vi.useFakeTimers();
    let answer!: () => void;
    // Holds the reply to "play" open. `answer` is assigned when the message arrives, so the
    // `settle` after `play()` must come before `answer()` is called.
    native.replies.play = () => new Promise((resolve) => (answer = () => resolve({ result: null })));
    const playing = controller.play();
    await settle();
    // The pause finds no timer to stop, as none exists yet. What prevents the poll is that play
    // checks `isPlaying` again after its reply and returns before creating the interval.
    const pausing = controller.pause();
    await settle();
    answer();
    await Promise.all([playing, pausing]);
    const start = native.operations().length;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(after(start)).toEqual([]);
  });

  it.each([
    ['beyond the end', 12_000, 10_000],
    ['before the start', -300, 0],
    ['inside', 4_321, 4_321],
  ])('seeks %s to the clamped position', async (_name, target, expected) => {
    const { controller } = await ready();
    await controller.seekTo(ms(target));
    // The limit is applied before sending: with a 10,000 ms video, 12,000 goes out as 10,000 and
    // -300 as 0. The value then takes the same clamped target without waiting for a poll.
    expect(native.log.at(-1)).toEqual({ operation: 'seekTo', message: { textureId: 7, position: expected } });
    expect(controller.value.position.inMilliseconds).toBe(expected);
  });

  it('refuses to seek before the video is initialised', async () => {
    const { controller } = await ready({ initialized: false });
    await expect(controller.seekTo(ms(1))).rejects.toThrow();
  });

  it('keeps buffering state and buffered ranges from the events', async () => {
    const { controller, id } = await ready();
    native.event(id, { event: 'bufferingStart' });
    // Each pair is the start and end of a range in milliseconds, so this one covers the first four
    // seconds.
    native.event(id, { event: 'bufferingUpdate', values: [[0, 4000]] });
    await settle();
    expect(controller.value.isBuffering).toBe(true);
    expect(controller.value.buffered.map((range) => range.end.inMilliseconds)).toEqual([4000]);
    native.event(id, { event: 'bufferingEnd' });
    await settle();
    expect(controller.value.isBuffering).toBe(false);
  });
});

describe('failures', () => {
  it('fails initialisation with the first player error; the value carries it and nothing polls', async () => {
    const { controller, id, init } = await ready({ initialized: false });
    native.error(id, 'VideoError', 'Source not found');
    // The promise rejects with the platform error itself, code included, while the value keeps
    // just its message text.
    await expect(init).rejects.toMatchObject({ code: 'VideoError' });
    expect(controller.value.errorDescription).toBe('Source not found');
    expect(controller.value.initialized).toBe(false);
  });

  it('an error after initialisation clears duration and playing and stops polling; initialize stays completed', async () => {
    const { controller, id, init } = await ready();
    vi.useFakeTimers();
    await controller.play();
    await vi.advanceTimersByTimeAsync(500);
    native.error(id, 'VideoError', 'Network lost');
    await settle();
    // The initialisation signal settles once. It completed with "initialized", so the later
    // failure cannot turn it into a rejection.
    await expect(init).resolves.toBeUndefined();
    expect(controller.value).toMatchObject({ duration: null, isPlaying: false, errorDescription: 'Network lost' });
    const start = native.operations().length;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(after(start)).toEqual([]);
  });

  it('shows a failed "create" as the value’s error, and dispose releases what exists without waiting for it', async () => {
    native.replies.create = () => ({ error: { code: 'unsupported', message: 'Cannot play', details: null } });
    const controller = make('https://x.test/a.webm');
    const seen: (string | null)[] = [];
    controller.addListener(() => seen.push(controller.value.errorDescription));
    await expect(controller.initialize()).rejects.toMatchObject({ code: 'unsupported' });
    expect(seen).toEqual(['Cannot play']);
    await controller.dispose();
    // A failed "create" leaves no texture and no subscription, so dispose has nothing to cancel or
    // release. It doesn't hang either, because the creation promise resolves on failure too.
    expect(native.operations()).toEqual(['initialize', 'create']);
    expect(() => controller.value = controller.value.copyWith({ isPlaying: true })).toThrow();
  });

  it('retry makes a new player and takes up where the failed one stood', async () => {
    const { controller, id } = await ready();
    // A seek writes the position into the value, so 6,000 ms is what gets remembered when the
    // error arrives, with no poll needed.
    await controller.seekTo(ms(6_000));
    await controller.play();
    native.error(id, 'VideoError', 'Network lost');
    await settle();
    const start = native.operations().length;
    // Not awaited yet, since retry finishes when the new player reports "initialized", which is
    // sent below under the new texture id.
    const retried = controller.retry();
    await settle();
    const newId = controller.textureId!;
    expect(newId).not.toBe(id);
    expect(controller.value.hasError).toBe(false);
    native.event(newId, { event: 'initialized', duration: 10_000, width: 854, height: 480 });
    await retried;
    await settle();
    // The old player is released before the new one is created, and the seek is sent ahead of
    // "play" so playback resumes from the old position. "initialize" is absent because the
    // platform handle is kept.
    expect(after(start)).toEqual(['cancel', 'dispose', 'create', 'listen', 'seekTo', 'setLooping', 'setVolume', 'play']);
    expect(native.log.find((entry, i) => i >= start && entry.operation === 'seekTo')?.message).toEqual({ textureId: newId, position: 6_000 });
    expect(controller.value.isPlaying).toBe(true);
    await controller.dispose();
  });
});

describe('media tracks', () => {
  // The track list is JSON text nested inside JSON text, as the controller parses it twice.
  // `JSON.stringify` drops undefined fields, so passing undefined produces a missing key.
  const tracks = (rendererIndex: number | undefined, selectedHeight: number | undefined): string =>
    JSON.stringify({
      rendererIndex,
      selectedHeight,
      tracks: JSON.stringify([240, 480, 720].map((height, trackIndex) => ({
        height,
        width: Math.round((height * 16) / 9),
        bitrate: height * 200,
        rendererIndex: 0,
        groupIndex: 0,
        trackIndex,
        selected: false,
      }))),
    });

  // A negative renderer index means automatic choice: Auto is selected and carries the current
  // height, and no track is marked. Otherwise the track whose height matches is marked. Auto is
  // added after the inner text parses but before its tracks are read, so `{"a":1}` still yields
  // Auto while `nope` yields nothing.
  it.each([
    ['automatic choice at 720p', tracks(-1, 720), [['auto', 720, true], [240, false], [480, false], [720, false]]],
    ['a chosen 480p', tracks(0, 480), [['auto', null, false], [240, false], [480, true], [720, false]]],
    ['no selected height', tracks(-1, undefined), []],
    ['a height without a renderer index', tracks(undefined, 480), []],
    ['an inner text that is no array', JSON.stringify({ rendererIndex: -1, selectedHeight: 720, tracks: '{"a":1}' }), [['auto', 720, true]]],
    ['an inner text that is no JSON', JSON.stringify({ rendererIndex: -1, selectedHeight: 720, tracks: 'nope' }), []],
    ['no text', null, []],
  ] as const)('%s', async (_name, text, expected) => {
    const { controller } = await ready();
    native.tracks = text;
    const list = await controller.mediaTracks();
    expect(list.map((t) => (t.rendererIndex < 0 ? ['auto', t.height, t.selected] : [t.height, t.selected]))).toEqual(expected);
    if (list[0]) expect([list[0].rendererIndex, list[0].groupIndex, list[0].trackIndex]).toEqual([-1, -1, -1]);
  });

  it('gives an empty list for an error reply, and for a disposed controller without asking', async () => {
    const { controller } = await ready();
    native.replies.mediaTracks = () => ({ error: { code: 'x', message: null, details: null } });
    expect(await controller.mediaTracks()).toEqual([]);
    await controller.dispose();
    const start = native.operations().length;
    expect(await controller.mediaTracks()).toEqual([]);
    expect(after(start)).toEqual([]);
  });

  it('hands the Auto entry to the native side as -1, -1, -1', async () => {
    const { controller } = await ready();
    native.tracks = tracks(0, 480);
    const [auto] = await controller.mediaTracks();
    await controller.setMediaTrack(auto!);
    expect(native.log.at(-1)?.message).toEqual({ textureId: 7, tracks: null, rendererId: -1, groupId: -1, trackId: -1 });
  });
});

describe('dispose', () => {
  it('cancels the events first, then says "dispose", and sends nothing more', async () => {
    const { controller, id } = await ready();
    vi.useFakeTimers();
    await controller.play();
    const start = native.operations().length;
    await controller.dispose();
    // Dispose stops the poll before its first wait, so no "position" request can slip in between
    // or after these two messages.
    expect(after(start)).toEqual(['cancel', 'dispose']);
    expect(native.isListening(id)).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(after(start)).toEqual(['cancel', 'dispose']);
    expect(await controller.position).toBeNull();
    await expect(controller.seekTo(ms(1))).resolves.toBeUndefined();
    // Play writes the value before anything else, and a disposed notifier refuses that, so it
    // rejects; `seekTo` checks for disposal first and returns quietly.
    await expect(controller.play()).rejects.toThrow();
  });

  it('while "create" is outstanding waits for it and then disposes the new texture', async () => {
    let answer!: () => void;
    // The player comes into being only when `answer` runs, so dispose has no texture id to release
    // until then.
    native.replies.create = () => new Promise((resolve) => (answer = () => resolve({ result: { textureId: native.createPlayer() } })));
    const controller = make();
    void controller.initialize();
    await settle();
    const disposed = controller.dispose();
    await settle();
    expect(native.operations()).toEqual(['initialize', 'create']);
    answer();
    await disposed;
    // "listen" still appears because dispose marks the controller as disposed only after creation
    // ends, and by then the subscription has been made. It is then cancelled before the texture is
    // released.
    expect(native.operations()).toEqual(['initialize', 'create', 'listen', 'cancel', 'dispose']);
    expect(native.log.at(-1)?.message).toEqual({ textureId: 7 });
  });

  it('of a controller never initialised sends nothing', async () => {
    const controller = make('https://x.test/a.mp4');
    await controller.dispose();
    await controller.dispose();
    expect(native.operations()).toEqual([]);
  });
});

describe('the app going to the background', () => {
  const setVisibility = (state: 'hidden' | 'visible'): void => {
    // `configurable` allows the property to be redefined on the next call; the event is dispatched
    // by hand because changing the property alone notifies nobody.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  afterEach(() => setVisibility('visible'));

  it('pauses a playing video and resumes it on return; a paused one stays paused', async () => {
    const { controller } = await ready();
    await controller.play();
    setVisibility('hidden');
    await settle();
    expect(controller.value.isPlaying).toBe(false);
    expect(native.operations().at(-1)).toBe('pause');
    setVisibility('visible');
    await settle();
    expect(controller.value.isPlaying).toBe(true);

    await controller.pause();
    // Going hidden records the play state anew. It is false now, so the earlier remembered `true`
    // cannot restart the video on return.
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(controller.value.isPlaying).toBe(false);
    await controller.dispose();
    // Counted after dispose, so its own "cancel" and "dispose" stay out of the comparison; the
    // lifecycle observer has been removed by then.
    const start = native.operations().length;
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    expect(after(start)).toEqual([]);
  });
});
