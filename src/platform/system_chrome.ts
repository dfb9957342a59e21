/**
 * The system's bars and the screen's orientation, as a browser offers them: hiding both bars is
 * the Fullscreen API on the whole document (it must be asked for inside a tap), the allowed
 * orientations are a `screen.orientation` lock (which browsers grant in full screen or in an
 * installed app only), and the status bar's colour is the page's theme colour.
 */

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemUiOverlayStyle {
  /** A CSS colour for the status bar. */
  statusBarColor: string;
}

type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape' | 'landscape-primary' | 'landscape-secondary' | 'any';

function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock | undefined {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (set.has('landscapeLeft') && set.has('landscapeRight')) return 'landscape';
  if (set.has('landscapeLeft')) return 'landscape-primary';
  if (set.has('landscapeRight')) return 'landscape-secondary';
  if (set.has('portraitUp') && set.has('portraitDown')) return 'portrait';
  if (portrait) return 'portrait-primary';
  return undefined;
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: OrientationLock) => Promise<void> };

export const SystemChrome = {
  /**
   * Shows the given bars: none hides both (full screen), any shows both again. Hiding must be
   * called from the tap that asks for it; it resolves whether or not the browser agreed.
   */
  setEnabledSystemUIOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    if (overlays.length === 0) {
      const root = document.documentElement;
      if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return Promise.resolve();
      return root.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
    }
    if (!document.fullscreenElement || typeof document.exitFullscreen !== 'function') return Promise.resolve();
    return document.exitFullscreen().catch(() => undefined);
  },

  /** Whether the system's bars are shown (the document is not in full screen). */
  get systemOverlaysVisible(): boolean {
    return typeof document === 'undefined' || !document.fullscreenElement;
  },

  /** Calls `listener` whenever the bars appear or vanish, also when the browser itself leaves full screen. */
  onSystemUIChange(listener: (overlaysVisible: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const handler = (): void => listener(!document.fullscreenElement);
    document.addEventListener('fullscreenchange', handler);
    return () => document.removeEventListener('fullscreenchange', handler);
  },

  /** Allows only these orientations (an empty list allows every one). Refusals are ignored. */
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (typeof screen === 'undefined' || !screen.orientation) return;
    const orientation = screen.orientation as LockableOrientation;
    const lock = lockFor(orientations);
    try {
      if (lock) await orientation.lock?.(lock);
      else orientation.unlock();
    } catch {
      // Browsers allow a lock only in full screen or an installed app.
    }
  },

  /** Colours the status bar. */
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.statusBarColor;
  },
};
