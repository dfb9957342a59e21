/*
 * Plays the videos of one subject above the list of its materials. The service turns each
 * selection into a playing state, a row selection, a pause request or one of two callbacks; the
 * page draws the player from the playback stream and opens quizzes, scripts and the outline
 * itself. A payment pauses the video, marks the shared course object, calls `onPaid` and closes
 * the page, in that order.
 */
import { useReducer, useRef, type ReactNode } from 'react';
import { usePayFor } from '../../payment_gateway/pay_for';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService, useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { RoundedCorner } from '../../widgets/rounded_corner';
import type { CrashCourseMaterial, CrashCourseModel } from '../models/crash_course_details_model';
import {
  CrashCourseLecturePlayerPageService,
  PlaybackLoadingState,
  PlaybackPlayingState,
  type PlaybackState,
} from '../services/crash_course_lecture_player_page_service';
import { isForSale } from '../services/crash_course_offer';
import { openQuizMaterial, openScriptMaterial } from '../services/material_pages';
import { showCrashCoursePricingDialog } from '../widgets/crash_course_pricing_dialog';
import { PayBar } from '../widgets/pay_bar';
import { CourseMaterials } from '../widgets/player_course_materials';
import { PlayerWidget } from '../widgets/player_widget';
import { VideoInfo } from '../widgets/video_info';
import styles from './page_crash_course_lecture_player.module.css';

export interface CrashCourseLecturePlayerPageProps {
  /** The title while no video plays. */
  subjectName: string;
  materials: CrashCourseMaterial[];
  /** Played first. */
  material: CrashCourseMaterial;
  /** The course shown by the details page; a payment here marks it "Pending". */
  course: CrashCourseModel;
  /** Runs after a payment. */
  onPaid?: () => void;
}

/**
 * The materials of one subject of a crash course: the video at the top, its name and description,
 * the list of the subject's materials, and the pay bar while the course is for sale.
 */
export function CrashCourseLecturePlayerPage({
  subjectName,
  materials,
  material,
  course,
  onPaid,
}: CrashCourseLecturePlayerPageProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const service = usePageService(
    () => new CrashCourseLecturePlayerPageService(),
    (started) => {
      // Listeners must be set before the first `onItemSelect`: the service calls them with `?.`,
      // so a locked opening material would otherwise show no outline and raise no error. The
      // callback also needs the consts declared below, so it has to run after the render body.
      started.addListeners({
        onNavigateToPage: _onNavigateToPage,
        onNavigateToPricingDialog: _navigateToPricingDialog,
      });
      // The page starts with the material it was opened with.
      started.onItemSelect(material);
    },
  );
  const playback = useStream<PlaybackState>(service.playbackStateStream, new PlaybackLoadingState());
  // React does not notice a change to a field of `course`. Raising this counter forces the render
  // in which `isForSale` is evaluated again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { paying, payFor } = usePayFor();
  const shown = useShown();
  const callbacks = useRef({ onPaid });
  callbacks.current = { onPaid };

  const _goBack = (): void => {
    if (route) navigator.removeRoute(route);
  };

  // Videos do not arrive here, since the service plays them through the playback stream; it calls
  // this for an accessible quiz or script.
  const _onNavigateToPage = (opened: CrashCourseMaterial): void => {
    if (opened.type === 'quiz') openQuizMaterial(navigator, opened);
    else if (opened.type === 'script') void openScriptMaterial(navigator, opened);
  };

  const _navigateToPricingDialog = (): void => {
    void showCrashCoursePricingDialog(navigator, course);
  };

  const _navigateToPaymentProcessPage = async (paid: CrashCourseModel): Promise<void> => {
    // A second tap while a payment is running is ignored, and so is a course without an id. The
    // video is paused before `payFor` starts, so it does not play on during the payment.
    if (paying || paid.id === null) return;
    service.pausePlayback();
    const recorded = await payFor(
      { amount: paid.salesAmount, itemId: paid.id, category: 'Crash Course' },
      service.savePaymentDetails,
    );
    // null leaves the page open and the course unmarked. False is not null, so it continues like
    // true.
    if (recorded === null) return;
    // `paid` is the same object as the `course` prop, so the mark also reaches the page that
    // passed it in. If this page has gone, the mark is skipped but `onPaid` still runs.
    if (shown.current) {
      paid.paymentStatus = 'Pending';
      rebuild();
    }
    callbacks.current.onPaid?.();
    _goBack();
  };

  // Quizzes, scripts and locked materials leave the playback state alone, so this stays the last
  // video chosen. Until there is one, the subject name is the title and no player is mounted.
  const playing = playback instanceof PlaybackPlayingState ? playback.material : undefined;
  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="crash-course-player-page">
        <div className={styles.column}>
          <div className={styles.body} data-testid="crash-course-player-body">
            <div className={styles.playerSpace} />
            <VideoInfo
              onBack={_goBack}
              title={playing ? label(playing.nameBn, playing.name ?? '') : subjectName}
              description={playing?.description ?? ''}
            />
            <CourseMaterials materials={materials} service={service} />
          </div>
          {isForSale(course) && (
            <PayBar
              amount={course.salesAmount}
              disabled={paying}
              onPay={() => void _navigateToPaymentProcessPage(course)}
            />
          )}
        </div>
        <div className={styles.playerArea}>
          {playing && <PlayerWidget material={playing} service={service} />}
        </div>
      </div>
    </RoundedCorner>
  );
}
