import { useEffect, useRef, type ReactNode } from 'react';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import styles from './keyboard_avoiding_view.module.css';

/** Scrolling to a focused field takes this long, with an ease-out. */
const scrollDelayMs = 100;

/**
 * A scrolling body that keeps its content centred and, while the on-screen keyboard is open, makes
 * room for it and brings the focused field into view.
 */
export function KeyboardAvoidingView({ children }: { children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = (event: FocusEvent): void => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => target.scrollIntoView({ block: 'nearest', behavior: 'smooth' }), scrollDelayMs);
    };
    scroller.addEventListener('focusin', onFocus);
    return () => {
      scroller.removeEventListener('focusin', onFocus);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const focused = document.activeElement;
    if (inset > 0 && focused instanceof HTMLElement && scrollRef.current?.contains(focused)) {
      focused.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
    }
  }, [inset]);

  return (
    <div ref={scrollRef} className={styles.scroll} style={{ paddingBottom: inset }}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
