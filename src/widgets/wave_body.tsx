import { useEffect, useRef, type ReactNode } from 'react';
import { useAnimationController } from './animation_controller';
import { argbToCss, type ArgbColor } from '../utils/app';

export interface Point {
  x: number;
  y: number;
}

export interface WaveBodyProps {
  size: { width: number; height: number };
  color: ArgbColor;
  /** The y of the clip shape's lower left corner; by default −height − 20, fixed at the first clip. */
  waveShapeSize?: number;
  /** Milliseconds of one full travel of the wave. */
  animationDuration: number;
  xOffset?: number;
  yOffset?: number;
  className?: string;
}

/**
 * Refills `points` in place with the wave line for animation value `value`: a sine of amplitude
 * 20 around the height 50 with a wavelength of 360 px, one wavelength further right per period.
 */
export function fillWavePoints(
  points: Point[],
  width: number,
  value: number,
  xOffset = 5,
  yOffset = 0,
): Point[] {
  points.length = 0;
  const last = Math.trunc(width) + 2;
  for (let i = -2 - xOffset; i <= last; i++) {
    const degrees = (((value * 360 - i) % 360) + 360) % 360;
    points.push({ x: i + xOffset, y: Math.sin((degrees * Math.PI) / 180) * 20 + 50 + yOffset });
  }
  return points;
}

/** The clip shape: the wave line, then the bottom right corner, then (0, waveShapeSize), closed. */
export class WaveClipper {
  constructor(
    readonly animationValue: number,
    readonly wavePoints: Point[],
    public waveShapeSize?: number,
  ) {}

  getClip(width: number, height: number): string {
    this.waveShapeSize ??= -height - 20;
    const line = this.wavePoints.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' ');
    return `${line} L${round(width)} ${round(height)} L0 ${round(this.waveShapeSize)} Z`;
  }

  shouldReclip(old: WaveClipper): boolean {
    return old.animationValue !== this.animationValue;
  }
}

const round = (n: number): number => Math.round(n * 100) / 100;

/** A coloured area under a moving sine line; the wave travels without end. */
export function WaveBody({
  size,
  color,
  waveShapeSize,
  animationDuration,
  xOffset = 5,
  yOffset = 0,
  className,
}: WaveBodyProps): ReactNode {
  const controller = useAnimationController(animationDuration);
  const path = useRef<SVGPathElement>(null);
  const state = useRef<{ points: Point[]; clipper: WaveClipper | undefined; shape: number | undefined }>({
    points: [],
    clipper: undefined,
    shape: waveShapeSize,
  });
  state.current.shape = state.current.clipper?.waveShapeSize ?? waveShapeSize;

  useEffect(() => {
    const s = state.current;
    const draw = (): void => {
      const value = controller.value;
      if (s.clipper && value === s.clipper.animationValue) return;
      fillWavePoints(s.points, size.width, value, xOffset, yOffset);
      const clipper = new WaveClipper(value, s.points, s.clipper?.waveShapeSize ?? s.shape);
      s.clipper = clipper;
      path.current?.setAttribute('d', clipper.getClip(size.width, size.height));
    };
    draw();
    const stop = controller.addListener(draw);
    controller.repeat();
    return () => {
      stop();
      controller.stop();
      s.clipper = undefined;
    };
  }, [controller, size.width, size.height, xOffset, yOffset]);

  return (
    <svg
      className={className}
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      aria-hidden="true"
      style={{ display: 'block', overflow: 'hidden' }}
    >
      <path ref={path} fill={argbToCss(color)} />
    </svg>
  );
}
