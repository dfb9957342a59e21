/*
 * Shows one unit's model tests and routes a tap on a row to the exam or to its merit list. The
 * page's service and the unit go to the list frame, which hands back a state whose tests and start
 * times feed the quiz rows. Whether a test may still be started is read from the quiz object
 * itself, which the page also updates once an exam has started.
 */
import { useReducer, useState, type ReactNode } from 'react';
import type { Quiz } from '../../models/quiz';
import { mcqExamPages } from '../../mcq_exam/mcq_exam_pages';
import { meritRankPages } from '../../merit_rank/merit_rank_pages';
import { useNavigator } from '../../toolkit/navigator';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { UnitTestListFrame } from '../../unit_specific/pages/unit_test_list_frame';
import { QuizWidget } from '../../unit_specific/widgets/quiz_widget';
import { Toasty2 } from '../../widgets/toasty2';
import type { PaidModelTestFor } from '../models/paid_model_test';
import { PaidModelTestListPageService } from '../services/paid_model_test_list_page_service';

export interface PaidModelTestListPageProps {
  testFor: PaidModelTestFor;
}

/** A unit's special model tests: each may be taken once; each has its own merit list. */
export function PaidModelTestListPage({ testFor }: PaidModelTestListPageProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const [service] = useState(() => new PaidModelTestListPageService());
  // The quiz objects are changed in place, which React cannot notice, so a counter bump forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _navigateToQuizPage = (quiz: Quiz): void => {
    // A null user id is what marks a test as not yet taken; any other value ends here with the
    // toast, before the exam page is opened.
    if (quiz.userId !== null) {
      Toasty2.of(navigator).showError({
        message: label(
          'আপনি আপনার সর্বাধিক অংশগ্রহণের সীমা অতিক্রম করেছেন',
          'You have exceeded your maximum participation limit',
        ),
      });
      return;
    }
    void openLazy(navigator, () =>
      mcqExamPages.exam({
        quiz,
        showShareButton: false,
        // Started (the server took the start): this row refuses a second start until the list reloads.
        onStarted: () => {
          // Writes to the same object the guard above reads: with user 5 signed in, null becomes 5
          // and the next tap on this row gets the toast.
          quiz.userId = App._userId ?? null;
          redraw();
        },
      }),
    );
  };

  // Has no check of the user id, so the ranking also opens for a test not yet taken. A null quiz
  // id goes into the address as the text "null".
  const _navigateToMeritListPage = (quiz: Quiz): void => {
    void openLazy(navigator, () =>
      meritRankPages.rank({
        title: quiz.examName,
        rankFetchUrl: `api/get-special-model-test-ranking?examId=${quiz.id ?? 'null'}`,
      }),
    );
  };

  return (
    <UnitTestListFrame
      service={service}
      what={testFor}
      title={label('স্পেশাল মডেল টেস্ট', 'Special Model Test')}
      gradientTitle={false}
      retry
      testId="paid-model-test-list"
    >
      {(state) => (
        <QuizWidget
          tests={state.tests}
          startTimes={state.startTimes}
          onStartExam={_navigateToQuizPage}
          onMeritList={_navigateToMeritListPage}
        />
      )}
    </UnitTestListFrame>
  );
}
