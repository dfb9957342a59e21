/*
 * Shows one crash course and turns taps into dialogs, material pages, a trial request or a
 * payment. The service publishes the states the page draws, and hands taps on materials back
 * through the two listeners registered at the start. Two course objects are in play: the `course`
 * prop, known from the first render, and the loaded one, which exists only while the latest state
 * is a success. A trial or payment changes flags on these objects, loads the course again if the
 * page is still shown, and then calls `onRefresh`.
 */
import { useRef, type ReactNode } from 'react';
import { usePayFor } from '../../payment_gateway/pay_for';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService, useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { ErrorView } from '../../widgets/error_view';
import { Icon } from '../../widgets/icons';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { Toasty2 } from '../../widgets/toasty2';
import type { CrashCourseMaterial, CrashCourseModel } from '../models/crash_course_details_model';
import {
  CrashCourseDetailsPageService,
  ErrorState,
  SuccessState,
  type PageState,
} from '../services/crash_course_details_page_service';
import { isForSale, offersTrial } from '../services/crash_course_offer';
import { openQuizMaterial, openScriptMaterial } from '../services/material_pages';
import { CourseInfo } from '../widgets/course_info';
import { CourseMaterials } from '../widgets/course_materials';
import { CourseSubjects } from '../widgets/course_subjects';
import { showCrashCoursePricingDialog } from '../widgets/crash_course_pricing_dialog';
import { showCrashCourseTrialActivationDialog } from '../widgets/crash_course_trial_activation_dialog';
import { ImageHeader } from '../widgets/image_header';
import { PayBar } from '../widgets/pay_bar';
import { VideoHeader } from '../widgets/video_header';
import { LoadStateBox } from '../../widgets/load_state_box';
import styles from './page_crash_course_details.module.css';

export interface CrashCourseDetailsPageProps {
  /** The course the page was opened with: its id is loaded; its name is the title. */
  course: CrashCourseModel;
  /** Runs after a trial was started and after a payment came back, so the opener reloads. */
  onRefresh?: () => void;
}

/**
 * One crash course in full: its header, summary and contents, and the pay bar while it is for
 * sale. A material opens its player, exam or PDF (a locked one shows the outline); the trial chip
 * starts the free trial; the pay bar pays by card, after which the course shows as "Pending".
 */
