/*
 * Shows content in a sheet that slides up from the bottom, and closes it by tap, drag or back key.
 * One animation controller, running from 0 (hidden) to 1 (open), sets both the sheet's offset and
 * the barrier's opacity, and a drag writes to it directly. ModalBottomSheet owns the route and the
 * single close path; BottomSheet turns pointer events into controller values and asks for closing
 * on release. Two refs link them: one blocks gestures once closing has begun, the other stops a
 * drag from also counting as a tap.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { App } from '../utils/app';
import {
  BottomSheetRoute,
  useBackGuard,
  useNavigator,
  useRoute,
  type NavigatorState,
} from '../toolkit/navigator';
import { AnimationController, useAnimationController, useAnimationValue } from './animation_controller';
import { isTapTakenByControl } from './tap_region';
import styles from './custom_bottom_sheet.module.css';

/** Opening and closing take 200 ms; a release faster than 700 px/s downwards closes the sheet. */
export const bottomSheetDuration = 200;
export const minFlingVelocity = 700;

/**
 * Opens the app's modal bottom sheet: as high as its content (up to the whole screen), closed by
 * a tap anywhere that no control inside takes, by dragging it down or by the back key. Resolves
 * with the value the sheet's route is popped with (nothing for a tap or a drag).
 */
export function showModalBottomSheetCustom<T>(
  context: NavigatorState | undefined,
  builder: () => ReactNode,
): Promise<T | undefined> {
  const navigator = context ?? App.navigatorKey.currentState;
  // A missing navigator comes back as a rejected promise, so callers handle it in the same place
  // as the sheet's result.
  if (!navigator) return Promise.reject(new Error('No navigator to show the sheet on'));
  return navigator.push(
    BottomSheetRoute<T>(() => <ModalBottomSheet builder={builder} />, {
      barrierColor: 'transparent',
      name: 'bottomSheet',
    }),
  );
}

export interface VelocitySample {
  time: number;
  y: number;
}

/**
 * Vertical velocity in px/s at release: the slope over the samples of the last 100 ms, zero when
 * the pointer had stopped for 40 ms before it was lifted.
 */
export function estimateVelocity(samples: readonly VelocitySample[], releaseTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || releaseTime - last.time > 40) return 0;
  // Times are in ms and y grows downwards. Samples (0, 300), (20, 260), (40, 220) released at 45
  // give -80 px over 40 ms, so -2000 px/s: negative means upwards.
  const recent = samples.filter((s) => last.time - s.time <= 100);
  const first = recent[0];
  // A single sample, or several with the same time stamp, would otherwise divide by zero.
  if (!first || last.time === first.time) return 0;
  return ((last.y - first.y) / (last.time - first.time)) * 1000;
}

function ModalBottomSheet({ builder }: { builder: () => ReactNode }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useAnimationController(bottomSheetDuration);
  const progress = useAnimationValue(controller);
  // Set once by close and never reset, so the route is removed by one closing run even if a tap, a
  // drag and the back key coincide.
  const dismissUnderway = useRef(false);
  // The browser can send a click after a drag ends. A drag sets this flag to swallow that click,
  // and the next pointer press clears it in case no click followed.
  const suppressClick = useRef(false);

  useEffect(() => {
    void controller.forward();
  }, [controller]);

  /** Closes the sheet: it runs down (or flings down), then its route goes. */
  const close = (flingVelocity?: number): void => {
    if (dismissUnderway.current) return;
    dismissUnderway.current = true;
    const done = (): void => {
      if (route) navigator.removeRoute(route);
    };
    // A sheet already dragged fully down has nothing left to animate, so its route goes at once;
    // otherwise the route stays until the animation has finished.
    if (controller.value <= 0) done();
    else
      void (flingVelocity !== undefined ? controller.fling(flingVelocity) : controller.reverse()).then(done);
  };

  // Answering false keeps the navigator from popping the route immediately, which would cut off
  // the downward run; close removes the route afterwards.
  useBackGuard(() => {
    close();
    return false;
  });

  const layer = useRef<HTMLDivElement>(null);
  const onTap = (event: MouseEvent): void => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    // A tap that a control inside the layer handles, such as a button, must not close the sheet as
    // well.
    if (layer.current && isTapTakenByControl(event, layer.current)) return;
    close();
  };

  return (
    <div
      ref={layer}
      className={styles.route}
      role="dialog"
      aria-label="Dialog"
      onPointerDownCapture={() => (suppressClick.current = false)}
      onClick={onTap}
    >
      <div
        className={styles.barrier}
        style={{ opacity: progress }}
        aria-hidden="true"
        data-testid="sheet-barrier"
      />
      <BottomSheet
        controller={controller}
        progress={progress}
        dismissUnderway={dismissUnderway}
        onClosing={close}
        onDragged={() => (suppressClick.current = true)}
        builder={builder}
      />
    </div>
  );
}

