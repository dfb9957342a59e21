import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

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
  return (
    <SimplePage
      title={label('লেকচার', 'Lecture')}
      headerData={{
        'data-lecture': `${subjectId ?? ''}/${courseId ?? ''}/${chapterId ?? ''}/${lectureId ?? ''}`,
      }}
    />
  );
}
