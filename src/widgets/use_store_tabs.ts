import { useEffect, useRef, useState } from 'react';

/** Before the bought items are read after a tab change. */
const boughtDelayMs = 500;

/** A store page's service as its two tabs use it. */
export interface StoreTabsService {
  /** Reads the store's list (the first tab). */
  loadEbooks: () => Promise<void>;
  /** Reads the student's bought list (the second tab). */
  myLecture: () => Promise<void>;
  dispose: () => void;
}

/**
 * The open tab of a store page with a store list and a bought list: the store's list is read on
 * the next frame when the page opens and when its tab comes back; the bought list half a second
 * after its tab is chosen. A pending read is dropped when the tab changes again or the page closes,
 * and the service is disposed with the page.
 */
export function useStoreTabs(service: StoreTabsService): [index: number, onChange: (next: number) => void] {
  const [index, setIndex] = useState(0);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    const frame = requestAnimationFrame(() => void service.loadEbooks());
    const scheduled = pending.current;
    return () => {
      cancelAnimationFrame(frame);
      if (scheduled.frame !== undefined) cancelAnimationFrame(scheduled.frame);
      clearTimeout(scheduled.timer);
      service.dispose();
    };
  }, [service]);

  const onChange = (next: number): void => {
    if (next === index) return;
    setIndex(next);
    const scheduled = pending.current;
    if (scheduled.frame !== undefined) cancelAnimationFrame(scheduled.frame);
    clearTimeout(scheduled.timer);
    if (next === 0) scheduled.frame = requestAnimationFrame(() => void service.loadEbooks());
    else scheduled.timer = setTimeout(() => void service.myLecture(), boughtDelayMs);
  };

  return [index, onChange];
}
