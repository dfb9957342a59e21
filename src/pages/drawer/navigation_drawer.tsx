import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useShown } from '../../toolkit/page_service';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { serverAddress } from '../../utils/server_address';
import { App, useApp } from '../../utils/app';
import { useAppEventSlot } from '../../utils/use_app_event_slot';
import { debugLog } from '../../utils/debug_log';
import {
  AnimationController,
  Curves,
  useAnimationController,
} from '../../widgets/animation_controller';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
import { afterStartIdle } from '../../utils/start_settled';
import { ScrollController } from '../../widgets/scroll_controller';
import { TapAction } from '../../widgets/tap_action';
import { DrawerMenu } from './drawer_menu';
import type { NavigationDrawerController } from './navigation_drawer_controller';
import { Icon } from '../../widgets/icons';
import styles from './navigation_drawer.module.css';

export interface NavigationDrawerProps {
  controller: NavigationDrawerController;
  /** The owner's start data: the drawer reads its user and replaces it after a profile change. */
  homeData: HomePageDataResponse;
}

/** A full run takes 350 ms; a drag released beyond this value opens the drawer. */
export const drawerDuration = 350;
export const openThreshold = 0.64;
/** Movement after which a press on the panel is a drag. */
const dragSlop = 4;
const menuScrollBackDuration = 600;

/** The drawer's horizontal shift, as a part of its own width: −1 closed, 0 open. */
export function _slideAnimation(value: number): number {
  return -1 + (1 - (1 - value) * (1 - value));
}

/** Whether "Male" (exactly) is the user's gender: the man picture stands for a missing photo. */
export function checkGender(gender: string | null | undefined): boolean {
  return gender === 'Male';
}

function slideTransform(value: number): string {
  return `translateX(${_slideAnimation(value) * 100}%)`;
}

/**
 * A run of the drawer played by the browser's compositor: the element moves at every frame without
 * the page doing any work for it. The drawer's value still follows the run (for drags and for the
 * end of the run); where the browser has no animations the value's own frames move it.
 */
class CompositorSlide {
  private run: Animation | undefined;

  get active(): boolean {
    return this.run !== undefined;
  }

  start(element: HTMLElement | null, from: number, to: number, durationMs: number): void {
    this.stop();
    if (!element || typeof element.animate !== 'function' || durationMs <= 0 || from === to) return;
    const steps = 16;
    const keyframes = Array.from({ length: steps + 1 }, (_, i) => ({
      transform: slideTransform(from + ((to - from) * i) / steps),
    }));
    try {
      this.run = element.animate(keyframes, { duration: durationMs, easing: 'linear', fill: 'forwards' });
      // A run stopped midway (a drag, a new run) is cancelled: that is no failure.
      this.run.finished.catch(() => undefined);
    } catch {
      this.run = undefined;
    }
  }

  stop(): void {
    this.run?.cancel();
    this.run = undefined;
  }
}

/**
 * Closed, the drawer stays drawn beside the screen (so that opening only moves it) but can be
 * neither touched, focused nor read.
 */
function setReachable(element: HTMLElement, reachable: boolean): void {
  if (element.inert === !reachable) return;
  element.inert = !reachable;
  if (reachable) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', 'true');
}

function scrollBackToTop(scroll: ScrollController): void {
  const from = scroll.offset;
  if (from <= 0) return;
  const run = new AnimationController({ duration: menuScrollBackDuration });
  const stop = run.addListener(() => scroll.jumpTo(from * (1 - Curves.easeInCubic(run.value))));
  void run.forward().then(() => {
    stop();
    run.dispose();
  });
}

