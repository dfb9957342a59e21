/*
 * Builds the home tab from the start data in local settings and keeps it current. Mounting loads
 * the resume record and the start data, fills in a missing referral code and then lets the loader
 * reveal the content; later reload events and course choices feed the same state. The `mounted`
 * flag keeps late timers and start data off a page that is gone, while `dataRef` and `actions`
 * give long-lived callbacks the values of the latest render. The current course id decides the
 * layout below the course picker.
 */
import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { cUnitPages } from '../../c_unit_specific/c_unit_pages';
import { UserGateway } from '../../gateways/user_gateway';
import { CourseGateway } from '../../gateways/course_gateway';
import type { AvailableCourse } from '../../datas/available_course';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { asJsonMap, JsonTypeError } from '../../models/json';
import { LeftOffModel } from '../../models/left_off_model';
import { getInitialLink, linkStream } from '../../platform/deep_links';
import { useBackGuard, useNavigator } from '../../toolkit/navigator';
import { StreamController } from '../../toolkit/stream';
import { useStream } from '../../toolkit/use_stream';
import { App, LinearGradient, useApp } from '../../utils/app';
import { useAppEventSlot, useLanguageChangedHandler } from '../../utils/use_app_event_slot';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { generateSessionGreetingMessage, label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { markStartSettled } from '../../utils/start_settled';
import { Toasty } from '../../utils/toasty';
import { loadErrorTexts } from '../../utils/load_error_texts';
import { AppVersionWidget } from '../../widgets/app_version_widget';
import { assetUrl } from '../../widgets/asset_url';
import { CourseSelectionDropdownList } from '../../widgets/course_selection_dropdown';
import { ErrorView } from '../../widgets/error_view';
import { GradientText } from '../../widgets/gradient_text';
import { HomePageTopPromoWidget } from '../../widgets/home_promo_strip';
import { ErrorType, PageLoader, PageLoaderController } from '../../widgets/page_loader';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { Toasty2 } from '../../widgets/toasty2';
import { NavigationDrawer } from '../drawer/navigation_drawer';
import { NavigationDrawerController } from '../drawer/navigation_drawer_controller';
import { PageLampHome } from '../page_lamp_home';
import { promoPages, shellPages } from '../user_land/shell_pages';
import { cUnitCourseId, lampCourseId } from './home_constants';
import { CoursePanelOutline, HomePageCoursePainter } from './home_page_course_painter';
import { LeftOffCard } from './left_off_card';
import { ListButton } from './list_button';
import { quizFromLink } from './quiz_link';
import { RateMyApp, seededRandom } from './rate_my_app';
import { showRateAppDialog } from './rate_app_dialog';
import { Separator } from './separator';
import { SubjectsWrapperWidget } from './subjects_wrapper_widget';
import styles from './page_app_home.module.css';

/** The content shows no sooner than this after the start data was read. */
const pageLoadDelay = 400;
/** A quiz link opens its exam this long after it arrived. */
const quizLinkDelay = 1000;

/** The link the app was started with opens its exam once in a run, whichever home page sees it first. */
let startLinkTaken = false;

/** Tests: a new run. */
export function _resetStartLink(): void {
  startLinkTaken = false;
}

const greetingGradient = new LinearGradient([0xff8bc34a, 0xff0074bc]);
const coursePainter = new HomePageCoursePainter(200, 38, 21);

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function nonEmpty(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}

/**
 * The C unit's test card, which comes with code of its own: nothing shows in its place until that is
 * loaded, or when it cannot be.
 */
const CUnitSpecificTestCardWidget = lazy(() =>
  cUnitPages.testCard().then(
    (card) => ({ default: card }),
    (error: unknown): { default: ComponentType } => {
      // The failure is turned into a component that draws nothing, because a rejected `lazy` would
      // throw during rendering and take the page down with it. React keeps the first outcome, so
      // the card stays empty until the app is loaded again.
      debugLog('home', error);
      return { default: () => null };
    },
  ),
);

/** Movement after which a press on the edge strip is a drag. */
const edgeDragSlop = 6;

/** The transparent strip along the left edge: a horizontal drag on it opens the drawer; a tap does nothing. */
function EdgeDragStrip({ onDrag }: { onDrag: () => void }): ReactNode {
  // The press being followed, kept in a ref because no change to it needs a render. The pointer id
  // keeps a second finger's moves from being measured against the first one's start.
  const start = useRef<{ id: number; x: number; dragging: boolean } | undefined>(undefined);
  return (
    <div
      className={styles.edge}
      data-testid="drawer-edge"
      onPointerDown={(event) => {
        start.current = { id: event.pointerId, x: event.clientX, dragging: false };
        // Capture keeps the moves coming to the strip after the finger has left its narrow area.
        // The call is optional because some environments lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const press = start.current;
        if (!press || press.id !== event.pointerId) return;
        // Only sideways distance counts, in either direction. For a press at x = 2, a move to 7 is
        // 5 away and ignored, while 8 is 6 away and starts the drag; from then on `dragging` lets
        // smaller distances through too.
        if (!press.dragging && Math.abs(event.clientX - press.x) < edgeDragSlop) return;
        press.dragging = true;
        // Runs for each further move of the drag and once more on release, so the handler must
        // bear repeated calls.
        onDrag();
      }}
      onPointerUp={(event) => {
        const press = start.current;
        start.current = undefined;
        if (press?.dragging && press.id === event.pointerId) onDrag();
      }}
      onPointerCancel={() => (start.current = undefined)}
    />
  );
}

/** The home tab: greeting, promo strip, course panel with the subjects, the resume and share cards, and the drawer. */
export function AppHomePage(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  // The controllers and the stream are created in state initialisers, so one set lasts for the
  // page's whole life and the effect below, which depends on two of them, does not run again on a
  // render.
  const [scrollController] = useState(() => new ScrollController());
  const [drawerController] = useState(() => new NavigationDrawerController());
  const [loader] = useState(() => new PageLoaderController());
  const [userNameStream] = useState(() => new StreamController<string>());
  const [pageData, setPageData] = useState<HomePageDataResponse | null>(null);
  const [leftOff, setLeftOff] = useState<LeftOffModel | null>(null);
  // Empty until the stream delivers; the greeting falls back to the name in the page data
  // meanwhile.
  const userName = useStream(userNameStream.stream, '');
  const mounted = useRef(false);
  const dataRef = useRef<HomePageDataResponse | null>(null);
  // Renewed on each render, so a callback that resumes after a wait sees the data now shown and
  // not the data from when it was created.
  dataRef.current = pageData;

  const addName = (data: HomePageDataResponse): void => {
    // The stream is closed when the page unmounts, and a load may finish after that, hence the
    // guarded add.
    userNameStream.addIfOpen(data.user?.name ?? '');
  };

  const _completeLoad = (): void => {
    setTimeout(() => {
      // The page may have been left during the delay, and the timer itself is not cancelled.
      if (mounted.current) loader.pageLoadComplete();
    }, pageLoadDelay);
  };

  // Ends the loading phase on each of its paths: at once when the user has both code and QR path,
  // otherwise after the gateway has answered or failed. A failed request is only logged, so a user
  // without a code still gets the page.
  const updateReferralForPrevUsers = async (data: HomePageDataResponse): Promise<void> => {
    const user = data.user;
    if (nonEmpty(user?.refferalCode) && nonEmpty(user?.qrCodeUrl)) {
      _completeLoad();
      return;
    }
    try {
      const reply = await UserGateway.getReferralCode(user?.id ?? null);
      const json = asJsonMap(reply, 'referral reply');
      const code = json['refferal_code'];
      const qr = json['qr-code-url'];
      // A reply with a missing or wrongly typed field throws here, before anything is stored, and
      // lands in the catch below.
      if (typeof code !== 'string') throw new JsonTypeError('refferal_code', 'text');
      if (typeof qr !== 'string') throw new JsonTypeError('qr-code-url', 'text');
      // Not awaited: the page is revealed without waiting for the store, and the new code reaches
      // the screen through `setPageData` once the update is done.
      StartDataUpdater.instance
        .updateUser((stored) => {
          stored.refferalCode = code;
          stored.qrCodeUrl = qr;
        })
        .then(() => {
          if (!mounted.current) return;
          if (App._pageData) setPageData(App._pageData);
        })
        .catch((error: unknown) => debugLog('home', error));
    } catch (error) {
      debugLog('home', error);
    }
    _completeLoad();
  };

  // The full load, used on mount, on retry and after a change of course. The order matters: the
  // loader starts first, the content is then built behind it, and the referral step comes last
  // because it is what reveals the page.
  const _getPageDataFromLocal = async (): Promise<void> => {
    loader.pageLoadStart();
    // A resume record that cannot be read counts as none; it must not keep the home from loading.
    setLeftOff(await LeftOffModel.getFromCache().catch(() => null));
    let data: HomePageDataResponse;
    try {
      data = await App.settings.getLocalData();
    } catch (error) {
      // Start data that cannot be read: the error view, with a retry.
      debugLog('home', error);
      // Returning here leaves out the referral step, so no later `pageLoadComplete` from this load
      // replaces the error view.
      if (mounted.current) loader.pageLoadError(ErrorType.others);
      return;
    }
    if (!mounted.current) return;
    // The content is built under the loading view in slices, leaving the page free for input.
    startTransition(() => {
      setPageData(data);
      addName(data);
    });
    // The C unit's card shows with the rest of the page.
    if (data.user?.currentCourseId === cUnitCourseId) await cUnitPages.testCard().catch(() => undefined);
    await updateReferralForPrevUsers(data);
  };

  // Refreshes without the loading view when the course is unchanged: stored course 1 over a shown
  // course 1 just swaps the data. A shown 1 with a stored 27, or nothing loaded yet, goes through
  // the full load, which also fetches the C unit card first.
  const _onPageReload = async (): Promise<void> => {
    const record = await LeftOffModel.getFromCache().catch(() => null);
    if (mounted.current) setLeftOff(record);
    let data: HomePageDataResponse;
    try {
      data = await App.settings.getLocalData();
    } catch (error) {
      debugLog('home', error);
      // The page keeps what it already shows when the refresh cannot read the store.
      return;
    }
    const loaded = dataRef.current;
    if (loaded !== null && data.user?.currentCourseId === loaded.user?.currentCourseId) {
      if (!mounted.current) return;
      setPageData(data);
      addName(data);
      return;
    }
    await _getPageDataFromLocal();
  };

  // The server is told first, and the stored data is replaced only on an "OK" reply, so a refusal
  // leaves both store and page on the old course. The lock spans the request and the store update,
  // and each way out releases it before a message is shown.
  const _onCourseSelectedFromDDL = async (course: AvailableCourse): Promise<void> => {
    const toasty2 = Toasty2.of(navigator);
    toasty2.lockUI();
    try {
      const reply = await CourseGateway.updateCurrentCourse(App._userId, course.id);
      if (reply.status !== 'OK') {
        toasty2.releaseUI();
        Toasty.of(navigator).showError(reply.messages ?? '');
        return;
      }
      await StartDataUpdater.instance.replace(HomePageDataResponse.fromJson(reply.result));
      toasty2.releaseUI();
      // Read back from the store, so the page shows what a later reload would find.
      const data = await App.settings.getLocalData();
      if (!mounted.current) return;
      setPageData(data);
      addName(data);
    } catch (error) {
      toasty2.releaseUI();
      Toasty.of(navigator).showError(Failure.textOf(error, 'Something error occurred !'));
    }
  };

  const _onReceivedDeepLinkData = async (link: string | null): Promise<void> => {
    const quiz = quizFromLink(link);
    if (quiz === null) return;
    await wait(quizLinkDelay);
    // Checked after the wait, since the page may close or the data may arrive during it. A link is
    // dropped if no start data has been loaded by then.
    if (!mounted.current || dataRef.current === null) return;
    void openLazy(navigator, () => shellPages.mcqExam(quiz));
  };

  // `minutes` delays the dialog, not the check: a prompter that fails to start or has no reason to
  // ask ends the method before the wait. A value of 2 waits 2 × 60,000 = 120,000 ms.
  const _rateApp = async (minutes: number): Promise<void> => {
    const prompter = new RateMyApp({
      preferencesPrefix: 'rateMyApp_pro',
      minDays: 3,
      remindDays: 30,
      minLaunches: 5,
      remindLaunches: 50,
    });
    try {
      await prompter.init();
    } catch (error) {
      debugLog('rating', error);
      return;
    }
    if (!prompter.shouldOpenDialog) return;
    await wait(minutes * 60_000);
    if (mounted.current) showRateAppDialog(navigator, prompter);
  };

  const _openPromoPage = (title: string): void => {
    // A title without an entry in `promoPages` does nothing when tapped.
    const load = promoPages[title];
    if (load) void openLazy(navigator, load);
  };

  const _openNavigationDrawer = (): void => drawerController.openDrawer();

  // Returns true when the key was used up by closing the drawer. The guard below takes the
  // opposite, so an open drawer yields false there and a closed one yields true.
  const _onBackButtonPressed = (): boolean => {
    if (drawerController.isOpen) {
      void drawerController.closeDrawer();
      return true;
    }
    return false;
  };
  // The drawer takes the back key before the landing page does.
  useBackGuard(() => !_onBackButtonPressed());

  useAppEventSlot('homePageReload', () => void _onPageReload());
  useLanguageChangedHandler();

  // The effect below keeps its first closures for as long as the page lives; going through this
  // ref lets its link listener call the functions of the latest render.
  const actions = useRef({ _getPageDataFromLocal, _onPageReload, _onReceivedDeepLinkData, _rateApp });
  actions.current = { _getPageDataFromLocal, _onPageReload, _onReceivedDeepLinkData, _rateApp };

  useEffect(() => {
    mounted.current = true;
    const delay = Math.floor(seededRandom(3)() * 5);
    void actions.current._getPageDataFromLocal();
    if (!startLinkTaken) {
      // Set before the link is asked for, so a second home page mounted while the answer is
      // pending does not ask too.
      startLinkTaken = true;
      void getInitialLink().then((link) => actions.current._onReceivedDeepLinkData(link));
    }
    const links = linkStream().listen((link) => void actions.current._onReceivedDeepLinkData(link));
    if (App._rateStatus) {
      void actions.current._rateApp(delay);
      // Cleared as soon as the wait has begun, so a home page mounted later does not start a
      // second one.
      App.setRateStatus(false);
    }
    return () => {
      // Comes first, so that steps still waiting find the page gone before its stream and scroll
      // controller are shut down.
      mounted.current = false;
      links.cancel();
      userNameStream.close();
      scrollController.dispose();
    };
  }, [userNameStream, scrollController]);

  const generalHomePage = (data: HomePageDataResponse): ReactNode => (
    <SubjectsWrapperWidget subjects={data.subjects} homeData={data} />
  );

  // The part below the course panel. Each optional card brings the separator that follows it, so a
  // card left out leaves no doubled line. A resume record without a lecture id shows no card, as
  // there would be no lecture to open.
  const generalHomePageSecondPart = (data: HomePageDataResponse): ReactNode => {
    const courseId = data.user?.currentCourseId ?? null;
    const record = leftOff;
    return (
      <>
        <Separator />
        {courseId === cUnitCourseId && (
          <>
            <Suspense fallback={null}>
              <CUnitSpecificTestCardWidget />
            </Suspense>
            <Separator />
          </>
        )}
        {record !== null && record.lectureId !== null && (
          <>
            <LeftOffCard
              lectureName={record.lectureName ?? ''}
              subjectName={record.subjectName ?? ''}
              dateTime={record.dateTime ?? ''}
              onTap={() =>
                void openLazy(navigator, () =>
                  shellPages.lecturePlayer(
                    record.subjectId,
                    record.courseId,
                    record.chapterId,
                    record.lectureId,
                  ),
                )
              }
            />
            <Separator />
          </>
        )}
        {(data.tavroCorner?.length ?? 0) > 0 && <Separator />}
        <ListButton />
      </>
    );
  };

  const content = (): ReactNode => {
    const data = pageData;
    // The loader may build the content before the start data has been read; there is nothing to
    // draw until then.
    if (data === null) return null;
    const courseId = data.user?.currentCourseId ?? null;
    return (
      <div className={styles.page}>
        <div
          className={styles.scroll}
          ref={scrollController.ref}
          style={{ backgroundImage: `url("${assetUrl(lbl.bgHomePageTopShade)}")` }}
          data-testid="home-scroll"
        >
          <div className={styles.content}>
            <div className={styles.headerSpace} />
            <GradientText
              className={styles.greeting}
              text={generateSessionGreetingMessage(lbl)}
              gradient={greetingGradient}
              textAlign="center"
            />
            <GradientText
              className={styles.name}
              text={userName || (data.user?.name ?? '')}
              gradient={style.textColorGradient}
            />
            <HomePageTopPromoWidget openPage={(title) => _openPromoPage(title)} />
            <CoursePanelOutline painter={coursePainter} className={styles.coursePanel}>
              <GradientText
                className={styles.myCourse}
                text={lbl.myCourse}
                gradient={style.textColorGradient}
              />
              <div className={styles.courseGap} />
              <CourseSelectionDropdownList
                onSelected={(course) => void _onCourseSelectedFromDDL(course)}
                selectedCourseName={data.user?.courseName ?? ''}
                showAdmissionCalculatorItem
                openAdmissionCalculator={() => void openLazy(navigator, shellPages.admissionCalculator)}
                showCasioBookItem={false}
                showClassOneToSevenItems={false}
              />
              {courseId !== lampCourseId && generalHomePage(data)}
            </CoursePanelOutline>
            {courseId === lampCourseId ? <PageLampHome homeData={data} /> : generalHomePageSecondPart(data)}
            <div className={styles.versionGap} />
            <div className={styles.version}>
              <AppVersionWidget />
            </div>
          </div>
        </div>
        <ScrollableHeader
          icon={App.asset.icHambarger}
          title="Home"
          onTap={_openNavigationDrawer}
          buttonLabel={label('মেনু', 'Menu')}
          scrollController={scrollController}
        />
        <EdgeDragStrip onDrag={_openNavigationDrawer} />
        <NavigationDrawer controller={drawerController} homeData={data} />
      </div>
    );
  };

  // A retry runs the full load from its start, so it also reads the resume record again.
  const errorView = (): ReactNode => (
    <div className={styles.error}>
      <ErrorView
        {...loadErrorTexts(ErrorType.others)}
        onRetry={() => void actions.current._getPageDataFromLocal()}
      />
    </div>
  );

  // The content is built while the loading view still shows; the start is over once it shows.
  return (
    <PageLoader
      controller={loader}
      pageBuilder={content}
      errorBuilder={errorView}
      prebuild
      onPageShown={markStartSettled}
    />
  );
}
