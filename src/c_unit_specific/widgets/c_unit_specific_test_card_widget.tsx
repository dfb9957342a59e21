import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The C-unit test card of the home tab. */
export function CUnitSpecificTestCardWidget(): ReactNode {
  useApp();
  return (
    <section
      style={{
        margin: '8px 0',
        padding: 16,
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
      }}
      data-testid="c-unit-card"
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: '#025b98' }}>
        {label('সি ইউনিট টেস্ট', 'C Unit Tests')}
      </h2>
    </section>
  );
}
