import { useEffect, useState, type RefObject } from 'react';

/** How much of the layout viewport the on-screen keyboard covers, in CSS pixels. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard inset, kept current; a keyboard-avoiding container pads its bottom by it. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = (): void => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** Scrolling to a focused field waits this long, so the keyboard has begun to open. */
const focusScrollDelayMs = 100;

/**
 * Keeps the focused field of a scrolling element in view: when a field inside it takes the focus,
 * and when the keyboard opens under a focused field. Answers the keyboard inset, by which the
 * element pads its bottom.
 */
export function useFocusedFieldInView(scrollRef: RefObject<HTMLElement | null>): number {
  const inset = useKeyboardInset();
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = (event: FocusEvent): void => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => target.scrollIntoView({ block: 'nearest', behavior: 'smooth' }), focusScrollDelayMs);
    };
    scroller.addEventListener('focusin', onFocus);
    return () => {
      scroller.removeEventListener('focusin', onFocus);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [scrollRef]);
  useEffect(() => {
    const focused = document.activeElement;
    if (inset > 0 && focused instanceof HTMLElement && scrollRef.current?.contains(focused)) {
      focused.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    }
  }, [inset, scrollRef]);
  return inset;
}
