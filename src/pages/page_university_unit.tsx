import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';
import { label } from '../utils/helper_functions';

export interface UniversityUnitPageProps {
  userId: number | null;
  /** The unit course (the tapped subject's id). */
  courseId: number | null;
}

/** The course home of a university unit. */
export function UniversityUnitPage({ courseId }: UniversityUnitPageProps): ReactNode {
  useApp();
  return (
    <SimplePage
      title={label('বিশ্ববিদ্যালয় ইউনিট', 'University Unit')}
      headerData={{ 'data-course-id': courseId ?? undefined }}
    />
  );
}
