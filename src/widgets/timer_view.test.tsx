/*
 * Drives `TimerView` with fake timers and a fake wall clock, and checks the reported pairs of
 * elapsed and remaining seconds, the expiry and the digits shown. The view takes its start moment
 * in its first animation frame, so the tests let 16 ms pass before they count seconds. Moving the
 * system time alone, without running timers, stands for a tab that slept.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TimerView, _separateTime } from './timer_view';
import { Duration } from '../utils/duration';
import { withFakeTimers, advanceSync } from '../testing/fake_timers';

withFakeTimers();

const clock = (): string => screen.getByRole('timer').textContent ?? '';

describe('TimerView', () => {
  it('reports every tick and expires one tick after zero, showing the time spent', () => {
    const ticks: [number, number][] = [];
    const expired = vi.fn();
    render(
      <TimerView
        duration={new Duration({ seconds: 3 })}
        onTimeExpired={expired}
        onTimerTick={(elapsed, remaining) => ticks.push([elapsed.inSeconds, remaining.inSeconds])}
      />,
    );
    advanceSync(16); // the first frame
    advanceSync(3000);
    expect(ticks).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
    ]);
    expect(expired).not.toHaveBeenCalled();
    expect(clock()).toBe('00:03');
    // Second 4 finds 3000 − 3 × 1000 = 0 ms left and expires; second 3 still found 1000 ms and was
    // reported as a tick.
    advanceSync(1000);
    expect(expired).toHaveBeenCalledTimes(1);
    advanceSync(5000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveLength(3);
    expect(clock()).toBe('00:03');
  });

  it('expires a zero duration on the first tick without any tick report', () => {
    const tick = vi.fn();
    const expired = vi.fn();
    render(<TimerView duration={new Duration()} onTimeExpired={expired} onTimerTick={tick} />);
    // At second 1 the check gives 0 − 0 × 1000 = 0, and expiry returns before the report is
    // reached.
    advanceSync(1016);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(tick).not.toHaveBeenCalled();
  });

  it('starts no timer when removed before its first frame, and stops when removed', () => {
    const tick = vi.fn();
    const expired = vi.fn();
    const early = render(
      <TimerView duration={new Duration({ seconds: 5 })} onTimeExpired={expired} onTimerTick={tick} />,
    );
    // Unmounting cancels the pending frame, so no start is taken and no timer is set.
    early.unmount();
    advanceSync(10_000);
    const late = render(
      <TimerView duration={new Duration({ seconds: 5 })} onTimeExpired={expired} onTimerTick={tick} />,
    );
    advanceSync(2016);
    late.unmount();
    advanceSync(10_000);
    // Both ticks come from the second view, at 1016 and 2016 ms after it was rendered.
    expect(tick).toHaveBeenCalledTimes(2);
    expect(expired).not.toHaveBeenCalled();
  });

  it('follows the wall clock when ticks come late (a hidden tab): one report for the missed seconds', () => {
    const ticks: [number, number][] = [];
    const expired = vi.fn();
    render(
      <TimerView
        duration={new Duration({ seconds: 60 })}
        onTimeExpired={expired}
        onTimerTick={(elapsed, remaining) => ticks.push([elapsed.inSeconds, remaining.inSeconds])}
      />,
    );
    advanceSync(16);
    advanceSync(1000);
    // The tab sleeps: 40 s pass on the wall clock while no timer runs.
    vi.setSystemTime(Date.now() + 40_000);
    // 1 + 40 + 1 s since the start make 42, so a single report covers seconds 2 to 42 and leaves
    // 18.
    advanceSync(1000);
    expect(ticks).toEqual([
      [1, 59],
      [42, 18],
    ]);
    expect(clock()).toBe('00:42');
    vi.setSystemTime(Date.now() + 60_000);
    // Now 103 s have gone by, past the 60 allowed: the view expires without a last tick, so the
    // count of reports stays at 2.
    advanceSync(1000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveLength(2);
  });

  // The last row has 100 minutes: 100 / 10 gives the two-character "10", 100 % 10 gives "0", and
  // the 7 seconds left give "0" and "7".
  it.each([
    [75, ['0', '1', '1', '5']],
    [59, ['0', '0', '5', '9']],
    [100 * 60 + 7, ['10', '0', '0', '7']],
  ])('shows %s s as the digits %j', (seconds, digits) => {
    expect(_separateTime(new Duration({ seconds }))).toEqual(digits);
  });
});
