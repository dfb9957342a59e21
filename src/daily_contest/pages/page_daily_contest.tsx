import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';

/** The daily prize quiz. */
export function DailyContestPage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.dailyContest} />;
}
