import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { PopupRoute, useNavigator, useRoute, type Route } from '../toolkit/navigator';
import styles from './popup_widget.module.css';

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface PopupWidgetProps {
  /**
   * The anchor as it shows on the page, which a tap anywhere on opens; or a builder given the
   * opening, for an anchor that is a control of its own (a `Tappable` that Enter and Space open too).
   */
  children: ReactNode | ((open: () => void) => ReactNode);
  /** Builds the pop-up from the anchor's top-left corner on the screen and its size. */
  popupBuilder: (position: Offset, size: Size) => ReactNode;
  className?: string;
}

/**
 * A tappable anchor that opens a pop-up attached to its own place: the content's top-left corner
 * lies on the anchor's and follows it while the pop-up is open.
 */
export function PopupWidget({ children, popupBuilder, className }: PopupWidgetProps): ReactNode {
  const anchor = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();

  const _onWidgetTap = (): void => {
    const element = anchor.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const content = popupBuilder({ x: box.left, y: box.top }, { width: box.width, height: box.height });
    void navigator.push(PopupWidgetModal(<Follower target={element}>{content}</Follower>));
  };

  return (
    <div
      ref={anchor}
      className={className}
      onClick={typeof children === 'function' ? undefined : _onWidgetTap}
      data-takes-tap=""
    >
      {typeof children === 'function' ? children(_onWidgetTap) : children}
    </div>
  );
}

/** The pop-up route of an anchor: an invisible barrier that closes it on a tap. */
export function PopupWidgetModal(content: ReactNode): Route<unknown> {
  return PopupRoute<unknown>(() => <PopupModalPage>{content}</PopupModalPage>, {
    barrierColor: 'rgba(255, 255, 255, 0)',
    barrierDismissible: true,
    name: 'popupWidget',
  });
}

/** Movement after which a press on the content counts as a drag. */
const dragSlop = 18;

function PopupModalPage({ children }: { children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const press = useRef<{ x: number; y: number; target: EventTarget | null } | undefined>(undefined);

  const close = (): void => {
    press.current = undefined;
    if (route) navigator.removeRoute(route);
  };

  const onPointerDown = (event: PointerEvent): void => {
    press.current = { x: event.clientX, y: event.clientY, target: event.target };
  };

  const dragWouldScroll = (dx: number, dy: number, target: EventTarget | null, root: Element): boolean => {
    const vertical = Math.abs(dy) >= Math.abs(dx);
    for (
      let node = target instanceof Element ? target : null;
      node && node !== root.parentElement;
      node = node.parentElement
    ) {
      const style = getComputedStyle(node);
      const overflow = vertical ? style.overflowY : style.overflowX;
      const scrollable = overflow === 'auto' || overflow === 'scroll';
      if (
        scrollable &&
        (vertical ? node.scrollHeight > node.clientHeight : node.scrollWidth > node.clientWidth)
      )
        return true;
    }
    return false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = press.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.hypot(dx, dy) < dragSlop) return;
    press.current = undefined;
    // A drag the content's own scrolling does not take closes the pop-up.
    if (!dragWouldScroll(dx, dy, start.target, event.currentTarget)) close();
  };

  return (
    <div className={styles.page}>
      <div
        className={styles.content}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (press.current = undefined)}
        onPointerCancel={() => (press.current = undefined)}
      >
        {children}
      </div>
    </div>
  );
}

/** Keeps its top-left corner on the target's, frame by frame. */
function Follower({ target, children }: { target: Element; children: ReactNode }): ReactNode {
  const self = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const place = (): void => {
      const element = self.current;
      const layer = element?.offsetParent;
      if (element && layer) {
        const anchorBox = target.getBoundingClientRect();
        const layerBox = layer.getBoundingClientRect();
        element.style.transform = `translate(${anchorBox.left - layerBox.left}px, ${anchorBox.top - layerBox.top}px)`;
      }
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <div ref={self} className={styles.follower}>
      {children}
    </div>
  );
}
