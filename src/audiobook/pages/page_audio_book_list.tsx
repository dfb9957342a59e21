import type { ReactNode } from 'react';
import { SimplePage, SimplePageText } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';

export interface AudioBookListPageProps {
  courseName: string;
  courseId: number;
}

/** The audiobooks of a course. */
export function AudioBookListPage({ courseName, courseId }: AudioBookListPageProps): ReactNode {
  const { lbl } = useApp();
  return (
    <SimplePage title={lbl.audioBook} headerData={{ 'data-course-id': courseId }}>
      <SimplePageText>{courseName}</SimplePageText>
    </SimplePage>
  );
}
