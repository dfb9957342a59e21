import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import styles from './page_view.module.css';

/** An easing curve over 0…1. */
export type PageCurve = (t: number) => number;

/** CSS's `ease` (cubic-bezier 0.25, 0.1, 0.25, 1), solved for x by Newton steps and bisection. */
export const easeCurve: PageCurve = cubicBezier(0.25, 0.1, 0.25, 1);

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): PageCurve {
  const at = (a: number, b: number, t: number): number =>
    ((1 - 3 * b + 3 * a) * t + (3 * b - 6 * a)) * t * t + 3 * a * t;
  const slope = (a: number, b: number, t: number): number =>
    3 * (1 - 3 * b + 3 * a) * t * t + 2 * (3 * b - 6 * a) * t + 3 * a;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 6; i++) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
    }
    if (!(t >= 0 && t <= 1) || Math.abs(at(x1, x2, t) - x) > 1e-4) {
      let low = 0;
      let high = 1;
      t = x;
      for (let i = 0; i < 30; i++) {
        if (at(x1, x2, t) < x) low = t;
        else high = t;
        t = (low + high) / 2;
      }
    }
    return at(y1, y2, t);
  };
}

interface PageViewHandle {
  element: HTMLElement;
  pageWidth(): number;
  settle(): void;
}

/**
 * The handle of a horizontal pager, owned by the page that shows it: where the pager stands and
 * how to move it. It keeps its page while the pager is rebuilt.
 */
export class PageController {
  private _view: PageViewHandle | undefined;
  private _page: number;
  private _animation: number | undefined;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this._page = initialPage;
  }

  /** The position in pages (fractional while between two pages). */
  get page(): number {
    const view = this._view;
    if (!view) return this._page;
    const width = view.pageWidth();
    return width > 0 ? view.element.scrollLeft / width : this._page;
  }

  get hasClients(): boolean {
    return this._view !== undefined;
  }

  jumpToPage(index: number): void {
    this._stopAnimation();
    const view = this._view;
    if (!view) {
      this._page = index;
      return;
    }
    view.element.scrollLeft = index * view.pageWidth();
    view.settle();
  }

  /** Scrolls to the page over `duration` ms along `curve`; resolves when it stands there. */
  animateToPage(
    index: number,
    { duration = 300, curve = easeCurve }: { duration?: number; curve?: PageCurve } = {},
  ): Promise<void> {
    this._stopAnimation();
    const view = this._view;
    if (!view) {
      this._page = index;
      return Promise.resolve();
    }
    const element = view.element;
    const from = element.scrollLeft;
    const to = index * view.pageWidth();
    const start = performance.now();
    // Snapping would pull each step back to a page; it comes back on at the end.
    element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const step = (): void => {
        const t = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
        element.scrollLeft = from + (to - from) * curve(t);
        if (t < 1) {
          this._animation = requestAnimationFrame(step);
          return;
        }
        this._animation = undefined;
        element.style.scrollSnapType = '';
        view.settle();
        resolve();
      };
      this._animation = requestAnimationFrame(step);
    });
  }

  /** @internal */
  _attach(view: PageViewHandle | undefined): void {
    if (view === undefined) {
      this._stopAnimation();
      if (this._view) this._page = Math.round(this.page);
    }
    this._view = view;
  }

  /** @internal The page the pager starts on or last settled on. */
  get _settledPage(): number {
    return this._page;
  }

  /** @internal */
  set _settledPage(page: number) {
    this._page = page;
  }

  private _stopAnimation(): void {
    if (this._animation === undefined) return;
    cancelAnimationFrame(this._animation);
    this._animation = undefined;
    if (this._view) this._view.element.style.scrollSnapType = '';
  }
}

export interface PageViewProps {
  controller: PageController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Called once the pager has come to rest on another page (swipe, keys or `animateToPage`). */
  onPageChanged?: (index: number) => void;
  /** How many pages on each side of the current one are built. */
  keepAround?: number;
  className?: string;
  label?: string;
}

/**
 * A horizontal pager, one page per full width: the student swipes (it snaps to pages and stops at
 * each one) or uses the arrow keys. Only the pages near the current one are built, so a pager of
 * hundreds of pages costs as much as one of three. Pages out of sight are inert.
 */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  keepAround = 1,
  className,
  label,
}: PageViewProps): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => controller._settledPage);
  const [current, setCurrent] = useState(() => controller._settledPage);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const count = useRef(itemCount);
  count.current = itemCount;

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    const pageWidth = (): number => element.clientWidth;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = (): void => {
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = undefined;
      const width = pageWidth();
      if (width <= 0) return;
      const index = clampIndex(Math.round(element.scrollLeft / width), count.current);
      setNear(index);
      setCurrent(index);
      if (index !== controller._settledPage) {
        controller._settledPage = index;
        changed.current?.(index);
      }
    };
    const onScroll = (): void => {
      const width = pageWidth();
      if (width > 0) setNear(clampIndex(Math.round(element.scrollLeft / width), count.current));
      // Browsers without "scrollend" settle a moment after the last scroll.
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, 150);
    };
    const onScrollEnd = (): void => {
      if (element.style.scrollSnapType !== 'none') settle();
    };
    controller._attach({ element, pageWidth, settle });
    element.scrollLeft = controller._settledPage * pageWidth();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    // A new width (rotation, a resized window) keeps the page that was shown.
    const resize = new ResizeObserver(() => {
      element.scrollLeft = controller._settledPage * pageWidth();
    });
    resize.observe(element);
    return () => {
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
      resize.disconnect();
      controller._attach(undefined);
    };
  }, [controller]);

  useEffect(() => {
    if (controller._settledPage >= itemCount && itemCount > 0) controller.jumpToPage(itemCount - 1);
  }, [controller, itemCount]);

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.target !== event.currentTarget) return;
    const page = controller._settledPage;
    if (event.key === 'ArrowRight' && page < itemCount - 1) void controller.animateToPage(page + 1);
    else if (event.key === 'ArrowLeft' && page > 0) void controller.animateToPage(page - 1);
    else return;
    event.preventDefault();
  };

  const slots: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const built = Math.abs(index - near) <= keepAround || Math.abs(index - current) <= keepAround;
    slots.push(
      <div
        key={index}
        className={styles.page}
        inert={index !== current}
        aria-hidden={index !== current}
        data-page={index}
      >
        {built ? itemBuilder(index) : null}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className={`${styles.viewport} ${className ?? ''}`}
      tabIndex={0}
      role="region"
      aria-roledescription="pager"
      aria-label={label}
      onKeyDown={onKeyDown}
    >
      {slots}
    </div>
  );
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}
