import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { HeaderButton } from '../../widgets/header_button';

/** The corrector-recruitment exams. */
export function OSCSLandingPage(): ReactNode {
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
      >
        <HeaderButton showBackArrow />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#000' }}>{lbl.navOSCSRecruitment}</h1>
      </div>
    </RoundedCorner>
  );
}
