import type { ReactNode } from 'react';
import { Settings } from '../../settings';
import { App } from '../../utils/app';
import { serverAddress } from '../../utils/server_address';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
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
  const book =
    fallback === 'book' ? <img className={className} src={assetUrl(App.asset.imgBook)} alt="" /> : null;
  const address =
    ebook.thumbnails === null && fallback === 'setting'
      ? serverAddress(Settings.defaultBookCoverUrl)
      : serverAddress(ebook.thumbnails);
  if (address === undefined) return book;
  return (
    <CachedNetworkImage
      className={className}
      imageUrl={address}
      fit="cover"
      placeholder={book}
      errorWidget={book}
    />
  );
}