/** The side drawer of the home tab: a panel that slides in from the left over a faint barrier. */
export function NavigationDrawer({ controller, homeData }: NavigationDrawerProps): ReactNode {
  const { lbl } = useApp();
  const animation = useAnimationController(drawerDuration);
  const drawerElement = useRef<HTMLDivElement>(null);
  const [menuScroll] = useState(() => new ScrollController());
  const [, setVersion] = useState(0);
  // The closed drawer is laid out, and its photo loaded through the picture cache, once the start
  // is over (or when it first moves, if that comes sooner): the start's first page goes first.
  const [prepared, setPrepared] = useState(false);
  const mounted = useShown();
  const pendingClose = useRef<((closed: boolean) => void) | undefined>(undefined);
  const drag = useRef<{ id: number; lastX: number; moved: boolean } | undefined>(undefined);

  const startFrame = useRef<number | undefined>(undefined);
  const [slide] = useState(() => new CompositorSlide());

  /** Runs the value to `to` (1 open, 0 closed), the compositor moving the drawer alongside. */
  const runTo = (to: 0 | 1): Promise<void> => {
    const done = to === 1 ? animation.forward() : animation.reverse();
    // The value a run starts from is the one the controller stopped at (where the clock had it).
    const from = animation.value;
    slide.start(drawerElement.current, from, to, animation.duration * Math.abs(to - from));
    return done;
  };

  const _openDrawer = (): void => {
    try {
      if (!mounted.current || animation.isAnimating || startFrame.current !== undefined) return;
      setPrepared(true);
      // The drawer can be touched from now on; the browser takes that in before the slide starts
      // with the next frame, so no frame of the slide carries it.
      const element = drawerElement.current;
      if (element) setReachable(element, true);
      startFrame.current = requestAnimationFrame(() => {
        startFrame.current = undefined;
        if (!mounted.current) return;
        void runTo(1).then(() => {
          controller._setDrawerState(true);
          scrollBackToTop(menuScroll);
        });
      });
    } catch (error) {
      debugLog('drawer', error);
    }
  };

  /** An opening asked for that has not started moving yet gives way to a closing. */
  const cancelStart = (): void => {
    if (startFrame.current === undefined) return;
    cancelAnimationFrame(startFrame.current);
    startFrame.current = undefined;
    if (drawerElement.current && animation.value === 0) setReachable(drawerElement.current, false);
  };

  const _closeDrawer = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      try {
        cancelStart();
        if (!mounted.current || animation.isAnimating) {
          resolve(false);
          return;
        }
        pendingClose.current = resolve;
        void runTo(0).then(() => {
          controller._setDrawerState(false);
          pendingClose.current = undefined;
          resolve(true);
        });
      } catch (error) {
        debugLog('drawer', error);
        resolve(false);
      }
    });

  const _onPageReloaded = (): void => {
    if (!mounted.current) return;
    App.settings
      .getLocalData()
      .then((data) => {
        homeData.user = data.user;
        if (mounted.current) setVersion((version) => version + 1);
      })
      .catch((error: unknown) => debugLog('drawer', error));
  };

  useAppEventSlot('navigatorReload', _onPageReloaded);

  const actions = useRef({ _openDrawer, _closeDrawer, _onPageReloaded });
  actions.current = { _openDrawer, _closeDrawer, _onPageReloaded };

  // The slide moves the drawer's element at each animation frame; nothing inside it is built again.
  useLayoutEffect(() => {
    const place = (): void => {
      const element = drawerElement.current;
      if (!element) return;
      const value = animation.value;
      // While the compositor plays a run the element is left to it; at the run's end the value
      // takes the element back.
      if (!slide.active || value === 0 || value === 1) {
        element.style.transform = slideTransform(value);
        slide.stop();
      }
      const state = value === 1 ? 'true' : value === 0 ? 'false' : 'moving';
      if (element.dataset['open'] === state) return;
      element.dataset['open'] = state;
      if (state !== 'false' || startFrame.current === undefined) setReachable(element, state !== 'false');
    };
    place();
    const stopListening = animation.addListener(place);
    return () => {
      stopListening();
      slide.stop();
    };
  }, [animation, slide]);

  useEffect(() => {
    controller._setCallbackListener({
      onOpen: () => actions.current._openDrawer(),
      onClose: () => actions.current._closeDrawer(),
    });

    void afterStartIdle().then(() => {
      if (mounted.current) setPrepared(true);
    });
    return () => {
      if (startFrame.current !== undefined) cancelAnimationFrame(startFrame.current);
      pendingClose.current?.(false);
      menuScroll.dispose();
    };
  }, [controller, menuScroll, mounted]);

  const _onDragUpdate = (delta: number): void => {
    setPrepared(true);
    slide.stop();

    // A drag stops a run under way; a closing that was waited for did not run to its end.
    const waiting = pendingClose.current;
    pendingClose.current = undefined;
    waiting?.(false);
    const width = App._screen.width;
    animation.value = animation.value + (delta / width) * 2;
  };

  const _onDragEnd = (): void => {
    if (animation.value > openThreshold) {
      void runTo(1).then(() => controller._setDrawerState(true));
    } else {
      void runTo(0).then(() => controller._setDrawerState(false));
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!event.isPrimary) return;
    drag.current = { id: event.pointerId, lastX: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const delta = event.clientX - d.lastX;
    if (!d.moved) {
      if (Math.abs(delta) < dragSlop) return;
      // From here the drag is the panel's, wherever the finger goes (the panel may leave it behind).
      d.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (delta === 0) return;
    d.lastX = event.clientX;
    _onDragUpdate(delta);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.id !== event.pointerId) return;
    if (d.moved) _onDragEnd();
  };

  const screen = App._screen;
  const user = homeData.user;
  return (
    <div
      ref={drawerElement}
      className={styles.drawer}
      style={prepared ? undefined : { display: 'none' }}
      data-testid="navigation-drawer"
    >
      <div
        className={styles.barrier}
        onClick={() => void actions.current._closeDrawer()}
        data-testid="drawer-barrier"
      />
      <div
        className={styles.panel}
        style={{
          right: screen.width * 0.15,
          borderTopRightRadius: `${screen.width * 0.14}px ${screen.height * 0.5}px`,
          borderBottomRightRadius: `${screen.width * 0.14}px ${screen.height * 0.5}px`,
          backgroundImage: `url("${assetUrl(App.asset.bgNavigationDrawerShade)}")`,
        }}
        onClick={(event) => event.stopPropagation()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="drawer-panel"
      >
        {_buildHeaderSection({
          name: user?.name ?? '',
          points: user?.points ?? 0,
          image: user?.image ?? null,
          gender: user?.gender ?? null,
          pointsLabel: lbl.navPoints,
          photoWanted: prepared,
        })}
        <DrawerMenu
          homeData={homeData}
          scrollController={menuScroll}
          closeDrawer={() => actions.current._closeDrawer()}
        />
      </div>
    </div>
  );
}

interface HeaderProps {
  name: string;
  points: number;
  image: string | null;
  gender: string | null;
  pointsLabel: string;
  /** Whether the photo may be loaded yet (the closed drawer waits for the start to end). */
  photoWanted: boolean;
}

function _buildHeaderSection({ name, points, image, gender, pointsLabel, photoWanted }: HeaderProps): ReactNode {
  const address = serverAddress(image);
  const picture = assetUrl(
    checkGender(gender) ? App.asset.profileMan : App.asset.profileWoman,
  );
  return (
    <div className={styles.header}>
      <TapAction className={styles.headerTap} scale={0.94}>
        <div className={styles.photoColumn}>
          <div className={styles.photo}>
            {address !== undefined ? (
              photoWanted && <NetworkPhoto key={address} url={address} />
            ) : (
              <span
                className={styles.placeholder}
                style={{
                  mask: `url("${picture}") center / contain no-repeat`,
                  WebkitMask: `url("${picture}") center / contain no-repeat`,
                }}
                data-testid="drawer-photo-placeholder"
                data-gender-picture={checkGender(gender) ? 'man' : 'woman'}
              />
            )}
          </div>
          <span className={styles.points} data-testid="drawer-points">{`${points} ${pointsLabel}`}</span>
        </div>
        <p className={styles.name} data-testid="drawer-name">
          {name}
        </p>
      </TapAction>
    </div>
  );
}

function NetworkPhoto({ url }: { url: string }): ReactNode {
  return (
    <CachedNetworkImage
      className={styles.photoImage}
      imageUrl={url}
      placeholder={
        <span className={styles.photoProgress}>
          <CircularProgress size={28} stroke={2} color="#0074bc" />
        </span>
      }
      errorWidget={<Icon glyph="error" size={30} color="#e53935" label="Photo failed" />}
    />
  );
}
