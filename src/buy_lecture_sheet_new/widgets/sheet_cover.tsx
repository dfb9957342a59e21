import type { ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { Settings } from '../../settings';
import { App } from '../../utils/app';
import { serverAddress } from '../../utils/server_address';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';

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
  const book =
    fallback === 'book' ? <img className={className} src={assetUrl(App.asset.imgBook)} alt="" /> : null;
  const address =
    serverAddress(model.thumbnails) ??
    (fallback === 'setting' ? serverAddress(Settings.defaultBookCoverUrl) : undefined);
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
