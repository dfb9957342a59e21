/*
 * Runs PlayerWidget over a fake video platform and checks what it tells its host and the lecture
 * service. Lectures go in through Host and native events through the fake; what comes out is noted
 * in reports and seeks, and a test empties reports when it wants just the calls of its next step.
 * The controllers are caught in made as they are created. The initialise helper has to run before
 * positions count, as the widget reports nothing while the duration is null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { SystemChrome } from '../../platform/system_chrome';
import { Wakelock } from '../../platform/wakelock';
import { FakeVideoNative, settle } from '../../quendle/fake_video_native';
import { VideoPlayerPlatform } from '../../quendle/src/video_player_platform_interface';
import { debugResetVideoPlayerPlatform, VideoPlayerController } from '../../quendle/video_player';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { Duration } from '../../utils/duration';
import { LectureVideo } from '../models/lecture_video';
import { LecturePlayerPageService, type PlaybackReport } from '../services/lecture_player_page_service';
import { PlaybackAnalyticsService } from '../services/playback_analytics_service';
import { PlayerWidget } from './page_lecture_player';

let native: FakeVideoNative;
let service: LecturePlayerPageService;
let reports: PlaybackReport[];
let seeks: string[];
/**
 * Set by Host while it renders, so it can be called once show has run; undefined takes the player
 * off the page, which runs the widget's closing cleanup.
 */
let showLecture: (lecture: LectureVideo | undefined) => void;

const lecture = (id: number): LectureVideo => LectureVideo.fromJson({ id, title: `Lecture ${id}`, full_url: `https://media.test/${id}.m3u8` });

function Host({ first }: { first: LectureVideo }): ReactNode {
  const [shown, setShown] = useState<LectureVideo | undefined>(first);
  showLecture = (next) => setShown(next);
  return shown ? (
    <PlayerWidget
      lecture={shown}
      service={service}
      onSeekStart={(position) => seeks.push(`start ${position}`)}
      onSeekEnd={(position) => seeks.push(`end ${position}`)}
      onUpdatePlayback={(report) => reports.push(report)}
    />
  ) : null;
}

let hostKey: NavigatorKey;
const show = (first: LectureVideo): void => {
  hostKey = new NavigatorKey();
  render(<Navigator navigatorKey={hostKey} useHistory={false} home={() => <Host first={first} />} />);
};

/** Every controller made, in order. */
let made: VideoPlayerController[];

/** Initialises the newest player's video (10 s) and answers it. */
async function initialise(durationMs = 10_000): Promise<VideoPlayerController> {
  // The controller first needs a turn to get its texture id; without it the event below would have
  // no video to address.
  await act(settle);
  const video = made.at(-1)!;
  native.event(video.textureId!, { event: 'initialized', duration: durationMs, width: 1280, height: 720 });
  await act(settle);
  return video;
}

beforeEach(() => {
  native = new FakeVideoNative();
  VideoPlayerPlatform.instance = native.platform();
  debugResetVideoPlayerPlatform();
  reports = [];
  seeks = [];
  made = [];
  // The real factory is bound before the spy replaces it; called through the class inside the
  // mock, it would end in the mock again.
  const network = VideoPlayerController.network.bind(VideoPlayerController);
  vi.spyOn(VideoPlayerController, 'network').mockImplementation((source, options) => {
    const video = network(source, options);
    made.push(video);
    return video;
  });
  vi.spyOn(SystemChrome, 'setEnabledSystemUIOverlays').mockResolvedValue(undefined);
  vi.spyOn(SystemChrome, 'setPreferredOrientations').mockResolvedValue(undefined);
  service = new LecturePlayerPageService();
});

afterEach(async () => {
  // Real timers come back first, since one test ends on fake ones. The widget is unmounted before
  // the service is disposed, so its cleanup cancels the subscription while the service is still
  // alive.
  vi.useRealTimers();
  cleanup();
  service.dispose();
  PlaybackAnalyticsService.instance.dispose();
  for (const video of made) await video.dispose();
});

