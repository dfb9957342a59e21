import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppMixin } from '../../utils/app';

/**
 * The outline of the home's course panel: a tab along the top left that steps down into the
 * panel's full-width frame.
 */
export class HomePageCoursePainter extends AppMixin {
  readonly strokeWidth = 3;
  readonly strokeColor = '#90caf9';

  constructor(
    readonly tabWidth = 200,
    readonly tabHeight = 38,
    readonly cornerRadius = 21,
  ) {
    super();
  }

  /** The outline as an SVG path for a painted area of `width` by `height`. */
  path(width: number, height: number): string {
    const w = this.tabWidth;
    const h = this.tabHeight;
    const r = this.cornerRadius;
    return [
      'M 0 0',
      `L ${w - r} 0`,
      `A ${r} ${r} 0 0 1 ${w} ${r}`,
      `L ${w} ${h - r}`,
      `A ${r} ${r} 0 0 0 ${w + r} ${h}`,
      `L ${width} ${h}`,
      `L ${width} ${height}`,
      `L 0 ${height}`,
      'Z',
    ].join(' ');
  }
}

/** Paints the painter's outline behind its children, at their size. */
export function CoursePanelOutline({
  painter,
  children,
  className,
}: {
  painter: HomePageCoursePainter;
  children: ReactNode;
  className?: string;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      setSize({ width: element.offsetWidth, height: element.offsetHeight });
      return undefined;
    }
    // The observer reports the size once the browser has laid the panel out, and after each
    // change; reading it here would lay the page out in the middle of building it.
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (!entry || !box) return;
      setSize({ width: box.inlineSize, height: box.blockSize });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className} style={{ position: 'relative' }}>
      <svg
        width={size.width}
        height={size.height}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        aria-hidden="true"
      >
        {size.width > 0 && (
          <path
            d={painter.path(size.width, size.height)}
            fill="none"
            stroke={painter.strokeColor}
            strokeWidth={painter.strokeWidth}
          />
        )}
      </svg>
      {children}
    </div>
  );
}
