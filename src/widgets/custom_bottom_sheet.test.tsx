/*
 * Checks the bottom sheet in two parts: the release velocity as a pure calculation, and the
 * opening and closing of a real sheet inside a Navigator. Fake timers drive the second part, so
 * the 200 ms animations can be examined to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, type NavigatorState } from '../toolkit/navigator';
import { estimateVelocity, showModalBottomSheetCustom } from './custom_bottom_sheet';
import { withFakeTimers, advance } from '../testing/fake_timers';

describe('estimateVelocity', () => {
  // Each row holds the samples as [time, y], the release time and the expected px/s. In the second
  // row the last sample is at 200 ms, so the one at 0 falls outside the 100 ms window, and a rise
  // of 100 px in 100 ms gives 1000.
  it.each([
    [
      'a steady downward drag',
      [
        [0, 0],
        [50, 40],
        [100, 80],
      ],
      100,
      800,
    ],
    [
      'only the last 100 ms',
      [
        [0, 0],
        [100, 0],
        [150, 50],
        [200, 100],
      ],
      200,
      1000,
    ],
    [
      'a pointer that had stopped for more than 40 ms',
      [
        [0, 0],
        [50, 100],
      ],
      100,
      0,
    ],
    [
      'an upward flick',
      [
        [0, 300],
        [20, 260],
        [40, 220],
      ],
      45,
      -2000,
    ],
    ['a single sample', [[10, 5]], 10, 0],
  ])('%s', (_case, samples, release, expected) => {
    const points = (samples as number[][]).map(([time, y]) => ({ time: time!, y: y! }));
    expect(estimateVelocity(points, release as number)).toBeCloseTo(expected as number);
  });
});

describe('showModalBottomSheetCustom', () => {
  let navigator: NavigatorState;
  withFakeTimers();
  beforeEach(() => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <p>page</p>} useHistory={false} />);
    navigator = key.currentState!;
  });
  it('rises in 200 ms; a tap on a plain part closes it with nothing, a button inside only runs the button', async () => {
    const pressed = vi.fn();
    const result = showModalBottomSheetCustom<string>(navigator, () => (
      <div>
        <p>notice</p>
        <button type="button" onClick={pressed}>
          inside
        </button>
      </div>
    ));
    await advance(0);
    await advance(200);
    expect(screen.getByTestId('bottom-sheet').style.transform).toBe('translateY(0%)');
    fireEvent.click(screen.getByRole('button', { name: 'inside' }));
    await advance(300);
    expect(pressed).toHaveBeenCalledTimes(1);
    // Two routes are the home page and the sheet, so the press on the button has left the sheet
    // open.
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('notice'));
    // The route must outlive the closing animation: it is still there at 199 ms and goes at 200
    // ms.
    await advance(199);
    expect(navigator.routes).toHaveLength(2);
    await advance(1);
    expect(await result).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes by the back key after running down, and completes with the value it is popped with', async () => {
    const first = showModalBottomSheetCustom(navigator, () => <p>sheet</p>);
    await advance(200);
    await act(async () => {
      await navigator.maybePop();
    });
    await advance(200);
    expect(await first).toBeUndefined();

    const second = showModalBottomSheetCustom<number>(navigator, () => <p>sheet</p>);
    await advance(200);
    // A direct pop carries its value to the caller's promise, unlike the back key above, whose
    // guard closes the sheet without a value.
    act(() => navigator.pop(7));
    expect(await second).toBe(7);
  });
});
