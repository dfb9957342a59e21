import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';

/** The downloads tab: every downloaded video, script, e-book and audiobook. */
export function MyDownloadsPage(): ReactNode {
  const { lbl } = useApp();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <h1
        style={{
          margin: 0,
          padding: 'calc(var(--safe-top, 0px) + 16px) 16px 12px',
          fontSize: 26,
          fontWeight: 700,
          color: '#025b98',
        }}
      >
        {lbl.myDownloads}
      </h1>
    </div>
  );
}
