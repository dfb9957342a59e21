import type { ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { RoundedCorner } from '../widgets/rounded_corner';
import { HeaderButton } from '../widgets/header_button';

export interface UniversityUnitPageProps {
  userId: number | null;
  /** The unit course (the tapped subject's id). */
  courseId: number | null;
}

/** The course home of a university unit. */
export function UniversityUnitPage({ courseId }: UniversityUnitPageProps): ReactNode {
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
        data-course-id={courseId ?? undefined}
      >
        <HeaderButton showBackArrow />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#000' }}>
          {label('বিশ্ববিদ্যালয় ইউনিট', 'University Unit')}
        </h1>
      </div>
    </RoundedCorner>
  );
}
