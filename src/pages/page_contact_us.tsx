import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';

/** How to reach the team. */
export function ContactUsPage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.navContactUs} />;
}
