import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { App } from './app';
import { debugLog } from './debug_log';
import type { NavigatorState, Route } from '../toolkit/navigator';
import { overlay as appOverlay, type OverlayController, type OverlayEntry } from '../toolkit/overlay';
import styles from './toasty.module.css';

/** Toasts slide in and out in 300 ms and stay 3 s in between. */
export const toastSlideDuration = 300;
export const toastShowDuration = 3000;

export type ToastKind = 'success' | 'warning' | 'error';

/** How a toast bar looks: its background and the colour and glyph of its icon and text. */
export interface ToastLook {
  background: string;
  foreground: string;
  shadow: string;
  icon: ReactNode;
}

export interface ToastViewProps {
  message: string;
  /** Milliseconds between the slide in and the slide out. */
  duration: number;
  look: ToastLook;
  onRemove: () => void;
}

/**
 * The toasts on screen, in the order they came, with their heights. Each lies below those still
 * shown, so that several raised at once can all be read; when one goes, those below move up.
 */
class ToastStack {
  private readonly _heights = new Map<number, number>();
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  join(id: number): void {
    this._heights.set(id, 0);
    this._notify();
  }

  measure(id: number, height: number): void {
    if (!this._heights.has(id) || this._heights.get(id) === height) return;
    this._heights.set(id, height);
    this._notify();
  }

  leave(id: number): void {
    if (this._heights.delete(id)) this._notify();
  }

