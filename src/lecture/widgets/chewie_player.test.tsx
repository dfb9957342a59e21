/*
 * Exercises the player view, its settings object and its controls against a fake native video
 * layer. A test makes a video with its settings object, usually shows it inside a navigator, and
 * then plays the native side by sending events such as initialisation, buffering or an error.
 * Results are read from two places: the rendered elements and the log of operations the fake
 * received. Timers are faked, so the controls appear and vanish only as a test advances the clock,
 * and promise work is let through with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { SystemChrome } from '../../platform/system_chrome';
import { Duration } from '../../utils/duration';
import { FakeVideoNative, settle } from '../../quendle/fake_video_native';
import { VideoPlayerPlatform } from '../../quendle/src/video_player_platform_interface';
import { debugResetVideoPlayerPlatform, VideoPlayerController } from '../../quendle/video_player';
import { Chewie, ChewieController } from './chewie_player';
import { CustomChewieControls } from './custom_chewie_controls';
import { formatDuration } from './utils';

let native: FakeVideoNative;
const made: { video: VideoPlayerController; chewie: ChewieController }[] = [];

beforeEach(() => {
  native = new FakeVideoNative();
  VideoPlayerPlatform.instance = native.platform();
  debugResetVideoPlayerPlatform();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(async () => {
  // Unmounts the views first, so that none is still attached to a video being disposed.
  cleanup();
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its entries, so the next test does not dispose
  // these videos again.
  for (const { video } of made.splice(0)) await video.dispose();
});

function player(options: { autoPlay?: boolean; video?: VideoPlayerController } = {}): { video: VideoPlayerController; chewie: ChewieController } {
  const video = options.video ?? VideoPlayerController.network('https://x.test/lecture.m3u8');
  // The constructor starts the video's set-up by itself, so native operations can begin before any
  // view is rendered.
  const chewie = new ChewieController({
    videoPlayerController: video,
    autoPlay: options.autoPlay ?? false,
    customControls: <CustomChewieControls />,
    placeholder: <div />,
  });
  made.push({ video, chewie });
  return { video, chewie };
}

const key = (): NavigatorKey => new NavigatorKey();

function show(chewie: ChewieController, navigatorKey = key()): NavigatorKey {
  render(<Navigator navigatorKey={navigatorKey} useHistory={false} home={() => <Chewie controller={chewie} />} />);
  return navigatorKey;
}

const initialise = async (video: VideoPlayerController, durationMs = 10_000): Promise<void> => {
  // The event below is addressed by texture id, so the id must have been assigned by then. The
  // second wait lets the video and the views take in the event.
  await act(settle);
  native.event(video.textureId!, { event: 'initialized', duration: durationMs, width: 1280, height: 720 });
  await act(settle);
};

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. With several sets of controls on
 * screen it reads the last one, and it throws when there is none.
 */
const hidden = (): string | null => screen.getAllByTestId('video-controls').at(-1)!.getAttribute('data-hidden');
/**
 * The async form lets promises run between timers, and `act` applies the resulting state changes
 * before the next expectation.
 */
const advance = (msTime: number): Promise<void> => act(async () => void (await vi.advanceTimersByTimeAsync(msTime)));

describe('the settings object', () => {
  it.each([
    [false, ['initialize', 'create', 'listen', 'setLooping', 'setVolume', 'pause']],
    [true, ['initialize', 'create', 'listen', 'setLooping', 'setVolume', 'pause', 'play']],
  ])('with autoPlay %s initialises the video, and plays it only when asked', async (autoPlay, expected) => {
    const { video } = player({ autoPlay });
    await initialise(video);
    // The settings object asks for looping before it initialises the video, yet the native side
    // sees setLooping only after listen. With autoPlay the single difference is a play at the end,
    // because initialisation is awaited first.
    expect(native.operations()).toEqual(expected);
  });

  it('skips initialisation for a video that is initialised already', async () => {
    const video = VideoPlayerController.network('https://x.test/a.m3u8');
    // Not awaited, because the event that reports the video as initialised is sent only by the
    // helper on the next line.
    void video.initialize();
    await initialise(video);
    const start = native.operations().length;
    player({ video });
    await act(settle);
    // Operations from the first set-up are sliced off. What remains shows that looping is set on
    // every new settings object, while initialisation is skipped once the video's value says it is
    // done.
    expect(native.operations().slice(start)).toEqual(['setLooping']);
  });
});

