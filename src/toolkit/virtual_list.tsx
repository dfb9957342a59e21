import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type Key,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './virtual_list.module.css';

/**
 * Where the rows of a list lie: each row's height (known, estimated or measured) and the running
 * offsets, brought up to date lazily from the first row whose height changed.
 */
export class RowLayout {
  private readonly heights: Float64Array;
  private readonly offsets: Float64Array;
  private dirtyFrom = 0;

  constructor(
    readonly count: number,
    height: number | ((index: number) => number),
  ) {
    this.heights = new Float64Array(count);
    this.offsets = new Float64Array(count + 1);
    for (let i = 0; i < count; i++)
      this.heights[i] = Math.max(0, typeof height === 'number' ? height : height(i));
  }

  height(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** Sets a row's height; answers whether it changed. */
  setHeight(index: number, height: number): boolean {
    if (index < 0 || index >= this.count || !(height >= 0) || this.heights[index] === height) return false;
    this.heights[index] = height;
    this.dirtyFrom = Math.min(this.dirtyFrom, index + 1);
    return true;
  }

  /** The top of a row (the total height for `count`). */
  offset(index: number): number {
    this.refresh();
    return this.offsets[Math.max(0, Math.min(this.count, index))] ?? 0;
  }

  get total(): number {
    return this.offset(this.count);
  }

  /** The row that covers `y` (the last row below the end, row 0 above the start). */
  indexAt(y: number): number {
    this.refresh();
    if (this.count === 0) return 0;
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.offsets[middle] ?? 0) <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** The rows, first inclusive and last exclusive, that meet the band from `top` to `bottom`. */
  rangeFor(top: number, bottom: number): { first: number; last: number } {
    if (this.count === 0 || bottom < 0) return { first: 0, last: Math.min(this.count, 1) };
    const first = this.indexAt(Math.max(0, top));
    const last = Math.min(this.count, this.indexAt(bottom) + 1);
    return { first, last: Math.max(last, first + 1) };
  }

  private refresh(): void {
    if (this.dirtyFrom > this.count) return;
    for (let i = Math.max(1, this.dirtyFrom); i <= this.count; i++) {
      this.offsets[i] = (this.offsets[i - 1] ?? 0) + (this.heights[i - 1] ?? 0);
    }
    this.dirtyFrom = this.count + 1;
  }
}

/** How long a fast-moving view must rest before the rows around it are drawn again. */
const fastScrollCalmMs = 120;

export interface VirtualListProps {
  itemCount: number;
  /** A row's height in pixels; with `measureRows` only the estimate until the row is drawn. */
  itemHeight: number | ((index: number) => number);
  /** Rows whose height is known only once drawn: each drawn row is measured, and kept measured. */
  measureRows?: boolean;
  renderItem: (index: number) => ReactNode;
  itemKey?: (index: number) => Key;
  /** Pixels drawn beyond the visible band, above and below it. */
  overscan?: number;
  /**
   * The element that scrolls when the list lies inside a larger scrolling column (under a header,
   * for instance). Without it the list scrolls by itself and takes its height from `className`.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  /** What a screen reader calls the list. */
  label: string;
  className?: string;
}

/**
 * A long list that draws only the rows in and near view, in a box as tall as all rows together.
 * Rows have a known height or are measured once drawn; a row above the view that grows or shrinks
 * moves the scroll position with it, so what the student reads stays in place.
 *
 * Keyboard: one row is in the tab order; the arrow keys, Page Up/Down, Home and End move the focus
 * through all rows, drawing and scrolling to them. Screen readers hear each row's place in the
 * whole list (`aria-posinset` of `aria-setsize`).
 */
export function VirtualList({
  itemCount,
  itemHeight,
  measureRows = false,
  renderItem,
  itemKey,
  overscan = 400,
  scrollRef,
  label,
  className,
}: VirtualListProps): ReactNode {
  const layoutRef = useRef<{ layout: RowLayout; height: VirtualListProps['itemHeight'] } | undefined>(
    undefined,
  );
  if (
    layoutRef.current === undefined ||
    layoutRef.current.layout.count !== itemCount ||
    layoutRef.current.height !== itemHeight
  ) {
    layoutRef.current = { layout: new RowLayout(itemCount, itemHeight), height: itemHeight };
  }
  const layout = layoutRef.current.layout;
  const own = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The first frame draws the rows a screen can hold; the rows around them follow once it is laid out.
  const [range, setRange] = useState(() =>
    layout.rangeFor(0, typeof window === 'undefined' ? 800 : Math.max(window.innerHeight, 1)),
  );
  const [active, setActive] = useState(0);
  const focusPending = useRef(false);
  const [, relayout] = useReducer((n: number) => n + 1, 0);

  const scroller = useCallback((): HTMLElement | null => scrollRef?.current ?? own.current, [scrollRef]);

  /** The top of the list in the scrolling element's content. */
  const listTop = useCallback((): number => {
    const element = scroller();
    const box = list.current;
    if (!element || !box || element === own.current) return 0;
    return (
      box.getBoundingClientRect().top -
      element.getBoundingClientRect().top -
      element.clientTop +
      element.scrollTop
    );
  }, [scroller]);

  // A view that keeps jumping further than the rows drawn beyond it (a fling, a drag of the scroll
  // bar) draws only the rows in view while it moves so fast, and the rows around them once it has
  // rested a moment. A single jump (to a row, to the end) draws its surroundings at once.
  const lastTop = useRef<number | undefined>(undefined);
  const lastJumped = useRef(false);
  const calm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const update = useCallback((): void => {
    const element = scroller();
    if (!element) return;
    const top = element.scrollTop - listTop();
    const bottom = top + element.clientHeight;
    const jumped = lastTop.current !== undefined && Math.abs(top - lastTop.current) > overscan;
    lastTop.current = top;
    const fast = jumped && lastJumped.current;
    lastJumped.current = jumped;
    // Fast until the view has not jumped for a moment: no rows are drawn and dropped by turns.
    if (fast) {
      if (calm.current !== undefined) clearTimeout(calm.current);
      calm.current = setTimeout(() => {
        calm.current = undefined;
        lastJumped.current = false;
        update();
      }, fastScrollCalmMs);
    }
    const next =
      calm.current !== undefined
        ? layout.rangeFor(top, bottom)
        : layout.rangeFor(top - overscan, bottom + overscan);
    setRange((was) => (was.first === next.first && was.last === next.last ? was : next));
  }, [layout, listTop, overscan, scroller]);
  useEffect(() => () => clearTimeout(calm.current), []);

  // After the commit, when an outer scrolling element's ref is set too.
  useEffect(() => {
    const element = scroller();
    if (!element) return undefined;
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [scroller, update]);

  // Measured rows: each drawn row is watched while it is drawn.
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const watched = useRef(new Set<HTMLElement>());
  useEffect(() => {
    if (!measureRows) return undefined;
    const seen = watched.current;
    const resize = new ResizeObserver((entries) => {
      const element = scroller();
      let changed = false;
      let shift = 0;
      const viewTop = element ? element.scrollTop - listTop() : 0;
      for (const entry of entries) {
        const row = entry.target as HTMLElement;
        if (!row.isConnected) continue;
        const index = Number(row.dataset['index']);
        const height = entry.borderBoxSize[0]?.blockSize ?? row.getBoundingClientRect().height;
        const before = layout.height(index);
        const above = layout.offset(index) + before <= viewTop;
        if (layout.setHeight(index, height)) {
          changed = true;
          if (above) shift += height - before;
        }
      }
      if (!changed) return;
      if (element && shift !== 0) element.scrollTop += shift;
      relayout();
      update();
    });
    observer.current = resize;
    return () => {
      resize.disconnect();
      seen.clear();
      observer.current = undefined;
    };
  }, [layout, listTop, measureRows, scroller, update]);

  useLayoutEffect(() => {
    const resize = observer.current;
    const box = list.current;
    if (resize && box) {
      for (const element of watched.current) {
        if (!element.isConnected) {
          resize.unobserve(element);
          watched.current.delete(element);
        }
      }
      for (const child of box.children) {
        const row = child as HTMLElement;
        if (!watched.current.has(row)) {
          watched.current.add(row);
          resize.observe(row);
        }
      }
    }
    if (focusPending.current) {
      focusPending.current = false;
      box?.querySelector<HTMLElement>(`[data-index="${active}"]`)?.focus({ preventScroll: true });
    }
  });

  const reveal = (index: number): void => {
    const element = scroller();
    if (!element) return;
    const top = listTop() + layout.offset(index);
    const bottom = top + layout.height(index);
    if (top < element.scrollTop) element.scrollTop = top;
    else if (bottom > element.scrollTop + element.clientHeight)
      element.scrollTop = bottom - element.clientHeight;
    update();
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (itemCount === 0) return;
    const element = scroller();
    const page = Math.max(
      1,
      Math.floor((element?.clientHeight ?? 0) / Math.max(1, layout.height(active))) - 1,
    );
    const moves: Record<string, number> = {
      ArrowDown: active + 1,
      ArrowUp: active - 1,
      PageDown: active + page,
      PageUp: active - page,
      Home: 0,
      End: itemCount - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const index = Math.max(0, Math.min(itemCount - 1, target));
    focusPending.current = true;
    setActive(index);
    reveal(index);
    relayout();
  };

  // A row's content is built once while `renderItem` stays the same, so moving the window
  // re-renders only the rows that come into it.
  const built = useRef<{ render: VirtualListProps['renderItem']; rows: Map<number, ReactNode> }>({
    render: renderItem,
    rows: new Map(),
  });
  if (built.current.render !== renderItem) built.current = { render: renderItem, rows: new Map() };
  const content = (index: number): ReactNode => {
    const rows = built.current.rows;
    if (!rows.has(index)) rows.set(index, renderItem(index));
    return rows.get(index);
  };

  const shown = new Set<number>();
  for (let i = range.first; i < Math.min(range.last, itemCount); i++) shown.add(i);
  const focusIndex = Math.min(active, itemCount - 1);
  if (focusIndex >= 0) shown.add(focusIndex);
  const rows = [...shown]
    .sort((a, b) => a - b)
    .map((index) => (
      <div
        key={itemKey ? itemKey(index) : index}
        className={styles.row}
        role="listitem"
        aria-setsize={itemCount}
        aria-posinset={index + 1}
        tabIndex={index === focusIndex ? 0 : -1}
        data-index={index}
        style={{
          transform: `translateY(${layout.offset(index)}px)`,
          height: measureRows ? undefined : layout.height(index),
        }}
        onFocus={() => {
          if (index !== active) setActive(index);
        }}
      >
        {content(index)}
      </div>
    ));
  for (const index of built.current.rows.keys()) if (!shown.has(index)) built.current.rows.delete(index);
  const body = (
    <div
      ref={list}
      className={styles.list}
      role="list"
      aria-label={label}
      style={{ height: layout.total }}
      onKeyDown={onKeyDown}
    >
      {rows}
    </div>
  );
  if (scrollRef) return <div className={className}>{body}</div>;
  return (
    <div ref={own} className={`${styles.scroller} ${className ?? ''}`}>
      {body}
    </div>
  );
}