interface BottomSheetProps {
  controller: AnimationController;
  progress: number;
  /**
   * Read-only here: the sheet checks whether closing has begun, but only the owner's close
   * function may start it.
   */
  dismissUnderway: { readonly current: boolean };
  onClosing: (flingVelocity?: number) => void;
  onDragged: () => void;
  builder: () => ReactNode;
}

/** Movement after which a press on the sheet becomes a drag. */
const dragSlop = 8;

function BottomSheet({
  controller,
  progress,
  dismissUnderway,
  onClosing,
  onDragged,
  builder,
}: BottomSheetProps): ReactNode {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<
    { id: number; startY: number; lastY: number; active: boolean; samples: VelocitySample[] } | undefined
  >(undefined);

  // Converts pixels into the controller's 0 to 1 range. The fallback of 1 avoids a division by
  // zero while the element is missing or has no height.
  const _childHeight = (): number => sheet.current?.offsetHeight || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (dismissUnderway.current || !event.isPrimary) return;
    // A press within an overflowing scroll area belongs to scrolling, so it never starts a drag of
    // the sheet.
    if (insideScrollable(event.target, event.currentTarget)) return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      active: false,
      samples: [{ time: event.timeStamp, y: event.clientY }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    if (!d.active) {
      if (Math.abs(event.clientY - d.startY) < dragSlop) return;
      d.active = true;
      // Starting from the current position keeps the sheet from jumping by the slop. Pressed at
      // 100, a move to 105 is ignored, 109 begins the drag with a delta of 0, and 119 then moves
      // the sheet by 10 px.
      d.lastY = event.clientY;
      // Capture keeps the moves coming when the pointer leaves the sheet; the optional call allows
      // for environments that lack the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      onDragged();
    }
    d.samples.push({ time: event.timeStamp, y: event.clientY });
    if (d.samples.length > 20) d.samples.shift();
    _handleDragUpdate(event.clientY - d.lastY);
    d.lastY = event.clientY;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || !d.active || d.id !== event.pointerId) return;
    _handleDragEnd(estimateVelocity(d.samples, event.timeStamp));
  };

  const _handleDragUpdate = (delta: number): void => {
    if (dismissUnderway.current) return;
    // Dragging down lowers the value by the moved share of the height: 40 px on a 400 px sheet
    // takes 0.1 off, which shifts it by exactly those 40 px.
    controller.value = controller.value - delta / _childHeight();
  };

  const _handleDragEnd = (velocity: number): void => {
    if (dismissUnderway.current) return;
    // Speed is judged before position, so a quick flick closes even a nearly open sheet. At 800
    // px/s on a 400 px sheet the controller gets -2, in sheet heights per second; a slower release
    // closes below half and otherwise reopens.
    if (velocity > minFlingVelocity) {
      onClosing(-velocity / _childHeight());
    } else if (controller.value < 0.5) {
      onClosing(-1);
    } else {
      void controller.forward();
    }
  };

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={{ transform: `translateY(${(1 - progress) * 100}%)` }}
      data-testid="bottom-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = undefined)}
    >
      {builder()}
    </div>
  );
}

/**
 * Walks from the pressed element up to, but not including, the sheet. An element counts only if
 * its style permits scrolling and its content is really taller than its box.
 */
function insideScrollable(target: EventTarget | null, root: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== root;
    node = node.parentElement
  ) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}
