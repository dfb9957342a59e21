import type { ReactNode } from 'react';
import { ItemPrice } from '../../widgets/item_price';

export { realText, roundedPrice } from '../../widgets/item_price';

export interface EbookPriceProps {
  price: number;
  regularPrice: number;
  /** The purchase page's large price row; the tile's small one otherwise. */
  large?: boolean;
}

/** "Price:", the struck former price when there is one, and the price, each in whole taka. */
export function EbookPrice(props: EbookPriceProps): ReactNode {
  return <ItemPrice {...props} testId="ebook-price" />;
}
