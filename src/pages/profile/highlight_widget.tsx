import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useShown } from '../../toolkit/page_service';
import styles from './highlight_widget.module.css';

/** The pulse runs for this long once started; each way of a pulse takes `highlightPulseMs`. */
export const highlightDurationMs = 6750;
export const highlightPulseMs = 450;

/**
 * Lets the page stop the pulse of the last `HighlightWidget` that registered with it. A widget
 * that goes takes its callback back, so a stop never reaches a widget that is gone.
 */
export class HighlightController {
  private _stop: (() => void) | undefined;

  /** Keeps the widget's stop callback (the start callback is not used). */
  _setEventListener(_start: () => void, stop: () => void): void {
    this._stop = stop;
  }

  /** @internal A widget that goes takes its own callback back. */
  _removeEventListener(stop: () => void): void {
    if (this._stop === stop) this._stop = undefined;
  }

  /** Stops the pulse now; nothing happens while none runs or no widget registered. */
  stopHighlighting(): void {
    this._stop?.();
  }
}

export interface HighlightWidgetProps {
  controller: HighlightController;
  /** Starts the pulse after the first frame. */
  autoStart: boolean;
  children: ReactNode;
}

/** A frame that pulses red around its child for a few seconds, to draw the eye to it. */
export function HighlightWidget({ controller, autoStart, children }: HighlightWidgetProps): ReactNode {
  const [highlighting, setHighlighting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useShown();

  useEffect(() => {
    const cancelTimer = (): void => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const _stopHighlighting = (): void => {
      cancelTimer();
      if (mounted.current) setHighlighting(false);
    };
    const _startHighlighting = (): void => {
      cancelTimer();
      setHighlighting(true);
      timer.current = setTimeout(_stopHighlighting, highlightDurationMs);
    };
    controller._setEventListener(_startHighlighting, _stopHighlighting);
    const frame = autoStart ? requestAnimationFrame(_startHighlighting) : undefined;
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      cancelTimer();
      controller._removeEventListener(_stopHighlighting);
    };
    // The controller and the flag given when the widget starts are the ones it serves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      className={`${styles.frame} ${highlighting ? styles.on : ''}`}
      style={{ animationDuration: `${highlightPulseMs}ms` }}
      data-highlighting={highlighting}
    >
      {children}
    </div>
  );
}
