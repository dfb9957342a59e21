/*
 * Drives a rendered PageLoader through its controller on a fake clock and checks which of the
 * loading, page and error contents is on screen at chosen moments. A controller call goes through
 * act, advance then moves the time through the 250 ms fade-out, the swap and the 250 ms fade-in,
 * and the DOM is read after that. Opacity is read from the loader's own element, the contents by
 * their text or role. The controller reaches a loader only once it has rendered, so calls come
 * after render except where the test is about early ones.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ErrorType, PageLoader, PageLoaderController } from './page_loader';
import { withFakeTimers, advance } from '../testing/fake_timers';

withFakeTimers();

/**
 * Holds only for an unframed loader that is the first thing rendered, since the loader writes its
 * inline opacity on its own root div. An element with no inline opacity would read as 0, because
 * Number('') is 0.
 */
const loaderOpacity = (container: HTMLElement): number =>
  Number((container.firstElementChild as HTMLElement).style.opacity);

/**
 * Matches an element's whole text, and queryByText throws when two elements match, so loaders
 * rendered side by side need different texts.
 */
const shows = (text: string): boolean => screen.queryByText(text) !== null;
const loading = (): boolean => screen.queryByRole('progressbar') !== null;

describe('PageLoader', () => {
  it('starts on the loading view and fades 250 ms out, 250 ms in to the page', async () => {
    const controller = new PageLoaderController();
    const { container } = render(<PageLoader controller={controller} pageBuilder={() => <p>content</p>} />);
    expect(loading()).toBe(true);
    expect(loaderOpacity(container)).toBe(1);

    act(() => controller.pageLoadComplete());
    // Half of the fade-out: the old content must still be there, partly faded. Only the bounds are
    // checked, so the easing curve may change without breaking this.
    await advance(125);
    expect(loading()).toBe(true);
    expect(loaderOpacity(container)).toBeGreaterThan(0);
    expect(loaderOpacity(container)).toBeLessThan(1);
    // At 125 + 125 = 250 ms the content is swapped while the opacity is 0, which is what hides the
    // change.
    await advance(125);
    expect(shows('content')).toBe(true);
    expect(loaderOpacity(container)).toBe(0);
    await advance(250);
    expect(loaderOpacity(container)).toBe(1);
  });

  it('lets the last switch win: an earlier switch still fading out is never shown', async () => {
    const controller = new PageLoaderController();
    render(<PageLoader controller={controller} pageBuilder={() => <p>content</p>} />);
    act(() => controller.pageLoadError(ErrorType.internet));
    await advance(100);
    act(() => controller.pageLoadComplete());
    const seen = new Set<string>();
    // Samples every 10 ms rather than only at the end, so an error view that came up briefly would
    // be caught. The page is due 150 ms into the loop, and 600 ms also covers its fade-in.
    for (let t = 0; t < 600; t += 10) {
      await advance(10);
      if (shows('Loading faield !')) seen.add('error');
      if (shows('content')) seen.add('page');
    }
    expect([...seen]).toEqual(['page']);
  });

  it('never swaps the loading view in again when complete follows start within 250 ms', async () => {
    const controller = new PageLoaderController();
    const { container } = render(<PageLoader controller={controller} pageBuilder={() => <p>content</p>} />);
    // Reporting a start while the loading view already shows still begins a fade, as the loader
    // doesn't compare the new state with the shown one.
    act(() => controller.pageLoadStart());
    await advance(100);
    act(() => controller.pageLoadComplete());
    // The fade-out goes on from where it was: 150 ms are left.
    await advance(150);
    expect(shows('content')).toBe(true);
    expect(loaderOpacity(container)).toBe(0);
    await advance(250);
    expect(loaderOpacity(container)).toBe(1);
  });

  it('shows "Loading faield !" without an error builder, and the builder\'s view for the type with one', async () => {
    const controller = new PageLoaderController();
    const other = new PageLoaderController();
    render(
      <>
        <PageLoader controller={controller} pageBuilder={() => <p>one</p>} />
        <PageLoader
          controller={other}
          pageBuilder={() => <p>two</p>}
          errorBuilder={(type) => <p>error {type}</p>}
        />
      </>,
    );
    // Both switches begin at the same moment, so one 500 ms advance finishes the two fades.
    act(() => {
      controller.pageLoadError(ErrorType.internet);
      other.pageLoadError(ErrorType.empty);
    });
    await advance(500);
    expect(shows('Loading faield !')).toBe(true);
    expect(shows('error empty')).toBe(true);
  });

  it("rebuilds the present content from the host's latest builders, without a fade", async () => {
    const controller = new PageLoaderController();
    let bump: () => void = () => undefined;
    function Host(): ReactNode {
      const [n, setN] = useState(0);
      // Each render of the host makes new builder closures over n; the loader's memoized content
      // depends on them, so a bump builds it again.
      bump = () => setN((v) => v + 1);
      return (
        <PageLoader
          controller={controller}
          pageBuilder={() => <p>page {n}</p>}
          errorBuilder={(type) => (
            <p>
              error {type} {n}
            </p>
          )}
        />
      );
    }
    const { container } = render(<Host />);
    act(() => controller.pageLoadError(ErrorType.others));
    await advance(500);
    expect(shows('error others 0')).toBe(true);
    act(() => bump());
    // Checked without advancing the clock: the rebuild bypasses the fade, so the opacity stays at
    // 1.
    expect(shows('error others 1')).toBe(true);
    expect(loaderOpacity(container)).toBe(1);
    act(() => controller.pageLoadComplete());
    await advance(500);
    act(() => bump());
    // The counter went from 0 to 1 while the error showed and to 2 now, so the page must carry the
    // second bump.
    expect(shows('page 2')).toBe(true);
  });

  it('serves only the loader that started last, keeps its first controller, and ignores calls after it has gone', async () => {
    const shared = new PageLoaderController();
    const { rerender, unmount } = render(
      <>
        <PageLoader key="a" controller={shared} pageBuilder={() => <p>first</p>} />
      </>,
    );
    // The key keeps the first loader mounted while the second one starts and puts its own
    // callbacks on the shared controller in place of the first's.
    rerender(
      <>
        <PageLoader key="a" controller={shared} pageBuilder={() => <p>first</p>} />
        <PageLoader key="b" controller={shared} pageBuilder={() => <p>second</p>} />
      </>,
    );
    act(() => shared.pageLoadComplete());
    await advance(500);
    expect(shows('second')).toBe(true);
    expect(shows('first')).toBe(false);

    // The loader attaches its controller in an effect that runs once, at the start. This one,
    // passed in by a later render, gets no callbacks, and its complete call changes nothing.
    const replacement = new PageLoaderController();
    rerender(
      <>
        <PageLoader key="a" controller={replacement} pageBuilder={() => <p>first</p>} />
      </>,
    );
    act(() => replacement.pageLoadComplete());
    await advance(500);
    expect(shows('first')).toBe(false);
    unmount();
    // The controller still holds the callbacks of the second loader, which is gone by now; they
    // return early when their loader is no longer mounted.
    expect(() => shared.pageLoadStart()).not.toThrow();
  });

  it('ignores controller calls made before any loader has started', async () => {
    const controller = new PageLoaderController();
    expect(() => {
      controller.pageLoadStart();
      controller.pageLoadComplete();
      controller.pageLoadError(ErrorType.others);
    }).not.toThrow();
    render(<PageLoader controller={controller} pageBuilder={() => <p>content</p>} />);
    // Early calls are dropped, not queued: with no callback set they do nothing, so the loading
    // view is still there after more than a full switch.
    await advance(600);
    expect(loading()).toBe(true);
  });

  it('with prebuild builds the page hidden under the loading view and shows it without mounting it again', async () => {
    const controller = new PageLoaderController();
    const mounts: string[] = [];
    let shownCount = 0;
    const shown = (): void => {
      shownCount += 1;
    };
    function Page({ text }: { text: string }): ReactNode {
      // Runs once per mount.
      useState(() => mounts.push(text));
      return <button type="button">{text}</button>;
    }
    let setData: (text: string | null) => void = () => undefined;
    function Host(): ReactNode {
      const [data, set] = useState<string | null>(null);
      setData = set;
      return (
        <PageLoader
          controller={controller}
          pageBuilder={() => (data === null ? null : <Page text={data} />)}
          prebuild
          onPageShown={shown}
        />
      );
    }
    render(<Host />);
    // The page builder gives null until there is data, so there is nothing to build ahead yet.
    expect(screen.queryByText('ready')).toBeNull();
    act(() => setData('ready'));
    // Built, but neither seen nor reachable while the loading view shows.
    const page = screen.getByText('ready');
    expect(page.closest('[aria-hidden="true"]')).not.toBeNull();
    expect((page.closest('[inert]') as HTMLElement | null)?.style.visibility).toBe('hidden');
    // Role queries skip hidden elements, so the button isn't found here although the text query
    // above found it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(loading()).toBe(true);
    expect(shownCount).toBe(0);

    act(() => controller.pageLoadComplete());
    await advance(250);
    expect(loading()).toBe(false);
    // Comparing with the node found earlier shows that the same DOM element was revealed, not a
    // new one mounted.
    expect(screen.getByRole('button', { name: 'ready' })).toBe(page);
    // The attribute has to be gone altogether; a value of "false" would still match this selector.
    expect(page.closest('[aria-hidden]')).toBeNull();
    expect(mounts).toEqual(['ready']);
    expect(shownCount).toBe(1);

    // An error takes the page away; the next load builds it again.
    act(() => controller.pageLoadError(ErrorType.others));
    // In the error state the loader keeps no prebuilt page, so the page leaves the DOM instead of
    // being hidden again.
    await advance(500);
    expect(screen.queryByText('ready')).toBeNull();
    expect(shows('Loading faield !')).toBe(true);
  });
});
