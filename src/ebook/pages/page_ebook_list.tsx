import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { HeaderButton } from '../../widgets/header_button';

export interface EbookListPageProps {
  courseName: string;
  courseId: number;
}

/** The e-books of a course. */
export function EbookListPage({ courseName, courseId }: EbookListPageProps): ReactNode {
  const { lbl } = useApp();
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
        data-course-id={courseId}
      >
        <HeaderButton showBackArrow />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#000' }}>{lbl.ebook}</h1>
      </div>
      <p style={{ margin: '0 16px', fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' }}>{courseName}</p>
    </RoundedCorner>
  );
}
