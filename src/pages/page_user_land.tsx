/*
 * Shows four tab pages side by side on one strip and slides the strip by changing a page index.
 * The bottom bar, the app-wide tab event and the back button all change tabs through
 * `_onTabChange`, which first publishes the index for the bar's highlight and then updates the
 * page state. One frame after mounting, an effect starts the push set-up and the update check, and
 * the promotion waits for that check to finish. Callbacks that outlive a render reach the newest
 * handlers through a ref. Loading the module also registers where sign-in gets its push token.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserGateway } from '../gateways/user_gateway';
import { getPushMessaging, type PushMessaging, type PushPermission } from '../platform/push_messages';
import { PromoDialog } from '../promo_dialogs/promo_dialog';
import { Settings } from '../settings';
import { useBackGuard, useNavigator } from '../toolkit/navigator';
import { StreamController } from '../toolkit/stream';
import { useStream } from '../toolkit/use_stream';
import { useShown } from '../toolkit/page_service';
import { App, useApp } from '../utils/app';
import { AppEvents } from '../utils/app_events';
import { debugLog } from '../utils/debug_log';
import { startUpdateChecking } from '../utils/update_checker';
import { openLazy } from '../utils/lazy_page';
import { updateCheckScreens } from './user_land/update_check_screens';
import { BottomNavBar, BottomNavBarItem } from '../widgets/bottom_nav_bar';
import { showPromptDialog } from '../widgets/dialogs';
import { RoundedCorner } from '../widgets/rounded_corner';
import { coursesWithoutStudyProgress } from './drawer/drawer_menu';
import { Icon } from '../widgets/icons';
import { PageFavoriteList } from './favorite/page_favorite_list';
import { AppHomePage } from './home/page_app_home';
import { ProfilePage } from './page_profile';
import { setPushTokenSource } from './services/sign_in_completion';
import { MyDownloadsTab } from './user_land/my_downloads_tab';
import { pushMessageHandler } from './user_land/push_message_handler';
import { shellPages } from './user_land/shell_pages';
import styles from './page_user_land.module.css';

/** The app's push-messaging service, as the settings choose it. */
export function appPushMessaging(): PushMessaging {
  return getPushMessaging({
    useEventStream: Settings.devAdapters,
    eventsUrl: Settings.pushEventsUrl,
    applicationServerKey: Settings.pushPublicKey,
  });
}

// Runs once, when the module loads. The service is looked up inside the callback, so none is asked
// for until a token is wanted.
setPushTokenSource(() => appPushMessaging().getToken());

/** A permission prompt nobody answers does not hold up the push set-up longer than this. */
const permissionWait = 5000;
const tabChangeDuration = 300;
const tabCount = 4;

/**
 * Settles with whichever comes first: the answer, or undefined after `ms`. The slower promise is
 * not cancelled, its result is just dropped; a rejection that arrives in time passes through to
 * the caller.
 */
function withTimeout(promise: Promise<PushPermission>, ms: number): Promise<PushPermission | undefined> {
  return Promise.race([
    promise,
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms)),
  ]);
}

/**
 * The signed-in student's shell: the home, bookmarks, downloads and profile tabs (switched by the
 * tab bar, never by a swipe), the back button's way home and out, push messages, the update check
 * and the start-up promotion.
 */
