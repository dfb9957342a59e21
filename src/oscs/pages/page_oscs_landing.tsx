import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';

/** The corrector-recruitment exams. */
export function OSCSLandingPage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.navOSCSRecruitment} />;
}
