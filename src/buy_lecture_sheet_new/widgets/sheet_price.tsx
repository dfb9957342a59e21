import type { ReactNode } from 'react';
import { ItemPrice } from '../../widgets/item_price';

export { realText, roundedPrice } from '../../widgets/item_price';

export interface SheetPriceProps {
  price: number;
  regularPrice: number;
  /** The purchase page's large price row; the tile's small one otherwise. */
  large?: boolean;
}

/** "Price:", the struck regular price when there is one, and the price, each in whole taka. */
export function SheetPrice(props: SheetPriceProps): ReactNode {
  return <ItemPrice {...props} testId="sheet-price" />;
}
