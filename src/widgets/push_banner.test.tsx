/*
 * Checks the push banner at two levels: the colour conversion as a plain function, and the whole
 * card inside a real overlay host. Each banner test starts with a fresh overlay and fake timers,
 * so the slide moves only when a test advances the clock. A banner counts as gone when the overlay
 * has no entries left, which happens only after the upward slide has finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayController, OverlayHost } from '../toolkit/overlay';
import { PushNotification, _hexToColor } from './push_banner';
import { withFakeTimers, advance } from '../testing/fake_timers';

describe('_hexToColor', () => {
  it.each([
    ['#FF0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['#00ff00AA', 0xff00ff00],
  ])('reads %s as an opaque colour', (code, color) => {
    // The last row has eight digits: the trailing AA is dropped and the alpha stays ff.
    expect(_hexToColor(code)).toBe(color);
  });

  it.each([['FF0000'], ['#12'], ['#GG0000'], ['#-12345'], [42], [null]])('refuses %s', (code) => {
    expect(() => _hexToColor(code)).toThrow();
  });
});

describe('PushNotification', () => {
  let overlay: OverlayController;
  withFakeTimers();
  beforeEach(() => {
    overlay = new OverlayController();
    render(<OverlayHost controller={overlay} />);
  });

  it('uses the default texts and the blue card for a message without them', () => {
    // Without its "#" the code has six characters, one short of the minimum, so the conversion
    // throws and the card keeps its default blue.
    act(() => PushNotification.of(overlay).showFromFCM({ message: { data: { bgColor: 'FF0000' } } }));
    const card = screen.getByTestId('push-banner');
    expect(card.textContent).toContain('New Notification');
    expect(card.textContent).toContain('N/A');
    expect(card.style.background).toBe('rgb(33, 150, 243)');
  });

  it('fails without a "data" map and shows nothing', () => {
    expect(() => PushNotification.of(overlay).showFromFCM({ message: {} })).toThrow();
    expect(overlay.entries).toHaveLength(0);
  });

  it('calls onTap at once for a tap on the card and is gone 250 ms later; "Dismiss" never calls it', async () => {
    const onTap = vi.fn();
    act(() =>
      PushNotification.of(overlay).showFromFCM({
        message: { data: { title: 'A', bgColor: '#ff0000' } },
        onTap,
      }),
    );
    // Long enough for the first frame and the full 250 ms slide down.
    await advance(300);
    fireEvent.click(screen.getByText('A'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(249);
    expect(overlay.entries).toHaveLength(1);
    await advance(1);
    expect(overlay.entries).toHaveLength(0);

    act(() => PushNotification.of(overlay).showFromFCM({ message: { data: { title: 'B' } }, onTap }));
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await advance(250);
    expect(overlay.entries).toHaveLength(0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('turns back up from where it is for a tap during the slide-down', async () => {
    act(() => PushNotification.of(overlay).showFromFCM({ message: { data: { title: 'C' } } }));
    // The first 16 ms reach the frame that starts the slide; the other 100 are spent sliding.
    await advance(16 + 100);
    fireEvent.click(screen.getByText('C'));
    // It had come 100 ms down; it takes about as long to go back up.
    await advance(110);
    expect(overlay.entries).toHaveLength(0);
  });
});
