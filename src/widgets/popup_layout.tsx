import { useRef, type MouseEvent, type ReactNode } from 'react';
import { Route, useNavigator, useRoute } from '../toolkit/navigator';
import { isTapTakenByControl } from './tap_region';
import styles from './popup_layout.module.css';

export interface PopupLayoutOptions {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  child: ReactNode;
  /** A tap on the dimmed area closes the pop-up too (by default it leaves it open). */
  barrierDismissible?: boolean;
}

/**
 * The modal route of centred pop-ups: its content inside fixed margins over a half-dark screen,
 * entering with a fade and a scale. A tap on the dimmed area leaves it open unless it is made
 * `barrierDismissible`; a tap on the content that none of its controls takes closes it. Awaiting
 * its push gives the value its content closes it with.
 */
export class PopupLayout<T = unknown> extends Route<T> {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly child: ReactNode;

  constructor({
    top = 10,
    bottom = 20,
    left = 20,
    right = 20,
    child,
    barrierDismissible = false,
  }: PopupLayoutOptions) {
    const margins = { top, bottom, left, right };
    super(() => <PopupLayoutPage margins={margins}>{child}</PopupLayoutPage>, {
      kind: 'popup',
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      barrierDismissible,
      name: 'popupLayout',
    });
    this.top = top;
    this.bottom = bottom;
    this.left = left;
    this.right = right;
    this.child = child;
  }
}

interface PopupLayoutPageProps {
  margins: { top: number; bottom: number; left: number; right: number };
  children: ReactNode;
}

function PopupLayoutPage({ margins, children }: PopupLayoutPageProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const holder = useRef<HTMLDivElement>(null);

  const _onContentTap = (event: MouseEvent): void => {
    if (!holder.current || isTapTakenByControl(event, holder.current)) return;
    if (route) navigator.removeRoute(route);
  };

  return (
    <div className={styles.page}>
      <div
        className={styles.margins}
        style={{
          paddingTop: margins.top,
          paddingBottom: margins.bottom,
          paddingLeft: margins.left,
          paddingRight: margins.right,
        }}
      >
        <div ref={holder} className={styles.child} onClick={_onContentTap}>
          {children}
        </div>
      </div>
    </div>
  );
}
