import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';

/** The university prospectus categories. */
export function PageUniversityAidCards(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.homeUniversityCard} />;
}
