import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The student's payment transactions. */
export function MyTransactionsPage(): ReactNode {
  useApp();
  return <SimplePage title={label('আমার লেনদেন-সমুহ', 'My Transactions')} />;
}
