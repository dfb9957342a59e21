import { useEffect, useRef, useState } from 'react';
import { usePageService } from '../toolkit/page_service';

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
 * A store page's service and open tab, for a page with a store list and a bought list: the service
 * is created once; the store's list is read on the next frame when the page opens and when its tab
 * comes back; the bought list half a second after its tab is chosen. A pending read is dropped when
 * the tab changes again or the page closes, and the service is disposed with the page.
 */
export function useStoreTabs<S extends StoreTabsService>(
  create: () => S,
): [service: S, index: number, onChange: (next: number) => void] {
  const service = usePageService(create, (started) => void started.loadEbooks());
  const [index, setIndex] = useState(0);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    const scheduled = pending.current;
    return () => {
      if (scheduled.frame !== undefined) cancelAnimationFrame(scheduled.frame);
      clearTimeout(scheduled.timer);
    };
  }, []);

  const onChange = (next: number): void => {
    if (next === index) return;
    setIndex(next);
    const scheduled = pending.current;
    if (scheduled.frame !== undefined) cancelAnimationFrame(scheduled.frame);
    clearTimeout(scheduled.timer);
    if (next === 0) scheduled.frame = requestAnimationFrame(() => void service.loadEbooks());
    else scheduled.timer = setTimeout(() => void service.myLecture(), boughtDelayMs);
  };

  return [service, index, onChange];
}
