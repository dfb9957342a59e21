/**
 * Design-size scaling. Layouts are drawn for a 392 × 690 portrait phone; `w`, `h`, `sp` and `r`
 * scale a design value to the current viewport. The app column is never wider than `maxAppWidth`,
 * so on a desktop browser the app keeps phone proportions.
 */

export const designSize = { width: 392, height: 690 } as const;
export const maxAppWidth = 480;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Height of the status bar area above the app (the top safe-area inset). */
  statusBarHeight: number;
  /** The bottom safe-area inset (gesture bar). */
  bottomInset: number;
  /** Device pixels per CSS pixel. */
  devicePixelRatio: number;
}

let metrics: ScreenMetrics = {
  width: designSize.width,
  height: designSize.height,
  statusBarHeight: 0,
  bottomInset: 0,
  devicePixelRatio: 1,
};

function readInset(name: string): number {
  if (typeof document === 'undefined') return 0;
  const value = getComputedStyle(document.documentElement).getPropertyValue(name);
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Re-reads the viewport and publishes the scale factors as CSS custom properties. */
export function updateScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return metrics;
  const width = Math.min(window.innerWidth || designSize.width, maxAppWidth);
  const height = window.innerHeight || designSize.height;
  metrics = {
    width,
    height,
    statusBarHeight: readInset('--safe-top'),
    bottomInset: readInset('--safe-bottom'),
    devicePixelRatio: window.devicePixelRatio || 1,
  };
  const style = document.documentElement.style;
  style.setProperty('--app-width', `${width}px`);
  style.setProperty('--app-height', `${height}px`);
  style.setProperty('--sw', String(width / designSize.width));
  style.setProperty('--sh', String(height / designSize.height));
  style.setProperty('--sr', String(Math.min(width / designSize.width, height / designSize.height)));
  return metrics;
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

const scaleW = (): number => metrics.width / designSize.width;
const scaleH = (): number => metrics.height / designSize.height;

/** A design width in pixels of the current viewport. */
export const w = (n: number): number => n * scaleW();
/** A design height in pixels of the current viewport. */
export const h = (n: number): number => n * scaleH();
/** A font size: scaled by the smaller of the two factors so text never overflows its box. */
export const sp = (n: number): number => n * Math.min(scaleW(), scaleH());
/** A radius (or any size that must stay square). */
export const r = (n: number): number => n * Math.min(scaleW(), scaleH());

/** Keeps the metrics current while the window is resized or rotated. */
export function listenToScreen(onChange?: () => void): () => void {
  updateScreenMetrics();
  if (typeof window === 'undefined') return () => undefined;
  const handler = (): void => {
    updateScreenMetrics();
    onChange?.();
  };
  window.addEventListener('resize', handler);
  return () => window.removeEventListener('resize', handler);
}