describe('the player of the lecture page', () => {
  it('asks for the next lecture once per ending, however often the video tells of its end', async () => {
    const playNext = vi.spyOn(service, 'playNext').mockImplementation(() => undefined);
    show(lecture(1005));
    const video = await initialise();
    native.event(video.textureId!, { event: 'completed' });
    // The two buffered ranges differ, so both bring a change while position and duration stay
    // equal at 10 s; the entry's advanced flag has to hold back further requests.
    for (const start of [0, 5000]) native.event(video.textureId!, { event: 'bufferingUpdate', values: [[start, 10_000]] });
    await act(settle);
    expect(video.value.position.inMilliseconds).toBe(10_000);
    expect(playNext).toHaveBeenCalledTimes(1);
    expect(reports.at(-1)).toEqual({ currentPosition: 10, totalDuration: 10, isEnded: true, isPlaying: false });
  });

  it('reports a lecture left in the middle once, ended and not playing, before the next one is made', async () => {
    show(lecture(1005));
    const first = await initialise();
    native.positionMs = 4200;
    await act(async () => {
      await first.seekTo(new Duration({ milliseconds: 4200 }));
    });
    // The new controller has no duration yet and reports nothing, so the list holds just the
    // leaving report: 4200 ms cut to 4 s, with isEnded forced although 4 is below 10.
    reports = [];
    act(() => showLecture(lecture(1006)));
    expect(reports).toEqual([{ currentPosition: 4, totalDuration: 10, isEnded: true, isPlaying: false }]);
    expect(made).toHaveLength(2);
    await initialise();
    // The new lecture is shown paused at its start.
    expect(reports.at(-1)).toEqual({ currentPosition: 0, totalDuration: 10, isEnded: false, isPlaying: false });
    // The old player waits in the retired list until the effect that follows the new player's
    // render, hence the extra turn.
    await act(settle);
    expect(first.isDisposed).toBe(true);
  });

  it('leaves full screen before the ended lecture’s controller goes, and keeps the screen on until the player goes', async () => {
    show(lecture(1005));
    const first = await initialise();
    const fullScreenAtDispose: boolean[] = [];
    const dispose = first.dispose.bind(first);
    // Notes at the moment of disposal whether the full-screen view is still in the document; a
    // single false proves both the order and that disposal ran once.
    vi.spyOn(first, 'dispose').mockImplementation(() => {
      fullScreenAtDispose.push(screen.queryByTestId('full-screen-video') !== null);
      return dispose();
    });
    await act(async () => screen.getByRole('button', { name: 'Full screen' }).click());
    await act(settle);
    expect(screen.getByTestId('full-screen-video')).toBeTruthy();

    act(() => showLecture(lecture(1006)));
    await act(settle);
    expect(fullScreenAtDispose).toEqual([false]);
    expect(hostKey.currentState!.routes).toHaveLength(1);
    expect(Wakelock.enabled).toBe(true);

    // In and out of full screen with the new lecture: the screen stays on.
    await initialise();
    await act(async () => screen.getByRole('button', { name: 'Full screen' }).click());
    await act(settle);
    await act(async () => screen.getByRole('button', { name: 'Exit full screen' }).click());
    await act(settle);
    expect(screen.queryByTestId('full-screen-video')).toBeNull();
    expect(Wakelock.enabled).toBe(true);

    // Changing lectures reruns just the effects that depend on them; the wakelock is released by
    // the mount effect's cleanup, which needs the widget gone.
    act(() => showLecture(undefined));
    await act(settle);
    expect(Wakelock.enabled).toBe(false);
  });

  it('leaves a lecture delivered again as it is, and reports no leaving for a video that ended', async () => {
    show(lecture(1005));
    const video = await initialise();
    act(() => showLecture(lecture(1005)));
    expect(made).toHaveLength(1);
    vi.spyOn(service, 'playNext').mockImplementation(() => undefined);
    native.event(video.textureId!, { event: 'completed' });
    await act(settle);
    // Emptied after the end has been reported, so that a leaving report would stand alone; none is
    // due, because 10 s is not below 10 s.
    reports = [];
    act(() => showLecture(undefined));
    expect(reports).toEqual([]);
  });

  it('reports where a drag on the bar starts and ends, and where a tap seeks from and, 600 ms later, to, in whole seconds', async () => {
    show(lecture(1005));
    await initialise();
    const bar = screen.getByTestId('progress-bar');
    // The test's document does no layout, so the bar gets a made-up box: 200 px for 10 s, or 20 px
    // a second. x = 150 is then 7.5 s, reported as 7.
    bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 30, right: 200, bottom: 30, x: 0, y: 0, toJSON: () => ({}) });
    const touch = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number): boolean =>
      fireEvent[type](bar, { pointerId: 1, isPrimary: true, clientX: x, clientY: 15 });

    // From the start to three quarters: 7.5 s.
    touch('pointerDown', 20);
    for (const x of [60, 100, 150]) {
      touch('pointerMove', x);
      await act(settle);
    }
    touch('pointerUp', 150);
    await act(settle);
    expect(seeks).toEqual(['start 0', 'end 7']);

    // A tap at a quarter: from 7 s, then where the video, playing on from 2.5 s, stands 600 ms later.
    vi.useFakeTimers();
    // The clock is faked before the tap, since the widget sets its timer while handling it. x = 50
    // means 2.5 s, yet the start reported is 7, the position before the seek.
    touch('pointerDown', 50);
    touch('pointerUp', 50);
    native.positionMs = 3100;
    await act(settle);
    expect(seeks).toEqual(['start 0', 'end 7', 'start 7']);
    // Stopping 1 ms short and then taking the last step pins the delay at exactly 600 ms; the end
    // is read when the timer fires, so 3.1 s gives 3.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(seeks).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(seeks).toEqual(['start 0', 'end 7', 'start 7', 'end 3']);
  });

  it('pauses on the service’s word, once the video is initialised', async () => {
    show(lecture(1005));
    service.pauseVideo();
    await act(settle);
    // The widget drops a word that comes before initialisation; it is not kept and carried out
    // later.
    expect(native.operations()).not.toContain('pause');
    const video = await initialise();
    await act(async () => void (await video.play()));
    service.pauseVideo();
    await act(settle);
    expect(video.value.isPlaying).toBe(false);
  });
});
