/*
 * Checks the video progress bar in two parts: the fractions computed for painting, and seeking by
 * tap and drag. The seeking tests run a real VideoPlayerController on a fake native side, whose
 * log shows which seeks, plays and pauses were requested. The order is fixed: beforeEach creates
 * the controller, initialise reports a duration, bar renders the widget with a fixed size, and
 * then pointer events follow. The widget's callbacks append to calls, which shows how a gesture
 * was understood.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Duration } from '../../utils/duration';
import { FakeVideoNative, settle } from '../../quendle/fake_video_native';
import { VideoPlayerPlatform } from '../../quendle/src/video_player_platform_interface';
import { debugResetVideoPlayerPlatform, DurationRange, VideoPlayerController, VideoPlayerValue } from '../../quendle/video_player';
import { ChewieProgressColors } from './chewie_progress_colors';
import { MaterialVideoProgressBar, _ProgressBarPainter } from './material_progress_bar';

const ms = (milliseconds: number): Duration => new Duration({ milliseconds });

describe('what the bar paints', () => {
  it.each([
    ['no duration: the background only', new VideoPlayerValue({ position: ms(5) }), { initialized: false, played: 0, buffered: [] }],
    ['a third played, half buffered', new VideoPlayerValue({ duration: ms(9000), position: ms(3000), buffered: [new DurationRange(ms(0), ms(4500))] }), { initialized: true, played: 1 / 3, buffered: [{ start: 0, end: 0.5 }] }],
    ['a position beyond the duration: the right end', new VideoPlayerValue({ duration: ms(1000), position: ms(1500) }), { initialized: true, played: 1, buffered: [] }],
    ['a zero duration: nothing played, no division by zero', new VideoPlayerValue({ duration: ms(0), position: ms(300), buffered: [new DurationRange(ms(0), ms(300))] }), { initialized: true, played: 0, buffered: [] }],
  ])('%s', (_name, value, expected) => {
    // Played and buffered are fractions of the duration: 3000 of 9000 ms is 1/3, and a buffer up
    // to 4500 ms ends at 0.5. 1500 of 1000 ms is held at 1. A zero duration counts as initialized
    // but yields 0 and drops the buffered ranges.
    expect(_ProgressBarPainter(value)).toEqual(expected);
  });

  it('has the default colours', () => {
    expect(new ChewieProgressColors()).toEqual({
      playedPaint: 'rgba(255, 0, 0, 0.698)',
      bufferedPaint: 'rgba(30, 30, 200, 0.2)',
      handlePaint: 'rgb(200, 200, 200)',
      backgroundPaint: 'rgba(200, 200, 200, 0.498)',
    });
  });
});

describe('seeking with the bar', () => {
  let native: FakeVideoNative;
  let controller: VideoPlayerController;
  const calls: string[] = [];

  beforeEach(async () => {
    // The array is shared by all tests in this block, so it is emptied in place.
    calls.length = 0;
    native = new FakeVideoNative();
    // The fake has to be installed before the controller is created, so that the controller's
    // calls end up in native.log.
    VideoPlayerPlatform.instance = native.platform();
    debugResetVideoPlayerPlatform();
    controller = VideoPlayerController.network('https://x.test/lecture.m3u8');
    // Not awaited, because the event that reports the video as initialized is sent later by
    // initialise, and one test never sends it. The catch keeps a rejection from surfacing as
    // unhandled.
    void controller.initialize().catch(() => undefined);
    await settle();
  });

  afterEach(async () => {
    cleanup();
    // One test switches to fake timers; real ones are restored before dispose is awaited, so that
    // it cannot hang on a timer nobody advances.
    vi.useRealTimers();
    await controller.dispose();
  });

  const initialise = async (durationMs = 600_000): Promise<void> => {
    native.event(controller.textureId!, { event: 'initialized', duration: durationMs, width: 1280, height: 720 });
    await settle();
  };

  function bar(): HTMLElement {
    render(
      <MaterialVideoProgressBar
        controller={controller}
        colors={new ChewieProgressColors()}
        onDragStart={() => calls.push('dragStart')}
        onDragEnd={() => calls.push('dragEnd')}
        onDragTap={() => calls.push('tap')}
      />,
    );
    const element = screen.getByTestId('progress-bar');
    // The test DOM does no layout, so the size is given by hand. At 200 wide, one pixel of the
    // default 10-minute video is 3 seconds.
    element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 200, height: 30, right: 200, bottom: 30, x: 0, y: 0, toJSON: () => ({}) });
    return element;
  }

  const seeks = (): number[] =>
    native.log.filter((entry) => entry.operation === 'seekTo').map((entry) => (entry.message as { position: number }).position);

  // The first x is the press, the following ones are moves, and the release repeats the last x.
  // Neither press nor release adds a seek, so a drag over four points gives three.
  const drag = async (element: HTMLElement, xs: number[]): Promise<void> => {
    fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: xs[0], clientY: 15 });
    for (const x of xs.slice(1)) {
      fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: x, clientY: 15 });
      // Each move is a frame of its own: the seek's answer comes before the next one.
      await act(settle);
    }
    fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: xs.at(-1), clientY: 15 });
    await act(settle);
  };

  it('a tap in the middle of a paused 10-minute video plays it from 5:00', async () => {
    await initialise();
    const element = bar();
    // 100 of 200 pixels is half of 600,000 ms, hence the seek to 300,000.
    fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 15 });
    fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 15 });
    await act(settle);
    expect(calls).toEqual(['tap']);
    expect(seeks()).toEqual([300_000]);
    expect(controller.value.isPlaying).toBe(true);
  });

  it('a drag on a playing video pauses it, seeks with the finger and plays it again', async () => {
    await initialise();
    await controller.play();
    const element = bar();
    await drag(element, [20, 60, 100, 150]);
    expect(calls).toEqual(['dragStart', 'dragEnd']);
    // The moves to 60, 100 and 150 are 0.3, 0.5 and 0.75 of the width. The press at 20 does not
    // appear.
    expect(seeks()).toEqual([180_000, 300_000, 450_000]);
    expect(controller.value.isPlaying).toBe(true);
    const ops = native.operations();
    expect(ops.indexOf('pause')).toBeLessThan(ops.indexOf('seekTo'));
    // The log also holds the play from before the drag, so the last play is the one that must
    // follow the last seek.
    expect(ops.lastIndexOf('play')).toBeGreaterThan(ops.lastIndexOf('seekTo'));
  });

  it('a drag on a paused video leaves it paused; beyond the edges it seeks to zero or the end, where it stays paused', async () => {
    await initialise();
    const element = bar();
    // The last move lies left of the bar, and -30 is held at 0 instead of giving a negative
    // position.
    await drag(element, [100, 40, -30]);
    expect(seeks().at(-1)).toBe(0);
    expect(controller.value.isPlaying).toBe(false);

    await controller.play();
    // 260 of 200 pixels would be 1.3 of the video and is held at its end. The video was playing
    // before this drag, yet it is not started again from there.
    await drag(element, [100, 160, 260]);
    expect(seeks().at(-1)).toBe(600_000);
    expect(controller.value.position.inMilliseconds).toBe(600_000);
    expect(controller.value.isPlaying).toBe(false);
  });

  it('before the video is initialised a tap or drag seeks nothing, and only the drag end is reported', async () => {
    const element = bar();
    // Before a duration is known the bar contains a single div, matching the background-only case
    // of the painter.
    expect(element.querySelectorAll('div')).toHaveLength(1);
    fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 15 });
    fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 15 });
    await drag(element, [20, 80, 120]);
    expect(calls).toEqual(['dragEnd']);
    expect(seeks()).toEqual([]);
  });

  it('a bar without width seeks nowhere', async () => {
    await initialise();
    const element = bar();
    // Replaces the size set by bar. With zero width no fraction can be computed from x, so the
    // moves must not reach the player.
    element.getBoundingClientRect = () => ({ left: 0, top: 0, width: 0, height: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) });
    await drag(element, [0, 20, 40]);
    expect(seeks()).toEqual([]);
  });

  it('a touch held still counts as a tap after 100 ms, before any drag', async () => {
    await initialise();
    // Switched on before the press, so that the timeout it starts is a fake one; 120 ms then
    // passes the 100 ms limit.
    vi.useFakeTimers();
    const element = bar();
    fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 15 });
    await act(() => vi.advanceTimersByTimeAsync(120));
    expect(calls).toEqual(['tap']);
    fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: 90, clientY: 15 });
    fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: 90, clientY: 15 });
    await act(settle);
    // One press can report both: the tap came from holding still, and the later move from 50 to 90
    // still begins a drag.
    expect(calls).toEqual(['tap', 'dragStart', 'dragEnd']);
  });
});
