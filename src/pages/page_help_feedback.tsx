import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';

/** The feedback form. */
export function HelpFeedbackPage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.navFeedback} />;
}
