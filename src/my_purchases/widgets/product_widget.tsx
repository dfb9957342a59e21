/*
 * Draws one purchase as a card that can be tapped as a whole. It keeps no state: the model and the
 * tap handler come from the parent, and a null name or type is drawn as empty text.
 */
import type { ReactNode } from 'react';
import { App } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { serverAddress } from '../../utils/server_address';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { Tappable } from '../../widgets/tappable';
import type { ProductModel } from '../models/product_model';
import styles from './product_widget.module.css';

export interface ProductWidgetProps {
  model: ProductModel;
  onTap: () => void;
}

/** One purchase: its picture, name and type, and "Open Now". The whole card opens it. */
export function ProductWidget({ model, onTap }: ProductWidgetProps): ReactNode {
  // One bundled picture covers three cases: no thumbnail address, an image still loading, and an
  // image that failed to load.
  const book = <img className={styles.picture} src={assetUrl(App.asset.imgBook)} alt="" />;
  // Undefined means there is nothing to fetch, so the network image is not rendered at all.
  const address = serverAddress(model.thumbnail);
  // "Open Now" is a plain span without a handler, so a tap on it works through the surrounding
  // card. React leaves out the item-type attribute when the type is null.
  return (
    <Tappable
      className={styles.tile}
      data-testid="product-tile"
      data-item-type={model.itemType ?? undefined}
      onTap={onTap}
    >
      <div className={styles.frame}>
        {address === undefined ? (
          book
        ) : (
          <CachedNetworkImage
            className={styles.picture}
            imageUrl={address}
            fit="cover"
            placeholder={book}
            errorWidget={book}
          />
        )}
      </div>
      <div className={styles.details}>
        <div className={styles.name}>{model.name ?? ''}</div>
        <div className={styles.type}>
          <span className={styles.typeCaption}>{label('ধরণ:', 'Type:')}</span>{' '}
          <span className={styles.typeValue}>{model.itemType ?? ''}</span>
        </div>
        <span className={styles.open}>{label('খুলে দেখো', 'Open Now')}</span>
      </div>
    </Tappable>
  );
}
