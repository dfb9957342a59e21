import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Curves, useAnimationController, useAnimationValue } from './animation_controller';

export interface FaderProps {
  index: number;
  children: readonly ReactNode[];
  className?: string;
}

export const faderDuration = 200;

/**
 * Shows the child at `index`. A rebuild with another index fades the shown child out (200 ms),
 * swaps in the child at the new index and fades it in; a rebuild with the same index shows the
 * new configuration's child at once.
 */
export function Fader({ index, children, className }: FaderProps): ReactNode {
  const [shownIndex, setShownIndex] = useState(index);
  const controller = useAnimationController(faderDuration);
  const value = useAnimationValue(controller);
  const previous = useRef({ index, children });
  const latestIndex = useRef(index);
  latestIndex.current = index;

  useEffect(() => {
    const before = previous.current;
    if (before.children === children && before.index === index) return;
    previous.current = { index, children };
    if (before.index !== index) {
      void controller.forward().then(() => {
        setShownIndex(latestIndex.current);
        void controller.reverse();
      });
    } else {
      setShownIndex(index);
    }
  }, [index, children, controller]);

  return (
    <div className={className} style={{ opacity: 1 - Curves.easeInOutCubic(value) }}>
      {children[shownIndex]}
    </div>
  );
}
