import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { HeaderButton } from '../../widgets/header_button';

export interface LecturePlayerPageProps {
  subjectId: number | null;
  courseId: number | null;
  /** 0 with lecture 0: the first video of the first chapter. */
  chapterId: number | null;
  lectureId: number | null;
}

/** The lecture player of a subject. */
export function LecturePlayerPage({
  subjectId,
  courseId,
  chapterId,
  lectureId,
}: LecturePlayerPageProps): ReactNode {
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
        data-lecture={`${subjectId ?? ''}/${courseId ?? ''}/${chapterId ?? ''}/${lectureId ?? ''}`}
      >
        <HeaderButton showBackArrow />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#000' }}>
          {label('লেকচার', 'Lecture')}
        </h1>
      </div>
    </RoundedCorner>
  );
}
