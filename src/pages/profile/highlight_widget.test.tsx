/*
 * Mounts the frame around a text child and moves fake time forward to see when its
 * `data-highlighting` flag changes. The flag starts false, turns true on the animation frame after
 * mounting, and falls back when the timer ends or the controller stops it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { advance, withFakeTimers } from '../../testing/fake_timers';
import { HighlightController, HighlightWidget, highlightDurationMs } from './highlight_widget';

withFakeTimers();

/**
 * The text sits in the span that is the frame's direct child, so its parent is the element with
 * the flag.
 */
const frame = (): HTMLElement => screen.getByText('row').parentElement!;

function show(controller: HighlightController, autoStart: boolean): ReturnType<typeof render> {
  return render(
    <HighlightWidget controller={controller} autoStart={autoStart}>
      <span>row</span>
    </HighlightWidget>,
  );
}

describe('HighlightWidget', () => {
  it('shows no frame unless asked to start', async () => {
    show(new HighlightController(), false);
    await advance(100);
    expect(frame().dataset['highlighting']).toBe('false');
  });

  it('pulses from its first frame for 6.75 s', async () => {
    show(new HighlightController(), true);
    await advance(20);
    expect(frame().dataset['highlighting']).toBe('true');
    // 20 + 6710 = 6730 ms since mounting, still short of 6750; the next 40 ms reach 6770, past the
    // end of a pulse that began within the first 20 ms.
    await advance(highlightDurationMs - 40);
    expect(frame().dataset['highlighting']).toBe('true');
    await advance(40);
    expect(frame().dataset['highlighting']).toBe('false');
  });

  it('stops at once when the controller is asked to', async () => {
    const controller = new HighlightController();
    show(controller, true);
    await advance(20);
    // The stop sets React state from outside an event, so `act` makes the redraw happen before the
    // flag is read.
    act(() => controller.stopHighlighting());
    expect(frame().dataset['highlighting']).toBe('false');
  });

  it('a stop without a widget, or after the widget has gone, reaches nothing', async () => {
    const controller = new HighlightController();
    expect(() => controller.stopHighlighting()).not.toThrow();
    const view = show(controller, true);
    await advance(20);
    view.unmount();
    expect(() => controller.stopHighlighting()).not.toThrow();
  });
});
