import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { SimpleCard } from '../../widgets/simple_page';

/** The C-unit test card of the home tab. */
export function CUnitSpecificTestCardWidget(): ReactNode {
  useApp();
  return <SimpleCard title={label('সি ইউনিট টেস্ট', 'C Unit Tests')} testId="c-unit-card" />;
}
