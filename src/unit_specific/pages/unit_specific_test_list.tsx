import { useReducer, useRef, useState, type ReactNode } from 'react';
import type { Quiz } from '../../models/quiz';
import { mcqExamPages } from '../../mcq_exam/mcq_exam_pages';
import { meritRankPages } from '../../merit_rank/merit_rank_pages';
import { useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { openLazy } from '../../utils/lazy_page';
import type { UnitLetter, UnitTestKind } from '../models/unit_test_kind';
import type { UnitTestListService } from '../services/unit_test_list_service';
import { QuizWidget } from '../widgets/quiz_widget';
import { UnitTestListFrame } from './unit_test_list_frame';

/** What a unit's list page service offers beyond the load: the page title of a kind. */
export interface UnitTestListPageService<U extends UnitLetter> extends UnitTestListService<UnitTestKind<U>> {
  getPageTitle(kind: UnitTestKind<U>): string;
}

export interface UnitSpecificTestListProps<U extends UnitLetter> {
  testType: UnitTestKind<U>;
  createService: () => UnitTestListPageService<U>;
  /** The C unit's page offers "Try again" on its error and empty views. */
  retry: boolean;
}

/** A unit's tests of one kind: each opens the exam or its merit list. */
export function UnitSpecificTestList<U extends UnitLetter>({
  testType,
  createService,
  retry,
}: UnitSpecificTestListProps<U>): ReactNode {
  useApp();
  const navigator = useNavigator();
  const [service] = useState(createService);
  const admitted = useRef(new Set<Quiz>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const _navigateToQuizPage = (quiz: Quiz): void => {
    void openLazy(navigator, () =>
      mcqExamPages.exam({
        quiz,
        showShareButton: true,
        // The server let the start through: the row no longer shows the test locked.
        onStarted: () => {
          admitted.current.add(quiz);
          redraw();
        },
      }),
    );
  };

  const _navigateToMeritListPage = (quiz: Quiz): void => {
    void openLazy(navigator, () =>
      meritRankPages.rank({ examId: quiz.id, title: quiz.examName, isModelTest: testType.isModelTest }),
    );
  };

  return (
    <UnitTestListFrame
      service={service}
      what={testType}
      title={service.getPageTitle(testType)}
      gradientTitle
      retry={retry}
      testId="unit-test-list"
    >
      {(state) => (
        <QuizWidget
          tests={state.tests}
          startTimes={state.startTimes}
          onStartExam={_navigateToQuizPage}
          onMeritList={_navigateToMeritListPage}
          admitted={admitted.current}
        />
      )}
    </UnitTestListFrame>
  );
}
