/*
 * Drives the fader with fake time and checks which child is in the DOM and how opaque its holder
 * is. The text tells when the swap happens, the inline opacity how far a fade has gone.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Fader } from './fader';
import { withFakeTimers, advance } from '../testing/fake_timers';

withFakeTimers();

const holder = (): HTMLElement => document.querySelector('.f') as HTMLElement;
const opacity = (): number => Number(holder().style.opacity);
const faces = (prefix: string) => [
  <b key="0">{prefix}0</b>,
  <b key="1">{prefix}1</b>,
  <b key="2">{prefix}2</b>,
];

/**
 * Each rerender creates a new children array, and `prefix` changes the children's text without
 * touching the index.
 */
function View({ index, prefix = 'c' }: { index: number; prefix?: string }) {
  return (
    <div data-testid="fader-host">
      <Fader index={index} className="f">
        {faces(prefix)}
      </Fader>
    </div>
  );
}

const shown = (): string => screen.getByTestId('fader-host').textContent ?? '';

it('fades the shown child out for 200 ms, then fades the new index in for 200 ms', async () => {
  const { rerender } = render(<View index={0} />);
  rerender(<View index={2} />);
  await advance(100);
  // Halfway through the fade-out the old child is still the one rendered.
  expect(shown()).toBe('c0');
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  await advance(100);
  // The swap comes at zero opacity, so the change itself is invisible; child 1 is skipped
  // altogether.
  expect(shown()).toBe('c2');
  expect(opacity()).toBe(0);
  await advance(200);
  expect(opacity()).toBe(1);
});

it('shows a changed child at the same index at once', async () => {
  const { rerender } = render(<View index={1} />);
  rerender(<View index={1} prefix="n" />);
  expect(shown()).toBe('n1');
  // Waits longer than one 200 ms fade to catch a late swap.
  await advance(300);
  expect(shown()).toBe('n1');
});
