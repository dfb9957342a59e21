import type { ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { Settings } from '../../settings';
import { serverAddress } from '../../utils/server_address';
import { BookCover } from '../../widgets/book_cover';

/**
 * A sheet's cover. On a tile the book picture stands in while it loads and when there is none or
 * it fails; on the purchase page (`fallback` "setting") a sheet without a cover shows the default
 * cover of the settings, and nothing stands in otherwise.
 */
export function SheetCover({
  model,
  className,
  fallback = 'book',
}: {
  model: BuyLectureModel;
  className: string;
  fallback?: 'book' | 'setting';
}): ReactNode {
  const address =
    serverAddress(model.thumbnails) ??
    (fallback === 'setting' ? serverAddress(Settings.defaultBookCoverUrl) : undefined);
  return <BookCover address={address} className={className} fallback={fallback} />;
}
