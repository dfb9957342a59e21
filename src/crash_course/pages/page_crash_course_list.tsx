import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The list of crash courses. */
export function CrashCourseListPage(): ReactNode {
  useApp();
  return <SimplePage title={label('ক্র্যাশ কোর্স', 'Crash Course')} />;
}
