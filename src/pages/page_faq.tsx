import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';

/** Questions students often ask. */
export function FaqPage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.navFaq} />;
}
