import type { ReactNode } from 'react';
import { Settings } from '../../settings';
import { serverAddress } from '../../utils/server_address';
import { BookCover } from '../../widgets/book_cover';
import type { Ebook } from '../models/ebook';

/**
 * A book's cover. On a tile the book picture stands in while it loads and when there is none or it
 * fails; on the purchase page (`fallback` "setting") a book without "thumbnails" shows the
 * placeholder cover of the settings.
 */
export function EbookCover({
  ebook,
  className,
  fallback = 'book',
}: {
  ebook: Ebook;
  className: string;
  fallback?: 'book' | 'setting';
}): ReactNode {
  const address =
    ebook.thumbnails === null && fallback === 'setting'
      ? serverAddress(Settings.defaultBookCoverUrl)
      : serverAddress(ebook.thumbnails);
  return <BookCover address={address} className={className} fallback={fallback} />;
}
