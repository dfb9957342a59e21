import type { ReactNode } from 'react';
import { label } from '../utils/helper_functions';
import styles from './item_price.module.css';

/** A price rounded to the nearest whole taka, halves away from zero (99.5 → 100). */
export function roundedPrice(price: number): number {
  return Math.sign(price) * Math.round(Math.abs(price));
}

/** A price in the plain text form of a decimal number: a whole price with ".0" (350 → "350.0"). */
export function realText(price: number): string {
  return Number.isInteger(price) ? `${price}.0` : String(price);
}

export interface ItemPriceProps {
  /** Null for an item without a price, shown as "00". */
  price: number | null;
  regularPrice: number;
  /** The purchase page's large price row; the tile's small one otherwise. */
  large?: boolean;
  testId: string;
}

/** "Price:", the struck regular price when there is one, and the price, each in whole taka. */
export function ItemPrice({ price, regularPrice, large = false, testId }: ItemPriceProps): ReactNode {
  return (
    <span className={`${styles.row} ${large ? styles.large : ''}`} data-testid={testId}>
      <span className={styles.caption}>{label('মূল্য:', 'Price:')}</span>
      {regularPrice > 0 && (
        <s className={styles.regular} data-testid="regular-price">
          {roundedPrice(regularPrice)}
          <small>৳</small>
        </s>
      )}
      <span className={styles.price} data-testid="price">
        {price === null ? '00' : roundedPrice(price)}
        <small>৳</small>
      </span>
    </span>
  );
}
