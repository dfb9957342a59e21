import type { ReactNode } from 'react';
import { App } from '../utils/app';
import { assetUrl } from './asset_url';
import { CachedNetworkImage } from './cached_network_image';

export interface BookCoverProps {
  /** The cover's address; undefined when there is none. */
  address: string | undefined;
  className: string;
  /**
   * "book": the book picture stands in while the cover loads and when there is none or it fails
   * (a tile); "setting": nothing stands in (the purchase page, whose caller falls back to the
   * settings' default cover).
   */
  fallback: 'book' | 'setting';
}

/** A book's or sheet's cover picture, fitted to cover its frame. */
export function BookCover({ address, className, fallback }: BookCoverProps): ReactNode {
  const book =
    fallback === 'book' ? <img className={className} src={assetUrl(App.asset.imgBook)} alt="" /> : null;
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
