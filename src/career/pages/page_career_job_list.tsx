import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';

/** The job board. */
export function CareerJobListPage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.career} />;
}
