import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The student's learning analytics. */
export function LearningAnalyticsPage(): ReactNode {
  useApp();
  return <SimplePage title={label('লার্নিং অ্যানালিটিকস', 'Learning Analytics')} />;
}