export function UserLandPage(): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const [_messaging] = useState(() => appPushMessaging());
  const [_tabIndexController] = useState(() => new StreamController<number>());
  const [page, setPage] = useState(0);
  // Indices of the tabs rendered so far, home alone at first. Indices are only added, so a tab
  // once built stays mounted and keeps its state when the student leaves it.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // True while the strip slides. The other tabs must be visible during that time, or the outgoing
  // page would vanish at the start of the move.
  const [moving, setMoving] = useState(false);
  const selected = useStream(_tabIndexController.stream, 0);
  const mounted = useShown();
  // Mirrors `page` so that a handler called later, from an event or a back press, compares against
  // the current tab and not the one its closure captured.
  const pageRef = useRef(0);
  pageRef.current = page;

  const _onTabChange = (index: number): void => {
    if (index < 0 || index >= tabCount) return;
    // Published before the same-tab check below, so the bar is told the index even when the strip
    // has nowhere to go.
    if (mounted.current) _tabIndexController.addIfOpen(index);
    const from = pageRef.current;
    if (from === index) return;
    // The pages passed on the way are built, as a scrolling page view would build them.
    setBuilt((current) => {
      // A new Set is needed because React skips an update that returns the same object. Going from
      // 0 to 3 adds 0, 1, 2 and 3; going from 3 to 1 adds 1, 2 and 3.
      const next = new Set(current);
      for (let i = Math.min(from, index); i <= Math.max(from, index); i++) next.add(i);
      return next;
    });
    setMoving(true);
    setPage(index);
  };

  const _onBackPress = async (): Promise<boolean> => {
    // From another tab, back leads home without asking; only on the home tab does the exit prompt
    // appear. Both paths return false, so leaving happens through `exitApp` alone.
    if (Math.round(pageRef.current) !== 0) {
      _onTabChange(0);
      return false;
    }
    const leave = await showPromptDialog(navigator, lbl.alertExitDialogDescription, lbl, {
      title: lbl.alertExitDialogTitle,
    });
    // The landing page is the only route: leaving it closes the app.
    if (leave) navigator.exitApp();
    return false;
  };
  useBackGuard(_onBackPress);

  const _navigateToPage = (location: string, _data: string | null): void => {
    if (!mounted.current) return;
    if (location === 'referral_page') {
      void openLazy(navigator, shellPages.referralInstruction);
    } else if (location === 'smart_study_progress') {
      const courseId = App._pageData?.user?.currentCourseId ?? null;
      // A student whose current course is in this set stays where they are; with no known course
      // the page still opens.
      if (courseId !== null && coursesWithoutStudyProgress.has(courseId)) return;
      void openLazy(navigator, shellPages.smartStudyProgress);
    }
  };

  const _initFcm = async (): Promise<void> => {
    // The answer itself is not used: the handlers are attached and the token is requested whether
    // permission was granted, refused or left unanswered.
    await withTimeout(
      _messaging.requestPermission({ sound: true, alert: true, badge: true, provisional: false }),
      permissionWait,
    );
    const handler = pushMessageHandler(() => mounted.current);
    _messaging.onMessage(handler);
    _messaging.onLaunchMessage(handler);
    _messaging.onMessageOpenedApp(handler);
    try {
      const data = await App.settings.getLocalData();
      const token = await _messaging.getToken();
      // The save is not awaited, so the surrounding try would miss its rejection; it needs a catch
      // of its own.
      if (token !== null)
        UserGateway.saveFcmToken(data.user?.id ?? null, token).catch((error: unknown) =>
          debugLog('push token', error),
        );
    } catch (error) {
      debugLog('push', error);
    }
  };

  // Refreshed on every render, so the effect below can subscribe once and still call handlers that
  // see current state and labels.
  const actions = useRef({ _onTabChange, _initFcm, _navigateToPage });
  actions.current = { _onTabChange, _initFcm, _navigateToPage };

  useEffect(() => {
    const tabs = AppEvents.instance.tabChangeEvent.listen((index) => actions.current._onTabChange(index));
    const frame = requestAnimationFrame(() => {
      void actions.current._initFcm();
      void startUpdateChecking(navigator, updateCheckScreens).then(() => {
        // The update check may take a while, so the page is tested again before the promotion
        // opens over it.
        if (mounted.current)
          PromoDialog.show(
            navigator,
            (location, data) => actions.current._navigateToPage(location, data),
            'api/user-promotion',
          );
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      tabs.cancel();
      _tabIndexController.close();
    };
  }, [navigator, _tabIndexController, mounted]);

  // Functions rather than elements, so a tab not yet in `built` creates nothing. The order is the
  // tab index and must match `items`.
  const pages: (() => ReactNode)[] = [
    () => <AppHomePage />,
    () => <PageFavoriteList />,
    () => <MyDownloadsTab />,
    () => <ProfilePage />,
  ];
  const inactive = 0x999e9e9e;
  const items = [
    new BottomNavBarItem({
      icon: <Icon glyph="home" size="100%" />,
      title: lbl.home,
      activeColor: 0xff2196f3,
      inactiveColor: inactive,
    }),
    new BottomNavBarItem({
      icon: <Icon glyph="bookmark" size="100%" />,
      title: lbl.bookmark,
      activeColor: 0xff2196f3,
      inactiveColor: inactive,
    }),
    new BottomNavBarItem({
      icon: <Icon glyph="fileDownload" size="100%" />,
      title: lbl.download,
      activeColor: 0xff2196f3,
      inactiveColor: inactive,
    }),
    new BottomNavBarItem({
      icon: <Icon glyph="person" size="100%" />,
      title: lbl.profile,
      activeColor: 0xff2196f3,
      inactiveColor: inactive,
    }),
  ];

  return (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      <div className={styles.scaffold} data-testid="user-land">
        <div className={styles.view}>
          <div
            className={styles.strip}
            style={{
              transform: `translateX(${-page * 100}%)`,
              transition: `transform ${tabChangeDuration}ms cubic-bezier(0.33, 1, 0.68, 1)`,
            }}
            onTransitionEnd={(event) => {
              // `transitionend` bubbles, so transitions inside a tab's content arrive here too.
              // Only the strip's own may end the move, otherwise the outgoing tab would be hidden
              // halfway through the slide.
              if (event.target === event.currentTarget) setMoving(false);
            }}
          >
            {pages.map((build, index) => (
              <div
                key={index}
                className={styles.tab}
                style={index === page || moving ? undefined : { visibility: 'hidden' }}
                inert={index !== page}
                aria-hidden={index !== page}
                data-tab={index}
              >
                {built.has(index) && build()}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.bar}>
          <BottomNavBar
            selectedIndex={selected}
            items={items}
            onItemSelected={_onTabChange}
            animationDuration={550}
          />
        </div>
      </div>
    </RoundedCorner>
  );
}
