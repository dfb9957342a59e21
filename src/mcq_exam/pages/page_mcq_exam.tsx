import type { ReactNode } from 'react';
import type { Quiz } from '../../models/quiz';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { HeaderButton } from '../../widgets/header_button';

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
  App.initApp();
  return (
    <RoundedCorner>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: 'calc(var(--safe-top, 0px) + 12px) 16px 12px',
        }}
        data-quiz-id={quiz.id ?? undefined}
      >
        <HeaderButton showBackArrow />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#000' }}>
          {quiz.examName ?? label('পরীক্ষা', 'Exam')}
        </h1>
      </div>
    </RoundedCorner>
  );
}
