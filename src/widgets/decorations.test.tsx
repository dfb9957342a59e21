/*
 * Covers the small decorative widgets: scrolling header, header button, wave, logo card, version
 * text and gradient. The header fade and the wave geometry are checked as plain functions with
 * exact numbers, the others through the DOM they render. Widgets that need a navigator are wrapped
 * by inNavigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey } from '../toolkit/navigator';
import { headerFade, ScrollableHeader } from './scrollable_header';
import { ScrollController } from './scroll_controller';
import { fillWavePoints, WaveClipper, type Point } from './wave_body';
import { InnerCardWithLogo } from './inner_card_with_logo';
import { AppVersionWidget } from './app_version_widget';
import { HeaderButton } from './header_button';
import { GradientShader } from './gradient_shader';
import { Icon } from './icons';
import { Settings } from '../settings';

afterEach(() => cleanup());

function inNavigator(content: () => ReactNode) {
  return render(<Navigator navigatorKey={new NavigatorKey()} home={content} useHistory={false} />);
}

describe('ScrollableHeader', () => {
  it('fades in between 8 and 80 px, is whole above 80 even when reached in one jump, and keeps its fade at exactly 8', () => {
    // Pairs of scroll offset and expected fade. The fade of one row is fed into the next, so the
    // order matters: 50 gives 50 / 80 = 0.625, and the following 8 keeps that value, while the
    // first 8 keeps the 0 before it.
    const steps: [number, number][] = [
      [0, 0],
      [5, 0],
      [8, 0],
      [40, 0.5],
      [80, 1],
      [120, 1],
      [50, 0.625],
      [8, 0.625],
      [3, 0],
      [500, 1],
      [2, 0],
    ];
    let fade = 0;
    for (const [offset, expected] of steps) {
      fade = headerFade(offset, fade);
      expect([offset, fade]).toEqual([offset, expected]);
    }
  });

  it("follows the page's scroll controller", () => {
    const controller = new ScrollController();
    const { container } = inNavigator(() => (
      <ScrollableHeader title="Title" showBackArrow scrollController={controller} />
    ));
    const header = container.querySelector('[data-fade]')!;
    expect(header.getAttribute('data-fade')).toBe('0');
    // The header listens to the controller outside React's events, so the jump is wrapped in act
    // to have the new fade rendered before it is read.
    act(() => controller.jumpTo(40));
    expect(header.getAttribute('data-fade')).toBe('0.5');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('HeaderButton', () => {
  it('shows nothing without an icon and without the back arrow', () => {
    const { container } = inNavigator(() => <HeaderButton />);
    expect(container.querySelector('[role="button"]')).toBeNull();
  });
});

describe('WaveBody', () => {
  it('lays 310 points over a width of 300, on a sine of 20 around 50', () => {
    const points: Point[] = [];
    fillWavePoints(points, 300, 0);
    expect(points).toHaveLength(310);
    // One point per pixel from -2 to 307 makes 307 + 2 + 1 = 310, so the wave reaches past both
    // edges of the 300 px width.
    expect(points[0]!.x).toBe(-2);
    expect(points[points.length - 1]!.x).toBe(307);
    const at = (x: number): number => points.find((p) => p.x === x)!.y;
    // The wave crosses its middle at x = 5, is 20 px higher a quarter turn later at 95, and 20 px
    // lower at 275. Smaller y is higher on the screen.
    expect(at(5)).toBeCloseTo(50);
    expect(at(95)).toBeCloseTo(30);
    expect(at(275)).toBeCloseTo(70);
    // Refilled in place, the list is the same object.
    expect(fillWavePoints(points, 300, 0.25)).toBe(points);
    // Still 310 after the second call, so the points were replaced and not appended.
    expect(points).toHaveLength(310);
  });

  it('closes the clip at the bottom right corner and the wave-shape size, or at −height − 20 kept', () => {
    const points: Point[] = [
      { x: 0, y: 50 },
      { x: 10, y: 60 },
    ];
    // The path follows the points, goes to the corner at width 10 and height 100, and then to x =
    // 0 at the given size of 690.
    expect(new WaveClipper(0, points, 690).getClip(10, 100)).toBe('M0 50 L10 60 L10 100 L0 690 Z');
    const clipper = new WaveClipper(0, points);
    // Without a size, the first call derives -100 - 20 = -120. The second call has height 200 yet
    // still ends at -120, not -220, because the clipper keeps its first value.
    expect(clipper.getClip(10, 100)).toContain('L0 -120 Z');
    expect(clipper.getClip(10, 200)).toContain('L0 -120 Z');
  });
});

describe('InnerCardWithLogo and AppVersionWidget', () => {
  it('shows the general subject picture and an empty title by default', () => {
    const { container } = render(<InnerCardWithLogo />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/subject_general.png');
    expect(screen.getByTestId('inner-card').textContent).toBe('');
  });

  it('shows an empty text until the version name arrives', async () => {
    const { container } = render(<AppVersionWidget />);
    expect(container.textContent).toBe('');
    // An empty async act lets the pending version lookup settle and the widget render again.
    await act(async () => undefined);
    expect(container.textContent).toBe(`Version: v${Settings.appVersion}`);
  });
});

describe('GradientShader', () => {
  it('paints an icon with the flat text blue by default', () => {
    const { container } = render(
      <GradientShader>
        <Icon glyph="check" />
      </GradientShader>,
    );
    const stops = [...container.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
    // Both stops carry the same colour, so the gradient looks flat, although the icon's stroke
    // still refers to it by url.
    expect(stops).toEqual(['rgb(2, 91, 152)', 'rgb(2, 91, 152)']);
    expect(container.querySelector('path')!.getAttribute('stroke')).toMatch(/^url\(#g/);
  });
});
