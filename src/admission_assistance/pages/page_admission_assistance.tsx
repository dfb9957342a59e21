import type { ReactNode } from 'react';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { HeaderButton } from '../../widgets/header_button';

/** The admission guides per university. */
export function AdmissionAssistancePage(): ReactNode {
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
      >
        <HeaderButton showBackArrow />
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600, color: '#000' }}>
          {label('ভর্তি সহায়তা', 'Admission Assistance')}
        </h1>
      </div>
    </RoundedCorner>
  );
}
