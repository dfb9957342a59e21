import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';

/** About the app and its makers. */
export function AboutUsPage(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.navAboutUs} />;
}