export function CrashCourseDetailsPage({ course, onRefresh }: CrashCourseDetailsPageProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const service = usePageService(
    () => new CrashCourseDetailsPageService(),
    (started) => {
      // This callback reads consts declared further down, such as `_navigateToPricingDialog`, so
      // it must run after the render body has finished. Called while the hook itself executes, it
      // would throw a ReferenceError.
      started.addListeners({
        onNavigateToPage: (material, materials, subjectName) => {
          // The listener can outlive the render that created it, so it reads the ref; a captured
          // `loaded` would stay at that render's value, which is undefined before the first reply.
          // While a reload is running the ref is undefined and the tap is dropped.
          const latest = latestCourse.current;
          if (latest) _onNavigateToPage(material, materials, subjectName, latest);
        },
        onNavigateToPricingDialog: _navigateToPricingDialog,
      });
      started.loadCourses(course.id);
    },
  );
  // The initial undefined is neither a success nor an error, so it draws the same loading box as
  // `LoadingState`.
  const state = useStream<PageState | undefined>(service.pageStateStream, undefined);
  const { paying, payFor } = usePayFor();
  const shown = useShown();
  // The trial and payment flows finish long after the render that started them. Reading
  // `callbacks.current` at that point calls the newest `onRefresh`, not the one captured at the
  // tap.
  const callbacks = useRef({ onRefresh });
  callbacks.current = { onRefresh };
  const title = label(course.nameBn, course.name);
  // Each load first publishes `LoadingState`, so this falls back to undefined during a reload,
  // which takes away the contents and the pay bar until the reply comes.
  const loaded = state instanceof SuccessState ? state.course : undefined;
  // The course of the latest state: what a tapped material and the flows work on.
  const latestCourse = useRef<CrashCourseModel | undefined>(undefined);
  latestCourse.current = loaded;

  const _onNavigateToPage = (
    material: CrashCourseMaterial,
    materials: CrashCourseMaterial[],
    subjectName: string,
    loaded: CrashCourseModel,
  ): void => {
    // Only a video uses the list, the subject and the course, because the player shows the sibling
    // materials and can sell the course. A quiz or script needs just itself, and a type outside
    // these three opens nothing.
    switch (material.type) {
      case 'video':
        _openPlayer(material, materials, subjectName, loaded);
        return;
      case 'quiz':
        openQuizMaterial(navigator, material);
        return;
      case 'script':
        void openScriptMaterial(navigator, material);
        return;
      default:
        return;
    }
  };

  const _openPlayer = (
    material: CrashCourseMaterial,
    materials: CrashCourseMaterial[],
    subjectName: string,
    loaded: CrashCourseModel,
  ): void => {
    // The import resolves to a component that closes over this tap's arguments, so the player
    // keeps working on this `loaded` object even after the page has loaded a newer one.
    void openLazy(
      navigator,
      () =>
        import('./page_crash_course_lecture_player').then(({ CrashCourseLecturePlayerPage }) => () => (
          <CrashCourseLecturePlayerPage
            subjectName={subjectName}
            materials={materials}
            material={material}
            course={loaded}
            onPaid={() => {
              // The player marks the object it was given, which is `loaded`; the same mark is set
              // here on the opening `course` object. With the page gone, both the mark and the
              // load are skipped, but the opener is still told.
              if (shown.current) {
                course.paymentStatus = 'Pending';
                service.loadCourses(course.id);
              }
              callbacks.current.onRefresh?.();
            }}
          />
        )),
      { name: 'crashCoursePlayer' },
    );
  };

  // The service passes the tapped material, which is ignored because the outline covers the whole
  // course.
  const _navigateToPricingDialog = (): void => {
    void showCrashCoursePricingDialog(navigator, course);
  };

  const _showTrialActivationDialog = (loaded: CrashCourseModel): void => {
    void showCrashCourseTrialActivationDialog(navigator, loaded, () => void _activateTrial(loaded));
  };

  // Locks the screen for the length of the request, then reduces a reply, a refusal or a thrown
  // error to one `outcome`, so the toasts below need only a flag and a text.
  const _activateTrial = async (loaded: CrashCourseModel): Promise<void> => {
    const toasty = Toasty2.of(navigator);
    toasty.lockUI({ blockBackPress: true });
    let outcome: { ok: boolean; message: string };
    try {
      const reply = await service.activateTrial(loaded.id);
      // The letter case of the status does not matter: "OK" and "ok" both succeed, while a missing
      // status compares undefined with 'ok' and counts as a refusal.
      outcome = { ok: reply.status?.toLowerCase() === 'ok', message: reply.messages ?? '' };
    } catch (error) {
      debugLog('crash course', error);
      outcome = { ok: false, message: Failure.textOf(error, 'Something error occurred !') };
    } finally {
      // Every way out of the request gives the screen back.
      toasty.releaseUI();
    }
    if (!outcome.ok) {
      toasty.showError({
        message:
          outcome.message !== ''
            ? outcome.message
            : label('ফ্রি ট্রায়াল শুরু করা যায়নি।', 'The free trial could not be started.'),
      });
      return;
    }
    // Makes `offersTrial` false for this object at once, without waiting for the server. Changing
    // the object draws nothing by itself; the states published by the load do that.
    loaded.isTrialTaken = true;
    if (shown.current) service.loadCourses(loaded.id);
    callbacks.current.onRefresh?.();
    toasty.showSuccess(
      outcome.message !== '' ? outcome.message : label('ফ্রি ট্রায়াল শুরু হয়েছে।', 'The free trial has started.'),
    );
  };

  const _navigateToPaymentProcessPage = async (loaded: CrashCourseModel): Promise<void> => {
    // The payment is tied to the course by `itemId`, so a course without an id cannot be paid for.
    if (loaded.id === null) return;
    // `savePaymentDetails` is declared with `this: void`, which is why it can be handed over
    // unbound.
    const recorded = await payFor(
      { amount: loaded.salesAmount, itemId: loaded.id, category: 'Crash Course' },
      service.savePaymentDetails,
    );
    // Must compare with null, not test for a falsy value: null ends the flow with nothing marked,
    // whereas false goes on to "Pending" just as true does.
    if (recorded === null) return;
    // Recorded or not yet, the course now waits for the check of its payment.
    if (shown.current) {
      // `isForSale` requires an empty status, so "Pending" makes it false for both objects,
      // whatever the price.
      loaded.paymentStatus = 'Pending';
      course.paymentStatus = 'Pending';
      service.loadCourses(course.id);
    }
    callbacks.current.onRefresh?.();
  };

  const _goBack = (): void => {
    // Names this page's own route where there is one; `pop()` is the fallback when there is no
    // route to name.
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };

  let content: ReactNode;
  if (loaded) {
    const hasTrial = offersTrial(loaded);
    const onTrialTap = (): void => _showTrialActivationDialog(loaded);
    let contents: ReactNode;
    // Subjects take precedence: a course with two subjects and three materials of its own shows
    // only the subjects here. The materials list is used when there are no subjects, with the
    // course title standing in for the subject name.
    if (loaded.crashCourseSubjects.length > 0) {
      contents = (
        <CourseSubjects
          subjects={loaded.crashCourseSubjects}
          service={service}
          hasTrial={hasTrial}
          onTrialTap={onTrialTap}
          trialDays={loaded.trailDay}
        />
      );
    } else if (loaded.crashCourseMaterial.length > 0) {
      contents = (
        <CourseMaterials
          subjectName={title}
          trialDays={loaded.trailDay}
          materials={loaded.crashCourseMaterial}
          service={service}
          hasTrial={hasTrial}
          onTrialTap={onTrialTap}
        />
      );
    } else {
      contents = (
        <div className={styles.noContent}>
          <ErrorView title="" message="No content! we will update it very soon. Please try again later." />
        </div>
      );
    }
    content = (
      <>
        <CourseInfo course={loaded} />
        {contents}
      </>
    );
  } else {
    // Covers the undefined start, loading and failure; only an `ErrorState` passes an error on. A
    // retry uses the id of the opening course, as nothing has been loaded to take it from.
    content = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => service.loadCourses(course.id)}
        boxes={{ error: styles.error, loading: styles.loading }}
      />
    );
  }

  // The headers and the title use the `course` prop and so appear before the first reply, while
  // the pay bar needs the loaded course for its status and price.
  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="crash-course-details" data-course-id={course.id ?? ''}>
        <div className={styles.body} data-testid="crash-course-details-body">
          <div className={styles.statusSpace} />
          <ImageHeader course={course} />
          <VideoHeader course={course} />
          <div className={styles.titleBar}>
            <button
              type="button"
              className={styles.back}
              aria-label={label('ফিরে যাও', 'Back')}
              onClick={_goBack}
            >
              <Icon glyph="arrowBack" size={28} color="#0d3c6e" />
            </button>
            <h1 className={styles.title}>{title}</h1>
          </div>
          {content}
        </div>
        {loaded && isForSale(loaded) && (
          <PayBar
            amount={loaded.salesAmount}
            disabled={paying}
            onPay={() => void _navigateToPaymentProcessPage(loaded)}
          />
        )}
      </div>
    </RoundedCorner>
  );
}