describe('the controls', () => {
  it('are hidden at first, appear after 200 ms and stay while the video is paused', async () => {
    const { chewie, video } = player();
    show(chewie);
    await initialise(video);
    expect(hidden()).toBe('true');
    await advance(200);
    expect(hidden()).toBe('false');
    // Longer than the 3 s after which the controls vanish during playback, so a hide timer that
    // ignored the pause would show up here.
    await advance(5_000);
    expect(hidden()).toBe('false');
  });

  it('with autoPlay vanish 3 s after set-up; a tap shows them again for 3 s', async () => {
    const { chewie, video } = player({ autoPlay: true });
    show(chewie);
    await initialise(video);
    await advance(200);
    expect(hidden()).toBe('false');
    // Brings the clock to 200 + 2,900 = 3,100 ms. The 3 s therefore run from set-up: counted from
    // the controls' appearance at 200 ms, they would end only at 3,200 ms.
    await advance(2_900);
    expect(hidden()).toBe('true');
    fireEvent.click(screen.getByTestId('video-controls'));
    expect(hidden()).toBe('false');
    await advance(3_000);
    expect(hidden()).toBe('true');
  });

  it('play on a video that stands at its end starts it again from zero; pausing keeps the controls', async () => {
    const { chewie, video } = player();
    show(chewie);
    await initialise(video);
    native.event(video.textureId!, { event: 'completed' });
    await act(settle);
    expect(screen.getByTestId('video-position').textContent).toBe('00:10 / 00:10');
    const start = native.operations().length;
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(settle);
    expect(native.operations().slice(start)).toEqual(['seekTo', 'play']);
    // Play is the last entry, so the one before it is the seek, whose target must be 0.
    expect(native.log.at(-2)?.message).toEqual({ textureId: 7, position: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // The controls stay up well past 3 s, so a hide timer started by the earlier play must not
    // take effect once the video is paused.
    await advance(10_000);
    expect(hidden()).toBe('false');
  });

  it('show a spinner instead of play while loading or buffering, with the bottom bar visible', async () => {
    const { chewie, video } = player();
    show(chewie);
    await act(settle);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await initialise(video);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    native.event(video.textureId!, { event: 'bufferingStart' });
    await act(settle);
    // The clock has not moved, so the 200 ms until the controls appear have not passed. The
    // position text below must be shown all the same, which ties the bottom bar to buffering and
    // not to this flag.
    expect(hidden()).toBe('true');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByTestId('video-position').className).toMatch(/shown/);
  });

  it('open no quality menu before the video is initialised; a list of only Auto shows one checked row', async () => {
    const { chewie, video } = player();
    show(chewie);
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Quality' }));
    await act(settle);
    expect(native.operations()).not.toContain('mediaTracks');
    await initialise(video);
    // `tracks` is itself JSON text inside the JSON, here an empty list. The menu still offers
    // Auto, with its label taken from the selected height of 720.
    native.tracks = JSON.stringify({ rendererIndex: -1, selectedHeight: 720, tracks: '[]' });
    fireEvent.click(screen.getByRole('button', { name: 'Quality' }));
    await act(settle);
    const rows = screen.getAllByRole('menuitemradio');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([['Auto (720p)', 'true']]);
    fireEvent.click(rows[0]!);
    await act(settle);
    expect(screen.queryByTestId('quality-sheet')).toBeNull();
    // Choosing Auto sends no track list and -1 for the renderer, group and track, and the sheet
    // closes.
    expect(native.log.at(-1)).toEqual({ operation: 'setMediaTrack', message: { textureId: 7, tracks: null, rendererId: -1, groupId: -1, trackId: -1 } });
  });

  it('show the error view of a failed player, whose retry makes a new player', async () => {
    const { chewie, video } = player();
    show(chewie);
    await initialise(video);
    native.error(video.textureId!, 'VideoError', 'Network lost');
    await act(settle);
    expect(screen.getByRole('alert').textContent).toContain('Video loading error! ');
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // The old player is cancelled and disposed before the new one is created. The alert is gone
    // even though the new player has not yet reported itself initialised.
    expect(native.operations().slice(-4)).toEqual(['cancel', 'dispose', 'create', 'listen']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('full screen', () => {
  let overlays: string[][];
  let orientations: string[][];

  beforeEach(() => {
    overlays = [];
    orientations = [];
    // Both spies replace the platform calls and keep a copy of each list, so the tests can check
    // the order and content of the requests.
    vi.spyOn(SystemChrome, 'setEnabledSystemUIOverlays').mockImplementation(async (list) => void overlays.push([...list]));
    vi.spyOn(SystemChrome, 'setPreferredOrientations').mockImplementation(async (list) => void orientations.push([...list]));
  });

  it('opens the same player in a page of its own and closes it on the second toggle, back in portrait with both bars', async () => {
    const { chewie, video } = player();
    const navigatorKey = show(chewie);
    await initialise(video);
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    await act(settle);
    expect(screen.getByTestId('full-screen-video')).toBeTruthy();
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
    expect(chewie.isFullScreen).toBe(true);
    // Exactly one request so far, with an empty list: both system bars are hidden.
    expect(overlays).toEqual([[]]);
    expect(orientations).toEqual([['landscapeLeft', 'landscapeRight']]);
    // Inside the page the button leaves full screen.
    fireEvent.click(screen.getByRole('button', { name: 'Exit full screen' }));
    await act(settle);
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    expect(chewie.isFullScreen).toBe(false);
    // These are the defaults of the settings object, since `player` passes no orientations of its
    // own. Only the last request is checked, so the number of requests made on leaving is left
    // open.
    expect(orientations.at(-1)).toEqual(['portraitUp']);
    expect(overlays.at(-1)).toEqual(['top', 'bottom']);
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeTruthy();
  });

  it('back closes the page with the same end state', async () => {
    const { chewie, video } = player();
    const navigatorKey = show(chewie);
    await initialise(video);
    act(() => chewie.toggleFullScreen());
    await act(settle);
    // Leaves through the navigator without touching the toggle, so the flag must be reset by the
    // closing of the page. If it stayed true, the next toggle would only clear it.
    await act(async () => void (await navigatorKey.currentState!.maybePop()));
    await act(settle);
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    expect(chewie.isFullScreen).toBe(false);
    expect(orientations.at(-1)).toEqual(['portraitUp']);
    expect(overlays.at(-1)).toEqual(['top', 'bottom']);
  });

  it('after the view gets another settings object, toggling the old one opens nothing', async () => {
    const first = player();
    const second = player({ video: VideoPlayerController.network('https://x.test/b.m3u8') });
    let swap!: () => void;
    function Host(): ReactNode {
      const [current, setCurrent] = useState(first.chewie);
      // Changing state keeps the same Chewie view mounted and hands it another settings object. A
      // fresh mount would not test that the view stops listening to the old one.
      swap = () => setCurrent(second.chewie);
      return <Chewie controller={current} />;
    }
    const navigatorKey = key();
    render(<Navigator navigatorKey={navigatorKey} useHistory={false} home={() => <Host />} />);
    await act(settle);
    act(() => swap());
    // The old object still flips its flag and notifies, but the view must no longer react, so the
    // route count stays at 1. The second object's toggle then proves that the view listens to its
    // replacement.
    act(() => first.chewie.toggleFullScreen());
    await act(settle);
    expect(navigatorKey.currentState!.routes).toHaveLength(1);
    act(() => second.chewie.toggleFullScreen());
    await act(settle);
    expect(navigatorKey.currentState!.routes).toHaveLength(2);
  });
});

describe('formatDuration', () => {
  // Hours appear only from 3600 s on, and each part has at least two digits. For example, 3725 = 1
  // × 3600 + 2 × 60 + 5 gives 01:02:05, while 65 gives 01:05.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
  ])('%i s is %s', (seconds, text) => {
    expect(formatDuration(new Duration({ seconds }))).toBe(text);
  });
});
