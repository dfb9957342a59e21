import type { ReactNode } from 'react';
import { SimplePage, SimplePageText } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';

export interface EbookListPageProps {
  courseName: string;
  courseId: number;
}

/** The e-books of a course. */
export function EbookListPage({ courseName, courseId }: EbookListPageProps): ReactNode {
  const { lbl } = useApp();
  return (
    <SimplePage title={lbl.ebook} headerData={{ 'data-course-id': courseId }}>
      <SimplePageText>{courseName}</SimplePageText>
    </SimplePage>
  );
}
