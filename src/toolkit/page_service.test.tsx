/*
 * Drives both hooks through mounts, rerenders and unmounts. A small service records its
 * constructions, starts and disposals, and the page component hands its instance out through a
 * module variable, so the tests can still inspect it after the page has gone.
 */
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageService, useShown } from './page_service';

afterEach(cleanup);

/**
 * Frame callbacks run in the order they were requested, so one the hook requested at mount has run
 * before this promise resolves.
 */
const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

class Service {
  static made = 0;
  readonly starts: string[] = [];
  disposed = 0;
  constructor() {
    Service.made++;
  }
  dispose(): void {
    this.disposed++;
  }
}

let seen: Service | undefined;

function Page({ course }: { course: string }) {
  seen = usePageService(
    () => new Service(),
    (service) => service.starts.push(course),
  );
  return null;
}

describe('usePageService', () => {
  it('creates the service once, starts it once after the first frame with the latest props, and disposes it when the page goes', async () => {
    Service.made = 0;
    const view = render(<Page course="a" />);
    const service = seen!;
    view.rerender(<Page course="b" />);
    expect(service.starts).toEqual([]);
    await nextFrame();
    view.rerender(<Page course="c" />);
    await nextFrame();
    expect(seen).toBe(service);
    expect(Service.made).toBe(1);
    // The frame fires after the rerender with "b", so "a" is never used; "c" comes too late
    // because the start has already run.
    expect(service.starts).toEqual(['b']);
    expect(service.disposed).toBe(0);
    view.unmount();
    expect(service.disposed).toBe(1);
  });

  it('never starts a service whose page went before the first frame', async () => {
    const view = render(<Page course="a" />);
    const service = seen!;
    view.unmount();
    await nextFrame();
    expect(service.starts).toEqual([]);
    expect(service.disposed).toBe(1);
  });
});

describe('useShown', () => {
  it('is true from the commit, before any event or passive effect can come, until the component goes', () => {
    let shown: { readonly current: boolean } | undefined;
    const atRender = vi.fn();
    const atCommit = vi.fn();
    function Probe() {
      shown = useShown();
      atRender(shown.current);
      useLayoutEffect(() => {
        // Layout effects of one component run in declaration order, so the hook's own effect has
        // set the flag before this one reads it.
        atCommit(shown!.current);
      }, []);
      return null;
    }
    const view = render(<Probe />);
    expect(atRender).toHaveBeenCalledWith(false);
    expect(atCommit).toHaveBeenCalledWith(true);
    expect(shown!.current).toBe(true);
    view.unmount();
    expect(shown!.current).toBe(false);
  });
});
