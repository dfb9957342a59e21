import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import type { Quiz } from '../../models/quiz';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

export interface McqExamPageProps {
  quiz: Quiz;
  /** After the server accepted the answers. */
  onSubmitted?: () => void;
  /** After the server accepted the start. */
  onStarted?: () => void;
  /** Shows the share button on the instructions panel. */
  showShareButton: boolean;
}

/** The timed exam of a quiz. */
export function McqExamPage({ quiz }: McqExamPageProps): ReactNode {
  useApp();
  return (
    <SimplePage
      title={quiz.examName ?? label('পরীক্ষা', 'Exam')}
      headerData={{ 'data-quiz-id': quiz.id ?? undefined }}
    />
  );
}
