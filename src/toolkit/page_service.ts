import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a page's service must offer the page that owns it. */
export interface PageServiceLike {
  dispose(): void;
}

/**
 * Runs `run` once after the component's first frame (when its views already listen to what it
 * starts); the `run` given at the latest render is the one that runs, so it sees the latest
 * props. Nothing runs when the component goes before that frame.
 */
export function useAfterFirstFrame(run: () => void): void {
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}

/**
 * A page's service for the page's life: `create` runs once, at the first render; `start` runs
 * once after the first frame (see `useAfterFirstFrame`); the service is disposed when the page
 * goes.
 */
export function usePageService<S extends PageServiceLike>(create: () => S, start?: (service: S) => void): S {
  const [service] = useState(create);
  useAfterFirstFrame(() => start?.(service));
  useEffect(() => () => service.dispose(), [service]);
  return service;
}

/**
 * Marks a component's life, for results that arrive after it has gone: `current` is true from the
 * moment the component is on the screen (its commit, before any event can reach it, so that a tap
 * right after it appeared is never taken for one on a component that has gone) until it unmounts.
 */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(false);
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
