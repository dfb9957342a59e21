import type { Page } from '@playwright/test';

/**
 * From now on, every slide or fade (a CSS animation or transition that ends) that starts on an
 * element matching `selector` stands still halfway, before its first frame, until `thawSlides`: so
 * that a test sees the frame a student sees in the middle of it.
 */
export async function freezeSlides(page: Page, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    const frozen: Animation[] = [];
    const freeze = (): void => {
      for (const animation of document.getAnimations()) {
        const effect = animation.effect;
        const target = effect instanceof KeyframeEffect ? effect.target : null;
        if (!(target instanceof Element) || !target.matches(wanted) || frozen.includes(animation)) continue;
        const length = Number(effect?.getComputedTiming().endTime ?? Infinity);
        if (!Number.isFinite(length) || length <= 0) continue;
        animation.pause();
        animation.currentTime = length / 2;
        frozen.push(animation);
      }
    };
    // A change of the page is seen here before the browser draws it.
    const observer = new MutationObserver(freeze);
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    (window as unknown as { __slides: { frozen: Animation[]; observer: MutationObserver } }).__slides = {
      frozen,
      observer,
    };
  }, selector);
}

/** Lets the frozen slides run on, and freezes no more. */
export async function thawSlides(page: Page): Promise<void> {
  await page.evaluate(() => {
    const slides = (window as unknown as { __slides: { frozen: Animation[]; observer: MutationObserver } })
      .__slides;
    slides.observer.disconnect();
    for (const animation of slides.frozen) animation.play();
  });
}

/** How many slides stand frozen. */
export const frozenSlides = (page: Page): Promise<number> =>
  page.evaluate(
    () => (window as unknown as { __slides: { frozen: Animation[] } }).__slides.frozen.length,
  );

/**
 * The positions (in document order) of the elements matching `selector` that show anything on the
 * screen: an element of theirs with a box in the viewport that is neither hidden nor under a fully
 * transparent ancestor.
 */
export async function layersInSight(page: Page, selector: string): Promise<number[]> {
  return page.evaluate((wanted) => {
    const painted = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
      return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    return [...document.querySelectorAll(wanted)].flatMap((layer, index) =>
      painted(layer) || [...layer.querySelectorAll('*')].some(painted) ? [index] : [],
    );
  }, selector);
}
