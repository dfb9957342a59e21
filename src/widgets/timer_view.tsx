import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Duration } from '../utils/duration';
import styles from './timer_view.module.css';

export interface TimerViewProps {
  /** The time allowed; read once, when the clock starts. */
  duration: Duration;
  onTimeExpired: () => void;
  onTimerTick: (elapsed: Duration, remaining: Duration) => void;
}

/** The four digits of an elapsed time: minute tens (two digits from 100 minutes), units, second tens, units. */
export function _separateTime(elapsed: Duration): [string, string, string, string] {
  const m = elapsed.inMinutes;
  const s = elapsed.inSeconds - 60 * m;
  return [String(Math.trunc(m / 10)), String(m % 10), String(Math.trunc(s / 10)), String(s % 10)];
}

/**
 * The exam clock: counts the allowed time down from its first frame, shows the time spent as
 * minutes and seconds, reports each second, and reports expiry one second after zero.
 *
 * The time comes from the wall clock against the moment the clock started, not from counting
 * timer calls: a hidden or throttled tab, or a phone that slept, finds the right time on its next
 * tick (one report then stands for the seconds it missed), and a tab shown again ticks at once.
 */
export function TimerView({ duration, onTimeExpired, onTimerTick }: TimerViewProps): ReactNode {
  const allowed = useRef(duration);
  const [elapsed, setElapsed] = useState(() => new Duration());
  const callbacks = useRef({ onTimeExpired, onTimerTick });
  callbacks.current = { onTimeExpired, onTimerTick };

  useEffect(() => {
    const allowedMs = allowed.current.inMicroseconds / 1000;
    let started = 0;
    let reported = 0;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const _onTick = (): void => {
      if (stopped) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const now = Date.now();
      const seconds = Math.floor((now - started) / 1000);
      // Second k finds k − 1 seconds gone: with no time left then, the clock has run out.
      if (seconds > reported && allowedMs - (seconds - 1) * 1000 < 1) {
        stopped = true;
        callbacks.current.onTimeExpired();
        return;
      }
      if (seconds > reported) {
        reported = seconds;
        const spent = new Duration({ seconds });
        setElapsed(spent);
        callbacks.current.onTimerTick(spent, new Duration({ milliseconds: allowedMs - seconds * 1000 }));
      }
      timer = setTimeout(_onTick, Math.max(1, started + (reported + 1) * 1000 - Date.now()));
    };
    const onVisible = (): void => {
      if (document.visibilityState === 'visible' && started > 0) _onTick();
    };
    const frame = requestAnimationFrame(() => {
      started = Date.now();
      timer = setTimeout(_onTick, 1000);
    });
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);

  const [m1, m2, s1, s2] = _separateTime(elapsed);
  return (
    <div className={styles.clock} role="timer" aria-label={`${m1}${m2}:${s1}${s2}`}>
      {[m1, m2, ':', s1, s2].map((digit, index) => (
        <span key={index} className={styles.tile}>
          {digit}
        </span>
      ))}
    </div>
  );
}
