import { useRef, type ReactNode } from 'react';
import { useFocusedFieldInView } from '../../toolkit/keyboard_inset';
import styles from './keyboard_avoiding_view.module.css';

/**
 * A scrolling body that keeps its content centred and, while the on-screen keyboard is open, makes
 * room for it and brings the focused field into view.
 */
export function KeyboardAvoidingView({ children }: { children: ReactNode }): ReactNode {
  const scrollRef = useRef<HTMLDivElement>(null);
  const inset = useFocusedFieldInView(scrollRef);
  return (
    <div ref={scrollRef} className={styles.scroll} style={{ paddingBottom: inset }}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
