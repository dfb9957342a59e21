import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TapAction } from './tap_action';
import { DefaultButton } from './default_button';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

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
  it('shrinks for 100 ms, returns in 100 ms, then runs the action once for two taps 50 ms apart', () => {
    const onTap = vi.fn();
    render(build(onTap));
    const target = screen.getByRole('button', { name: 'tap' });
    fireEvent.click(target);
    expect(target.style.transform).toBe(pressedScale);
    advance(50);
    fireEvent.click(target);
    advance(50);
    expect(target.style.transform).toBe('');
    advance(99);
    expect(onTap).not.toHaveBeenCalled();
    advance(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(500);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs nothing when it leaves the screen during the press', () => {
    const onTap = vi.fn();
    const { unmount } = render(build(onTap));
    fireEvent.click(screen.getByRole('button', { name: 'tap' }));
    unmount();
    advance(500);
    expect(onTap).not.toHaveBeenCalled();
  });
});

it('TapAction without an action still plays the press', () => {
  render(<TapAction label="tap">x</TapAction>);
  const target = screen.getByRole('button', { name: 'tap' });
  fireEvent.click(target);
  expect(target.style.transform).toBe('scale(0.94)');
  advance(200);
  expect(target.style.transform).toBe('');
});