  /** How far below the top edge the toast lies: the heights of the toasts that came before it. */
  offsetOf(id: number): number {
    let offset = 0;
    for (const [other, height] of this._heights) {
      if (other === id) return offset;
      offset += height;
    }
    return 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getVersion = (): number => this._version;

  private _notify(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}

const toastStack = new ToastStack();
let nextToastId = 1;

/**
 * A bar across the top of the screen, below the toasts still shown, that slides down from above
 * the top edge after its first frame, stays for its duration, slides back up and then removes
 * itself.
 */
export function ToastView({ message, duration, look, onRemove }: ToastViewProps): ReactNode {
  const [phase, setPhase] = useState<'above' | 'in' | 'out'>('above');
  const [id] = useState(() => nextToastId++);
  const box = useRef<HTMLDivElement>(null);
  useSyncExternalStore(toastStack.subscribe, toastStack.getVersion);
  useLayoutEffect(() => {
    toastStack.join(id);
    return () => toastStack.leave(id);
  }, [id]);
  useLayoutEffect(() => toastStack.measure(id, box.current?.offsetHeight ?? 0));
  const top = toastStack.offsetOf(id);
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const frame = requestAnimationFrame(() => {
      setPhase('in');
      timers.push(
        setTimeout(() => setPhase('out'), toastSlideDuration + duration),
        setTimeout(
          () => {
            try {
              onRemove();
            } catch (error) {
              debugLog('toast', error);
            }
          },
          toastSlideDuration * 2 + duration,
        ),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
    };
    // One timeline per toast, from its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={box}
      className={`${styles.toast} ${phase === 'in' ? styles.in : phase === 'out' ? styles.out : ''}`}
      style={
        {
          background: look.background,
          color: look.foreground,
          boxShadow: look.shadow,
          top,
          '--toast-top': `${top}px`,
        } as CSSProperties
      }
      role="status"
      aria-live="polite"
      data-phase={phase}
    >
      <span className={styles.icon}>{look.icon}</span>
      <span className={styles.message}>{message}</span>
    </div>
  );
}

const looks: Record<ToastKind, ToastLook> = {
  success: {
    background: '#f2f2f2',
    foreground: 'rgb(2, 130, 7)',
    shadow: '0 3px 10px rgba(0, 0, 0, 0.3)',
    icon: <Glyph kind="success" />,
  },
  warning: {
    background: '#f2f2f2',
    foreground: 'rgb(255, 103, 0)',
    shadow: '0 3px 10px rgba(0, 0, 0, 0.3)',
    icon: <Glyph kind="warning" />,
  },
  error: {
    background: '#f2f2f2',
    foreground: 'rgb(209, 4, 4)',
    shadow: '0 3px 10px rgba(0, 0, 0, 0.3)',
    icon: <Glyph kind="error" />,
  },
};

/** One toast: its overlay entry, removed when the toast has slid out. */
export class ToastOverlayEntry {
  readonly overlayEntry: () => ReactNode;
  private _entry: OverlayEntry | undefined;

  constructor(
    readonly message: string,
    readonly duration: number,
    readonly kind: ToastKind,
  ) {
    this.overlayEntry = () => (
      <ToastView message={message} duration={duration} look={looks[kind]} onRemove={() => this.remove()} />
    );
  }

  insertInto(overlay: OverlayController): void {
    this._entry = overlay.insert(this.overlayEntry);
  }

  remove(): void {
    this._entry?.remove();
  }
}

/**
 * The core's toasts (success, warning, error for 3 s at the top of the screen) and its
 * invisible screen lock, which takes every touch, leaves the page beneath inert (no focus, no keys)
 * and refuses the back key until released.
 */
export class Toasty {
  private static _uiLockOverlayEntry: (() => ReactNode) | undefined;
  private static _insertedLock: OverlayEntry | undefined;
  private static _lockGuard:
    { route: Route<unknown>; guard: () => boolean; navigator: NavigatorState } | undefined;
  private static _isUiLocked = false;

  private constructor(
    private readonly overlay: OverlayController | undefined,
    private readonly navigator: NavigatorState | undefined,
  ) {}

  static get isUiLocked(): boolean {
    return Toasty._isUiLocked;
  }

  /** An instance for the page of `context` (its navigator); toasts go to the app's overlay. */
  static of(context?: NavigatorState, overlay: OverlayController | undefined = appOverlay): Toasty {
    if (!overlay) debugLog('toasty', 'no overlay');
    Toasty._uiLockOverlayEntry ??= () => <div className={styles.lock} data-testid="ui-lock" />;
    return new Toasty(overlay, context ?? App.navigatorKey.currentState);
  }

  showSuccess(message: string): void {
    this._show(message, 'success');
  }

  showWarning(message: string): void {
    this._show(message, 'warning');
  }

  showError(message: string): void {
    this._show(message, 'error');
  }

  lockUI(): void {
    if (Toasty._isUiLocked || !this.overlay || !Toasty._uiLockOverlayEntry) return;
    Toasty._insertedLock = this.overlay.insert(Toasty._uiLockOverlayEntry, { modal: true });
    const route = this.navigator?.topRoute;
    if (this.navigator && route) {
      const guard = (): boolean => false;
      route.guards.push(guard);
      this.navigator._guardsChanged();
      Toasty._lockGuard = { route, guard, navigator: this.navigator };
    }
    Toasty._isUiLocked = true;
  }

  releaseUI(): void {
    if (!Toasty._isUiLocked) return;
    Toasty._insertedLock?.remove();
    Toasty._insertedLock = undefined;
    const held = Toasty._lockGuard;
    if (held) {
      const index = held.route.guards.indexOf(held.guard);
      if (index >= 0) held.route.guards.splice(index, 1);
      held.navigator._guardsChanged();
    }
    Toasty._lockGuard = undefined;
    Toasty._isUiLocked = false;
  }

  private _show(message: string, kind: ToastKind): void {
    const entry = new ToastOverlayEntry(message, toastShowDuration, kind);
    if (this.overlay) entry.insertInto(this.overlay);
  }
}

function Glyph({ kind }: { kind: ToastKind }): ReactNode {
  const mark =
    kind === 'success' ? (
      <path
        d="M7.5 12.3l3 3 6-6.2"
        stroke="#000"
        strokeWidth="2.4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ) : kind === 'warning' ? (
      <>
        <path d="M12 7v6" stroke="#000" strokeWidth="2.4" strokeLinecap="round" />
        <circle cx="12" cy="16.6" r="1.35" fill="#000" />
      </>
    ) : (
      <path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" stroke="#000" strokeWidth="2.4" strokeLinecap="round" />
    );
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <mask id={`toast-${kind}`}>
        <rect width="24" height="24" fill="#fff" />
        {mark}
      </mask>
      <circle cx="12" cy="12" r="10" fill="currentColor" mask={`url(#toast-${kind})`} />
    </svg>
  );
}
