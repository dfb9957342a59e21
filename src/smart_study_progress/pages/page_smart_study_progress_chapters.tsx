import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { HeaderButton } from '../../widgets/header_button';

export interface SmartStudyProgressChaptersPageProps {
  subjectId?: number;
}

/** Study progress by chapter; `subjectId` preselects a subject (the first one when absent). */
export function SmartStudyProgressChaptersPage({
  subjectId,
}: SmartStudyProgressChaptersPageProps = {}): ReactNode {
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
        data-subject-id={subjectId}
      >
        <HeaderButton showBackArrow />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#000' }}>
          {label('স্মার্ট স্টাডি প্রোগ্রেস', 'Smart Study Progress')}
        </h1>
      </div>
    </RoundedCorner>
  );
}
