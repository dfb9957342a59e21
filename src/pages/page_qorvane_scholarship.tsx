import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';

/** About the named scholarship. */
export function QorvaneScholarship(): ReactNode {
  const { lbl } = useApp();
  return <SimplePage title={lbl.navQorvaneZeltrinScholarship} />;
}
