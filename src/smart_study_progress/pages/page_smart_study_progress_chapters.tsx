import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

export interface SmartStudyProgressChaptersPageProps {
  subjectId?: number;
}

/** Study progress by chapter; `subjectId` preselects a subject (the first one when absent). */
export function SmartStudyProgressChaptersPage({
  subjectId,
}: SmartStudyProgressChaptersPageProps = {}): ReactNode {
  useApp();
  return (
    <SimplePage
      title={label('স্মার্ট স্টাডি প্রোগ্রেস', 'Smart Study Progress')}
      headerData={{ 'data-subject-id': subjectId }}
    />
  );
}
