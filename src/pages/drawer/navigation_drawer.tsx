import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { pictureAddress } from '../../utils/picture_address';
import { App, useApp } from '../../utils/app';
import { useAppEventSlot } from '../../utils/use_app_event_slot';
import { debugLog } from '../../utils/debug_log';
import {
  AnimationController,
  Curves,
  useAnimationController,
  useAnimationValue,
} from '../../widgets/animation_controller';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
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
  const value = useAnimationValue(animation);
  const [menuScroll] = useState(() => new ScrollController());
  const [, setVersion] = useState(0);
  const mounted = useRef(false);
  const pendingClose = useRef<((closed: boolean) => void) | undefined>(undefined);
  const drag = useRef<{ id: number; lastX: number; moved: boolean } | undefined>(undefined);

  const _openDrawer = (): void => {
    try {
      if (!mounted.current || animation.isAnimating) return;
      void animation.forward().then(() => {
        controller._setDrawerState(true);
        scrollBackToTop(menuScroll);
      });
    } catch (error) {
      debugLog('drawer', error);
    }
  };

  const _closeDrawer = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      try {
        if (!mounted.current || animation.isAnimating) {
          resolve(false);
          return;
        }
        pendingClose.current = resolve;
        void animation.reverse().then(() => {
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

  useEffect(() => {
    mounted.current = true;
    controller._setCallbackListener({
      onOpen: () => actions.current._openDrawer(),
      onClose: () => actions.current._closeDrawer(),
    });
    return () => {
      mounted.current = false;
      pendingClose.current?.(false);
      menuScroll.dispose();
    };
  }, [controller, menuScroll]);

  const _onDragUpdate = (delta: number): void => {
    // A drag stops a run under way; a closing that was waited for did not run to its end.
    const waiting = pendingClose.current;
    pendingClose.current = undefined;
    waiting?.(false);
    const width = App._screen.width;
    animation.value = animation.value + (delta / width) * 2;
  };

  const _onDragEnd = (): void => {
    if (animation.value > openThreshold) {
      void animation.forward().then(() => controller._setDrawerState(true));
    } else {
      void animation.reverse().then(() => controller._setDrawerState(false));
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
  const shift = _slideAnimation(value);
  const user = homeData.user;
  return (
    <div
      className={styles.drawer}
      style={{ transform: `translateX(${shift * 100}%)`, visibility: value === 0 ? 'hidden' : 'visible' }}
      data-testid="navigation-drawer"
      data-open={value === 1 ? 'true' : value === 0 ? 'false' : 'moving'}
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
}

function _buildHeaderSection({ name, points, image, gender, pointsLabel }: HeaderProps): ReactNode {
  const address = pictureAddress(image);
  const picture = assetUrl(
    checkGender(gender) ? 'assets/images/profile_man.png' : 'assets/images/profile_woman.png',
  );
  return (
    <div className={styles.header}>
      <TapAction className={styles.headerTap} scale={0.94}>
        <div className={styles.photoColumn}>
          <div className={styles.photo}>
            {address !== undefined ? (
              <NetworkPhoto key={address} url={address} />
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
