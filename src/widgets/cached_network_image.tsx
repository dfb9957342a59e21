/*
 * Takes a picture from the shared ImageCache and draws it once the browser reports it as loaded.
 * An address moves from loading to ready, when its source is known and the img is mounted but
 * hidden, and then to shown; a rejected load or an img error leads to failed instead. The effect
 * starts one load per imageUrl and owns the blob source it receives, which it revokes on an
 * address change or unmount.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCache } from '../platform/image_cache';

export interface CachedNetworkImageProps {
  imageUrl: string;
  /** Shown while the picture loads (beside the still hidden picture: position it over it). */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  errorWidget?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  fit?: CSSProperties['objectFit'];
}

type Shown = { url: string; state: 'loading' | 'ready' | 'shown' | 'failed'; src?: string };

/** A network picture kept on the device by the picture cache; the placeholder shows until it is drawn. */
export function CachedNetworkImage({
  imageUrl,
  placeholder = null,
  errorWidget = null,
  className,
  style,
  alt = '',
  fit,
}: CachedNetworkImageProps): ReactNode {
  const [shown, setShown] = useState<Shown>({ url: imageUrl, state: 'loading' });
  // A state kept for an earlier imageUrl counts as loading, so the first render after an address
  // change already drops the old picture.
  const current: Shown = shown.url === imageUrl ? shown : { url: imageUrl, state: 'loading' };

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    ImageCache.instance.load(imageUrl).then(
      (src) => {
        if (src.startsWith('blob:')) objectUrl = src;
        // If the load ends after cleanup, the cleanup found objectUrl still unset, so a late blob
        // source has to be revoked here.
        if (live) setShown({ url: imageUrl, state: 'ready', src });
        else if (objectUrl) URL.revokeObjectURL(objectUrl);
      },
      () => {
        if (live) setShown({ url: imageUrl, state: 'failed' });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  if (current.state === 'failed') return <>{errorWidget}</>;
  const image =
    current.src === undefined ? null : (
      <img
        className={className}
        style={{ ...style, ...(fit ? { objectFit: fit } : {}), ...(current.state === 'shown' ? {} : { visibility: 'hidden' }) }}
        src={current.src}
        alt={alt}
        data-image-url={imageUrl}
        onLoad={() => setShown((was) => (was.url === imageUrl ? { ...was, state: 'shown' } : was))}
        onError={() => setShown((was) => (was.url === imageUrl ? { url: imageUrl, state: 'failed' } : was))}
      />
    );
  return (
    <>
      {image}
      {current.state !== 'shown' && placeholder}
    </>
  );
}
