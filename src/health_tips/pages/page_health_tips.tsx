import type { ReactNode } from 'react';
import { SimplePage, SimplePageText } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';

export interface HealthTipsPageProps {
  title: string;
  body: string;
}

/** One health tip. */
export function HealthTipsPage({ title, body }: HealthTipsPageProps): ReactNode {
  useApp();
  return (
    <SimplePage title={title}>
      <SimplePageText muted={0.7}>{body}</SimplePageText>
    </SimplePage>
  );
}
