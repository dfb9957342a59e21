import type { ReactNode } from 'react';
import { useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { serverAddress } from '../utils/server_address';
import { BookCover } from './book_cover';
import { ItemPrice } from './item_price';
import { PromoBadge } from './promo_badge';
import styles from './book_tile.module.css';

/** What a tile says about its book's price: bought, on sale at a price (null: none given), or free. */
export type BookOffer =
  { kind: 'bought' } | { kind: 'price'; price: number | null; regularPrice: number } | { kind: 'free' };

export interface BookTileProps {
  name: string;
  /** The cover's address; the book picture stands in while it loads, when there is none and when it fails. */
  thumbnail: string | null;
  promoStatus: string;
  offer: BookOffer;
  /** "Outline" (a book to buy) or "Read Now". */
  button: 'outline' | 'read';
  /** A tap anywhere on the tile, or on its name. */
  onTap: () => void;
  onButtonTap: () => void;
  testId: string;
  /** Data attributes that say which book the tile shows. */
  dataAttributes: Readonly<Record<`data-${string}`, string | number | boolean | undefined>>;
}

/**
 * The tile of one book or lecture sheet in the stores and the e-book list: the cover, the name, its
 * status or price, the "Outline" or "Read Now" button and the promotion ribbon. The whole tile
 * answers a tap; for the keyboard and screen readers its name is the button that does the same, and
 * the small button is the other one.
 */
export function BookTile({
  name,
  thumbnail,
  promoStatus,
  offer,
  button,
  onTap,
  onButtonTap,
  testId,
  dataAttributes,
}: BookTileProps): ReactNode {
  useApp();
  return (
    <div className={styles.tile} data-testid={testId} {...dataAttributes} onClick={onTap}>
      <PromoBadge text={promoStatus} />
      <div className={styles.coverFrame}>
        <BookCover address={serverAddress(thumbnail)} className={styles.cover} fallback="book" />
      </div>
      <div className={styles.details}>
        <button
          type="button"
          className={styles.name}
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
        >
          {name}
        </button>
        {offer.kind === 'bought' ? (
          <div className={styles.status}>
            {label('স্ট্যাটাস:', 'Status:')}{' '}
            <span className={styles.green}>{label('কিনেছো', 'Purchased')}</span>
          </div>
        ) : offer.kind === 'price' ? (
          <ItemPrice price={offer.price} regularPrice={offer.regularPrice} testId="book-price" />
        ) : (
          <div className={styles.status}>
            {label('মূল্য:', 'Price:')} <span className={styles.green}>{label('ফ্রি', 'Free')}</span>
          </div>
        )}
        <button
          type="button"
          className={`${styles.action} ${button === 'read' ? styles.read : styles.outline}`}
          onClick={(event) => {
            event.stopPropagation();
            onButtonTap();
          }}
        >
          {button === 'read' ? label('শুরু করো', 'Read Now') : label('আউটলাইন', 'Outline')}
        </button>
      </div>
    </div>
  );
}
