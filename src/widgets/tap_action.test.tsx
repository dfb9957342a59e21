/*
 * Checks the press of two tappable widgets on a fake clock: a tap shrinks the target at once, and
 * the action waits until the animation has played out. Both widgets run through the same two tests
 * and differ in their pressed scale.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TapAction } from './tap_action';
import { DefaultButton } from './default_button';
import { withFakeTimers, advanceSync } from '../testing/fake_timers';

withFakeTimers();

describe.each([
  [
    'TapAction',
    (onTap: () => void) => (
      <TapAction onTap={onTap} scale={0.9} label="tap">
        x
      </TapAction>
    ),
    'scale(0.9)',
  ],
  ['DefaultButton', (onTap: () => void) => <DefaultButton label="tap" onTap={onTap} />, 'scale(0.96)'],
])('%s', (_name, build, pressedScale) => {
  // Counted from the first tap, the scale clears at 100 ms and the action runs at 200. The second
  // tap, at 50 ms, neither restarts the press nor queues another action; the last 500 ms would
  // reveal one.
  it('shrinks for 100 ms, returns in 100 ms, then runs the action once for two taps 50 ms apart', () => {
    const onTap = vi.fn();
    render(build(onTap));
    const target = screen.getByRole('button', { name: 'tap' });
    fireEvent.click(target);
    expect(target.style.transform).toBe(pressedScale);
    advanceSync(50);
    fireEvent.click(target);
    advanceSync(50);
    expect(target.style.transform).toBe('');
    advanceSync(99);
    expect(onTap).not.toHaveBeenCalled();
    advanceSync(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    advanceSync(500);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when it leaves the screen during the press', () => {
    const onTap = vi.fn();
    const { unmount } = render(build(onTap));
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    unmount();
    advanceSync(500);
    expect(onTap).not.toHaveBeenCalled();
  });
});

// With no scale given, the pressed size is 0.94.
it('TapAction without an action still plays the press', () => {
  render(<TapAction label="tap">x</TapAction>);
  const target = screen.getByRole('button', { name: 'tap' });
  fireEvent.click(target);
  expect(target.style.transform).toBe('scale(0.94)');
  advanceSync(200);
  expect(target.style.transform).toBe('');
});
