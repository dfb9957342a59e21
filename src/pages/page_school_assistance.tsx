import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';

/** The school and institution directory. */
export function SchoolAssistancePage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.schoolAssistance} />;
}
