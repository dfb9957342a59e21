import type { ReactNode } from 'react';
import { ImageCache } from '../../src/platform/image_cache';
import { CachedNetworkImage } from '../../src/widgets/cached_network_image';

// The app's cache, and caches of their own for the eviction and refetch tests.
(window as unknown as { imageCaches: Record<string, ImageCache> }).imageCaches = {
  app: ImageCache.instance,
  small: new ImageCache({
    cacheName: 'images-small',
    place: { database: 'image_cache_small.sqlite3', pool: 'image-cache-small' },
    maxCount: 2,
  }),
  stale: new ImageCache({
    cacheName: 'images-stale',
    place: { database: 'image_cache_stale.sqlite3', pool: 'image-cache-stale' },
    staleAfterMs: 0,
  }),
  // A second cache on the app's own index, as a second tab would open it while this one holds it.
  twin: new ImageCache({ indexTimeoutMs: 3000 }),
};

/** `?src=` is the picture to show. */
export default function ImageCacheCase(): ReactNode {
  const src = new URLSearchParams(location.search).get('src') ?? '';
  return (
    <div style={{ position: 'relative', width: 200, height: 100 }}>
      <CachedNetworkImage
        imageUrl={src}
        alt="picture"
        fit="cover"
        style={{ width: 200, height: 100 }}
        placeholder={<span data-testid="placeholder">loading</span>}
        errorWidget={<span data-testid="failed">failed</span>}
      />
    </div>
  );
}
