import type { ReactNode } from 'react';
import { SheetPrice } from '../../buy_lecture_sheet_new/widgets/sheet_price';
import { PromoBadge } from '../../widgets/promo_badge';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { serverAddress } from '../../utils/server_address';
import { BookCover } from '../../widgets/book_cover';
import tile from '../../widgets/book_tile.module.css';
import styles from './book_tile.module.css';

/** What a tile says about its book's price: bought, on sale at a price, or free. */
export type BookOffer =
  { kind: 'bought' } | { kind: 'price'; price: number; regularPrice: number } | { kind: 'free' };

export interface BookTileProps {
  name: string;
  thumbnail: string | null;
  promoStatus: string;
  offer: BookOffer;
  /** "Outline" (a book to buy) or "Read Now". */
  button: 'outline' | 'read';
  onTap: () => void;
  onButtonTap: () => void;
  /** Data attributes that say which book the tile shows. */
  dataAttributes: Readonly<Record<`data-${string}`, string | number | undefined>>;
}

/**
 * The store's tile of one book: the cover (the book picture while it loads and when it fails), the
 * name, its status or price, the "Outline" or "Read Now" button and the promotion ribbon.
 */
export function BookTile({
  name,
  thumbnail,
  promoStatus,
  offer,
  button,
  onTap,
  onButtonTap,
  dataAttributes,
}: BookTileProps): ReactNode {
  useApp();
  return (
    <div
      className={tile.tile}
      role="button"
      tabIndex={0}
      data-testid="old-store-tile"
      {...dataAttributes}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <PromoBadge text={promoStatus} />
      <div className={tile.coverFrame}>
        <BookCover address={serverAddress(thumbnail)} className={tile.cover} fallback="book" />
      </div>
      <div className={tile.details}>
        <div className={styles.name}>{name}</div>
        {offer.kind === 'bought' ? (
          <div className={styles.status}>
            {label('স্ট্যাটাস:', 'Status:')}{' '}
            <span className={styles.green}>{label('কিনেছো', 'Purchased')}</span>
          </div>
        ) : offer.kind === 'price' ? (
          <SheetPrice price={offer.price} regularPrice={offer.regularPrice} />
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
