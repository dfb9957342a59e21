import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The admission eligibility calculator. */
export function AdmissionCalculatorFormPageNew(): ReactNode {
  useApp();
  return <SimplePage title={label('এডমিশন ক্যালকুলেটর', 'Admission Calculator')} />;
}
