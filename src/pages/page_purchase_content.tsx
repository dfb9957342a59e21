import type { ReactNode } from 'react';
import { SimplePage } from '../widgets/simple_page';
import { useApp } from '../utils/app';
import { label } from '../utils/helper_functions';

/** The payment methods for buying premium content. */
export function PurchaseContentPage(): ReactNode {
  useApp();
  return <SimplePage title={label('কনটেন্ট কিনুন', 'Buy content')} headerData={{ 'data-page': 'purchase-content' }} />;
}
