import type { ReactNode } from 'react';
import { App } from '../utils/app';
import { Duration } from '../utils/duration';
import { ToastView, toastShowDuration, type ToastLook } from '../utils/toasty';
import { debugLog } from '../utils/debug_log';
import { DialogRoute, useBackGuard, type NavigatorState, type Route } from '../toolkit/navigator';
import { overlay as appOverlay, type OverlayController, type OverlayEntry } from '../toolkit/overlay';
import { CircularProgress } from './circular_progress';
import { Icon } from './icons';
import styles from './toasty2.module.css';

export type Toast2Kind = 'success' | 'error';

const looks: Record<Toast2Kind, ToastLook> = {
  success: {
    background: 'rgb(76, 175, 80)',
    foreground: '#fff',
    shadow: '0 2px 8px rgba(0, 0, 0, 0.26)',
    icon: <Icon glyph="checkCircle" size={24} />,
  },
  error: {
    background: 'rgb(255, 82, 82)',
    foreground: '#fff',
    shadow: '0 2px 8px rgba(0, 0, 0, 0.26)',
    icon: <Icon glyph="errorCircle" size={24} />,
  },
};

/** One toast of the shared widgets, in its own overlay entry. */
export class ToastOverlayEntry {
  private _entry: OverlayEntry | undefined;

  constructor(
    readonly message: string,
    /** Milliseconds shown between slide in and slide out. */
    readonly duration: number,
    readonly kind: Toast2Kind,
  ) {}

  insertInto(overlay: OverlayController): void {
    this._entry = overlay.insert(() => (
      <ToastView
        message={this.message}
        duration={this.duration}
        look={looks[this.kind]}
        onRemove={() => this._onRemove()}
      />
    ));
  }

  private _onRemove(): void {
    try {
      this._entry?.remove();
    } catch (error) {
      debugLog('toast', error);
    }
  }
}

export interface ShowErrorOptions {
  message?: string;
  /** A duration, or milliseconds. */
  duration?: Duration | number;
}

/**
 * Green and red toasts at the top of the screen, and the screen lock: a dialog with a small
 * spinner over a dimmed barrier that neither a tap nor the back key closes.
 */
export class Toasty2 {
  private static _isUiLocked = false;
  private static _lockRoute: Route<unknown> | undefined;
  private static _lockNavigator: NavigatorState | undefined;

  private constructor(
    private readonly context: NavigatorState | undefined,
    private readonly overlay: OverlayController | undefined,
  ) {}

  static get isUiLocked(): boolean {
    return Toasty2._isUiLocked;
  }

  /** Binds to the page of `context` (its navigator) and the app's overlay. */
  static of(context?: NavigatorState, overlay: OverlayController | undefined = appOverlay): Toasty2 {
    return new Toasty2(context, overlay);
  }

  showError({
    message = "Couldn't connect to the server.",
    duration = new Duration({ seconds: 3 }),
  }: ShowErrorOptions = {}): void {
    this._showToast(message, typeof duration === 'number' ? duration : duration.inMilliseconds, 'error');
  }

  showSuccess(message: string): void {
    this._showToast(message, toastShowDuration, 'success');
  }

  /** `blockBackPress` is accepted for callers; the lock refuses the back key in any case. */
  lockUI(_options: { blockBackPress?: boolean } = {}): void {
    if (Toasty2._isUiLocked) return;
    const navigator = this.context ?? App.navigatorKey.currentState;
    if (!navigator) return;
    const route: Route<unknown> = DialogRoute<unknown>(() => <UiLock />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      name: 'uiLock',
    });
    void navigator.push(route).then(() => {
      if (Toasty2._lockRoute === route) Toasty2._clearLock();
    });
    Toasty2._lockRoute = route;
    Toasty2._lockNavigator = navigator;
    Toasty2._isUiLocked = true;
  }

  /** Closes the lock dialog, and only it: the page below is never popped by a release. */
  releaseUI(): void {
    if (!Toasty2._isUiLocked) return;
    const route = Toasty2._lockRoute;
    const navigator = Toasty2._lockNavigator;
    Toasty2._clearLock();
    if (route && navigator) navigator.removeRoute(route);
  }

  private static _clearLock(): void {
    Toasty2._isUiLocked = false;
    Toasty2._lockRoute = undefined;
    Toasty2._lockNavigator = undefined;
  }

  private _showToast(message: string, duration: number, kind: Toast2Kind): void {
    const entry = new ToastOverlayEntry(message, duration, kind);
    if (this.overlay) entry.insertInto(this.overlay);
  }
}

function UiLock(): ReactNode {
  useBackGuard(() => false);
  return (
    <div className={styles.lock} data-testid="ui-lock2">
      <CircularProgress size={18} stroke={4} color="rgba(158, 158, 158, 0.8)" />
    </div>
  );
}
export { isInternetConnected } from '../platform/connectivity';
