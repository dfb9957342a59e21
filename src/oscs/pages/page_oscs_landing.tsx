/*
 * Shows the landing page of the recruitment exams and opens the exam a student picks. The page
 * service loads the list and sends states over a stream, and the class of the latest state decides
 * what the list area shows. A tap first passes local checks, each with its own message, before a
 * page is opened. When an exam reports that it was submitted, the page raises the count on the
 * record it holds and loads the list again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { mcqExamPages } from '../../mcq_exam/mcq_exam_pages';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { GradientText } from '../../widgets/gradient_text';
import { LoadingView } from '../../widgets/loading_view';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { Toasty2 } from '../../widgets/toasty2';
import type { Mcq, OSCSModelList, Written } from '../models/oscs_model';
import {
  EmptyState,
  ErrorState,
  LoadingState,
  OSCSLandingPageService,
  SuccessState,
  type PageState,
} from '../services/oscs_landing_page_service';
import { ExamWidget } from '../widgets/exam_widget';
import { ListButton } from '../widgets/list_button';
import { LoadStateBox } from '../../widgets/load_state_box';
import { OSCSWrittenExamPage } from './page_oscs_written_exam';
import styles from './page_oscs_landing.module.css';

/**
 * Missing numbers count as 0, so a part without a permission cannot be taken. With permission 2, a
 * count of 1 passes and a count of 2 does not.
 */
const mayTake = (part: { permission: number | null; perticipatedCount: number | null }): boolean =>
  (part.perticipatedCount ?? 0) < (part.permission ?? 0);

/** The corrector-recruitment exams: the job's description card and the exam pairs offered to the student. */
export function OSCSLandingPage(): ReactNode {
  const { lbl, style, asset } = useApp();
  const navigator = useNavigator();
  // The service is created and its first load started through the hook; later loads come from the
  // retry button and from submitted exams.
  const service = usePageService(
    () => new OSCSLandingPageService(),
    (started) => started.loadAvailableExams(),
  );
  // Made by a state initialiser so that one controller lasts through all redraws; the effect below
  // disposes of it when the page goes.
  const [header] = useState(() => new ScrollController());
  // Shown until the stream brings its first state. Keeping it in state gives useStream the same
  // object on each redraw.
  const [initial] = useState<PageState>(() => new LoadingState());
  const state = useStream(service.pageStateStream, initial);

  useEffect(() => () => header.dispose(), [header]);

  const toast = (bn: string, en: string): void => Toasty2.of(navigator).showError({ message: label(bn, en) });
  const limitReached = (): void =>
    toast(
      'আপনি আপনার সর্বাধিক অংশগ্রহণের সীমাতে পৌঁছে গেছেন',
      'You have reached your maximum participation limit!',
    );
  const notOffered = (): void => toast('এই পরীক্ষাটি এখনও দেওয়া যাচ্ছে না।', 'This exam is not available yet.');

  // The order of the checks decides the message: an inactive exam is reported as inactive even if
  // the attempts are used up as well.
  const _onSelectMcqExam = (mcq: Mcq | null): void => {
    if (mcq === null) return notOffered();
    if (mcq.isActive !== 1) return toast('এই পরীক্ষাটি বর্তমানে নিষ্ক্রিয়!', 'This exam is currently inactive!');
    if (!mayTake(mcq)) return limitReached();
    let quiz;
    // The conversion reads the record again as a Quiz and may throw. The student then gets the
    // "not available" message instead of an exam that cannot open.
    try {
      quiz = mcq.toQuiz();
    } catch {
      return notOffered();
    }
    void openLazy(navigator, () =>
      mcqExamPages.exam({
        quiz,
        onSubmitted: () => {
          // Counted here at once, because the new list takes time to arrive. With permission 2 and
          // a count of 1 the count becomes 2, and another tap is refused even before the reload
          // ends.
          mcq.perticipatedCount = (mcq.perticipatedCount ?? 0) + 1;
          service.loadAvailableExams();
        },
        showShareButton: true,
      }),
    );
  };

  // Unlike the MCQ part, a written part has no active flag, so only its presence and the attempts
  // are checked.
  const _onSelectWrittenExam = (written: Written | null): void => {
    if (written === null) return notOffered();
    if (!mayTake(written)) return limitReached();
    void navigator.push(
      PageRoute(() => (
        <OSCSWrittenExamPage
          written={written}
          onSubmitted={() => {
            // Raises the count before the reload for the same reason as for the MCQ exam; the
            // records of the new list then replace this one.
            written.perticipatedCount = (written.perticipatedCount ?? 0) + 1;
            service.loadAvailableExams();
          }}
        />
      )),
    );
  };

  // States are told apart by class. Whatever is not empty, failed or loaded falls through to the
  // loading view at the end.
  const list = (): ReactNode => {
    if (state instanceof EmptyState)
      return (
        <p className={styles.closed} lang="en">
          OSCS exams are not available at this time.
        </p>
      );
    if (state instanceof ErrorState)
      return <LoadStateBox error={state} onRetry={() => service.loadAvailableExams()} boxes={{}} />;
    if (state instanceof SuccessState)
      return (
        <>
          <h2 className={styles.listHeading}>
            {label(
              'নির্বাচিত হওয়ার জন্য দয়া করে নিম্নলিখিত পরীক্ষায় অংশ নিন',
              'Please participate in the following exams to get selected',
            )}
          </h2>
          {state.pairs.map((pair: OSCSModelList, index) => (
            <ExamWidget
              key={index}
              onMcqTap={() => _onSelectMcqExam(pair.mcq)}
              onWrittenTap={() => _onSelectWrittenExam(pair.written)}
            />
          ))}
        </>
      );
    return (
      <div className={styles.loading}>
        <LoadingView />
      </div>
    );
  };

  return (
    <RoundedCorner backgroundImage={asset.bgProfilePageTopShade} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="oscs-landing">
        <div className={styles.scroll}>
          <h1 className={styles.title}>
            <GradientText
              text={lbl.navOSCSRecruitment}
              gradient={style.textColorGradient}
              textAlign="center"
            />
          </h1>
          <ListButton />
          <div className={styles.list}>{list()}</div>
        </div>
        <ScrollableHeader title="" showBackArrow scrollController={header} />
      </div>
    </RoundedCorner>
  );
}
