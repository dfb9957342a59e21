import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * A value that runs between 0 and 1 over a duration, driven by the display refresh. The widgets
 * use it where an animation must be reversed or stopped midway, or where its end starts more work.
 *
 * Intermediate values follow animation frames; the end of a run is also guarded by a timer, so a
 * run finishes on time even while frames are throttled (a hidden tab).
 */

export const Curves = {
  linear: (t: number): number => t,
  easeOutQuad: (t: number): number => 1 - (1 - t) * (1 - t),
  easeInCubic: (t: number): number => t * t * t,
  easeOutCubic: (t: number): number => 1 - Math.pow(1 - t, 3),
  easeInOutCubic: (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
} as const;

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
  resolve: () => void;
  frame: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function requestFrame(callback: () => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
  return setTimeout(callback, 16) as unknown as number;
}

function cancelFrame(handle: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
  else clearTimeout(handle);
}

export interface AnimationControllerOptions {
  /** Milliseconds of a run over the whole range. */
  duration: number;
  value?: number;
}

export class AnimationController {
  readonly duration: number;
  private _value: number;
  private _status: AnimationStatus;
  private _run: Run | undefined;
  private _repeatFrame: number | undefined;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor({ duration, value = 0 }: AnimationControllerOptions) {
    this.duration = duration;
    this._value = clamp(value);
    this._status = this._value === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  /** Sets the value at once, stopping a run. */
  set value(value: number) {
    this.stop();
    this._setValue(clamp(value));
    this._setStatus(this._value === 1 ? 'completed' : this._value === 0 ? 'dismissed' : this._status);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._run !== undefined || this._repeatFrame !== undefined;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Runs to 1 from the present value (or from `from`). The promise resolves when the run ends at
   * 1; a run that is stopped or replaced never resolves it.
   */
  forward(from?: number): Promise<void> {
    this.stop();
    if (from !== undefined) this._setValue(clamp(from));
    return this._animate(1, 'forward', this.duration * (1 - this._value));
  }

  /** Runs to 0 from the present value (or from `from`). */
  reverse(from?: number): Promise<void> {
    this.stop();
    if (from !== undefined) this._setValue(clamp(from));
    return this._animate(0, 'reverse', this.duration * this._value);
  }

  /** Runs to `target` in the time the distance takes at the controller's pace, or in `duration` ms. */
  animateTo(target: number, duration?: number): Promise<void> {
    this.stop();
    const to = clamp(target);
    const status: AnimationStatus = to >= this._value ? 'forward' : 'reverse';
    return this._animate(to, status, duration ?? this.duration * Math.abs(to - this._value));
  }

  /** Runs towards 1 (positive velocity) or 0 (negative) at `velocity` units per second. */
  fling(velocity: number): Promise<void> {
    this.stop();
    const to = velocity < 0 ? 0 : 1;
    const speed = Math.max(Math.abs(velocity), 1e-6);
    const duration = (Math.abs(to - this._value) / speed) * 1000;
    return this._animate(to, velocity < 0 ? 'reverse' : 'forward', Math.min(duration, this.duration * 4));
  }

  /** Repeats 0 → 1 without end; the value follows the clock linearly. */
  repeat(): void {
    this.stop();
    if (this._disposed) return;
    const start = now() - this._value * this.duration;
    this._setStatus('forward');
    const tick = (): void => {
      this._repeatFrame = undefined;
      if (this._disposed) return;
      const elapsed = now() - start;
      this._setValue(this.duration > 0 ? (elapsed % this.duration) / this.duration : 0);
      this._repeatFrame = requestFrame(tick);
    };
    this._repeatFrame = requestFrame(tick);
  }

  /** Stops where it is (where the clock has it, not the last frame). */
  stop(): void {
    const active = this._run;
    if (active) {
      const t = Math.min(1, Math.max(0, (now() - active.start) / active.duration));
      this._setValue(active.from + (active.to - active.from) * t);
    }
    if (this._repeatFrame !== undefined) {
      cancelFrame(this._repeatFrame);
      this._repeatFrame = undefined;
    }
    const run = this._run;
    if (!run) return;
    this._run = undefined;
    if (run.frame !== undefined) cancelFrame(run.frame);
    if (run.timer !== undefined) clearTimeout(run.timer);
  }

  /** Ends the controller: no more frames, listeners or runs. */
  dispose(): void {
    this.stop();
    this._disposed = true;
  }

  /** Makes a disposed controller usable again (a component mounted a second time). */
  revive(): void {
    this._disposed = false;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  private _animate(to: number, status: AnimationStatus, duration: number): Promise<void> {
    this.stop();
    if (this._disposed) return new Promise<void>(() => undefined);
    return new Promise<void>((resolve) => {
      const run: Run = {
        from: this._value,
        to,
        start: now(),
        duration,
        resolve,
        frame: undefined,
        timer: undefined,
      };
      this._run = run;
      this._setStatus(status);
      if (duration <= 0 || run.from === to) {
        this._finish(run);
        return;
      }
      const tick = (): void => {
        run.frame = undefined;
        if (this._run !== run) return;
        const t = (now() - run.start) / run.duration;
        if (t >= 1) {
          this._finish(run);
          return;
        }
        this._setValue(run.from + (run.to - run.from) * t);
        run.frame = requestFrame(tick);
      };
      run.frame = requestFrame(tick);
      run.timer = setTimeout(() => {
        run.timer = undefined;
        if (this._run === run) this._finish(run);
      }, duration);
    });
  }

  private _finish(run: Run): void {
    if (run.frame !== undefined) cancelFrame(run.frame);
    if (run.timer !== undefined) clearTimeout(run.timer);
    this._run = undefined;
    this._setValue(run.to);
    this._setStatus(run.to === 1 ? 'completed' : run.to === 0 ? 'dismissed' : this._status);
    run.resolve();
  }

  private _setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener();
  }

  private _setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** A controller that lives as long as the component: created once, disposed when it unmounts. */
export function useAnimationController(duration: number, value = 0): AnimationController {
  const [controller] = useState(() => new AnimationController({ duration, value }));
  useEffect(() => {
    controller.revive();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** The controller's present value; the component re-renders at every change. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
}
