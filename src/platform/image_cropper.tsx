import { useRef, useState, type ReactNode } from 'react';
import type { Area, Point } from 'react-easy-crop';
import { PageRoute, useNavigator, useRoute, type NavigatorState } from '../toolkit/navigator';
import styles from './image_cropper.module.css';

/**
 * The image cropper: a full page over the app where the student moves and zooms the picture under a
 * fixed frame, then keeps the framed part or cancels. The kept part is drawn on a canvas no larger
 * than the given size and encoded as JPEG.
 */

export interface CropOptions {
  /** The output is at most this many pixels wide and high (a smaller crop keeps its own size). */
  maxWidth: number;
  maxHeight: number;
  /** Width to height of the frame. */
  aspectRatio: number;
  /** JPEG quality, 0 to 100. */
  compressQuality: number;
  toolbarTitle: string;
}

/**
 * Lets the student crop `source`. Resolves with the cropped picture, or undefined when the student
 * cancels (the cancel button or the back key). Rejects when the picture cannot be read or drawn.
 */
export async function cropImage(
  navigator: NavigatorState,
  source: Blob,
  options: CropOptions,
): Promise<File | undefined> {
  const url = URL.createObjectURL(source);
  try {
    const image = await loadImage(url);
    const { default: Cropper } = await import('react-easy-crop');
    const result = await navigator.push(
      PageRoute<File | Error>(
        () => <CropperPage Cropper={Cropper} image={image} url={url} options={options} />,
        { name: 'imageCropper', animated: false },
      ),
    );
    if (result instanceof Error) throw result;
    return result;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error('The picture is empty');
  return image;
}

/** The output size for a crop of `area` pixels: the crop's own size, scaled down to fit the limits. */
export function outputSize(area: Area, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / area.width, maxHeight / area.height);
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

async function drawCrop(image: HTMLImageElement, area: Area, options: CropOptions): Promise<File> {
  const { width, height } = outputSize(area, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw on');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, options.compressQuality / 100))),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  return new File([blob], `cropped_${Date.now()}.jpg`, { type: 'image/jpeg' });
}

type CropperComponent = typeof import('react-easy-crop').default;

interface CropperPageProps {
  Cropper: CropperComponent;
  image: HTMLImageElement;
  url: string;
  options: CropOptions;
}

function CropperPage({ Cropper, image, url, options }: CropperPageProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  const area = useRef<Area | undefined>(undefined);

  const close = (result: File | Error | undefined): void => {
    if (route) navigator.removeRoute(route, result);
  };

  const onDone = (): void => {
    const cropped = area.current;
    if (busy || !cropped) return;
    setBusy(true);
    drawCrop(image, cropped, options).then(
      (file) => close(file),
      (error: unknown) => close(error instanceof Error ? error : new Error(String(error))),
    );
  };

  return (
    <div className={styles.page} data-testid="image-cropper">
      <div className={styles.toolbar}>
        <button type="button" className={styles.toolButton} onClick={() => close(undefined)} aria-label="Cancel">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
        <h1 className={styles.title}>{options.toolbarTitle}</h1>
        <button
          type="button"
          className={styles.toolButton}
          onClick={onDone}
          aria-label="Done"
          aria-busy={busy}
          disabled={busy}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={options.aspectRatio}
          minZoom={1}
          maxZoom={4}
          showGrid
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
        />
      </div>
      <div className={styles.zoomBar}>
        <input
          className={styles.zoom}
          type="range"
          min={1}
          max={4}
          step={0.01}
          value={zoom}
          onChange={(event) => setZoom(Number(event.target.value))}
          aria-label="Zoom"
        />
      </div>
    </div>
  );
}
