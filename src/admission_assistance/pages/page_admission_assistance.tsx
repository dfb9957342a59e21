import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The admission guides per university. */
export function AdmissionAssistancePage(): ReactNode {
  useApp();
  return <SimplePage title={label('ভর্তি সহায়তা', 'Admission Assistance')} />;
}
