import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The student's purchase history. */
export function MyPurchasesPage(): ReactNode {
  useApp();
  return <SimplePage title={label('আমার ক্রয়-সমুহ', 'My Purchases')} />;
}
