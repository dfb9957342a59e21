import { useEffect, useRef, type ReactNode } from 'react';
import styles from './fading_lines.module.css';

const fadeMs = 2000;
const pauseMs = 500;

/**
 * Lines that fade in and out in turn, each over two seconds with half a second between them, for
 * as long as they are shown. An invisible copy of `sizingLine` keeps the height.
 */
export function FadingLines({
  lines,
  sizingLine,
  className,
}: {
  lines: readonly string[];
  sizingLine: string;
  className?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const key = lines.join('\n');

  useEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== 'function') return undefined;
    const cycle = lines.length * (fadeMs + pauseMs);
    const share = fadeMs / cycle;
    const animations = Array.from(element.querySelectorAll<HTMLElement>('[data-line]')).map((line, index) =>
      line.animate(
        [
          { opacity: 0, offset: 0 },
          { opacity: 1, offset: share / 2 },
          { opacity: 0, offset: share },
          { opacity: 0, offset: 1 },
        ],
        { duration: cycle, delay: index * (fadeMs + pauseMs), iterations: Infinity, fill: 'backwards' },
      ),
    );
    return () =>
      animations.forEach((animation) => {
        // A cancelled animation rejects its `finished` promise, which nobody waits for.
        animation.finished.catch(() => undefined);
        animation.cancel();
      });
    // The lines' texts decide; a new set starts afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <div ref={box} className={`${styles.box} ${className ?? ''}`} data-testid="fading-lines">
      <span className={styles.sizing} aria-hidden="true">
        {sizingLine}
      </span>
      {lines.map((line, index) => (
        <span key={`${index}-${line}`} className={styles.line} data-line={index} role="status">
          {line}
        </span>
      ))}
    </div>
  );
}
