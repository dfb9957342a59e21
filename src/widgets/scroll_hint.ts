import { useEffect, useRef, useState, type RefObject } from 'react';
import { AnimationController } from './animation_controller';

/** How long after its first frame a strip starts its hint. */
export const scrollHintDelay = 900;

/** A strip that can scroll by this much or less never swings. */
const leastOverflow = 10;

export interface ScrollHint {
  /** Stops a swing under way where it stands; before the swing has started it does nothing. */
  stop(): void;
}

/**
 * The hint that a horizontal strip scrolls: `scrollHintDelay` after its first frame, a strip that
 * overflows swings from its start to its end and back without end, each way taking `legDuration`
 * milliseconds, until `stop` is called or the strip goes away.
 */
export function useScrollHint(strip: RefObject<HTMLElement | null>, legDuration: number): ScrollHint {
  const controller = useRef<AnimationController | undefined>(undefined);
  const [hint] = useState<ScrollHint>(() => ({ stop: () => controller.current?.stop() }));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let release: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const element = strip.current;
        if (!element) return;
        const extent = element.scrollWidth - element.clientWidth;
        if (!(extent > leastOverflow) || legDuration <= 0) return;
        // One run of the controller is a swing there and back.
        const swing = new AnimationController({ duration: legDuration * 2 });
        const removeListener = swing.addListener(() => {
          const t = swing.value;
          element.scrollLeft = extent * (t <= 0.5 ? t * 2 : 2 - t * 2);
        });
        controller.current = swing;
        swing.repeat();
        release = () => {
          removeListener();
          swing.dispose();
        };
      }, scrollHintDelay);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      release?.();
      controller.current = undefined;
    };
  }, [strip, legDuration]);

  return hint;
}
