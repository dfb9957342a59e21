/**
 * QR code reading: the camera and the decoders behind the scan screen (`qr_scanner_view.tsx`).
 * The browser's `BarcodeDetector` decodes where it is present and knows QR codes; elsewhere the
 * ZXing reader does, loaded only when a scan starts.
 */

export type QrScanErrorCode =
  /** The user or the browser refused the camera. */
  | 'PERMISSION_NOT_GRANTED'
  /** There is no camera to use. */
  | 'NO_CAMERA'
  /** A picture was read but holds no QR code. */
  | 'NOT_FOUND'
  | 'FAILED';

export class QrScanError extends Error {
  constructor(
    readonly code: QrScanErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'QrScanError';
  }
}

/** Reads one frame; null when the frame holds no readable QR code. */
export interface QrDecoder {
  decode(canvas: HTMLCanvasElement): Promise<string | null>;
}

// --- BarcodeDetector (not yet in TypeScript's DOM types) ---

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLCanvasElement): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
}

function barcodeDetectorClass(): BarcodeDetectorClass | undefined {
  const candidate = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return typeof candidate === 'function' ? candidate : undefined;
}

class NativeQrDecoder implements QrDecoder {
  constructor(private readonly _detector: BarcodeDetectorLike) {}
  async decode(canvas: HTMLCanvasElement): Promise<string | null> {
    const found = await this._detector.detect(canvas);
    const text = found.find((code) => typeof code.rawValue === 'string')?.rawValue;
    return text ?? null;
  }
}

class ZxingQrDecoder implements QrDecoder {
  constructor(private readonly _reader: { decodeFromCanvas(canvas: HTMLCanvasElement): { getText(): string } }) {}
  async decode(canvas: HTMLCanvasElement): Promise<string | null> {
    try {
      return this._reader.decodeFromCanvas(canvas).getText();
    } catch {
      // ZXing throws when a frame holds no code (or one it cannot read).
      return null;
    }
  }
}

/** The browser's detector when it reads QR codes, else ZXing. */
export async function createQrDecoder(): Promise<QrDecoder> {
  const Detector = barcodeDetectorClass();
  if (Detector) {
    try {
      const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
      if (formats.includes('qr_code')) return new NativeQrDecoder(new Detector({ formats: ['qr_code'] }));
    } catch {
      // Fall back to ZXing below.
    }
  }
  const { BrowserQRCodeReader } = await import('@zxing/browser');
  return new ZxingQrDecoder(new BrowserQRCodeReader());
}

// --- camera ---

/** The back camera, or any camera. */
export async function openCamera(): Promise<MediaStream> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) throw new QrScanError('NO_CAMERA', 'This browser gives no camera');
  try {
    return await devices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  } catch (error) {
    throw cameraError(error);
  }
}

function cameraError(error: unknown): QrScanError {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return new QrScanError('PERMISSION_NOT_GRANTED', 'Camera permission refused');
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') {
    return new QrScanError('NO_CAMERA', 'No camera found');
  }
  return new QrScanError('FAILED', name || 'Camera failed');
}

export function stopCamera(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** Frames are read at most this often. */
const frameIntervalMs = 150;
/** Frames are scaled down to this width before decoding. */
const maxFrameWidth = 960;

function drawScaled(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): boolean {
  if (width <= 0 || height <= 0) return false;
  const scale = Math.min(1, maxFrameWidth / width);
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return false;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return true;
}

/**
 * Reads the playing video frame by frame until a frame holds a QR code, then calls `onText` once.
 * Returns the function that stops reading.
 */
export function scanVideo(video: HTMLVideoElement, decoder: QrDecoder, onText: (text: string) => void): () => void {
  const canvas = document.createElement('canvas');
  let active = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = (): void => {
    if (active) timer = setTimeout(() => void readFrame(), frameIntervalMs);
  };
  const readFrame = async (): Promise<void> => {
    if (!active) return;
    try {
      if (video.readyState >= 2 && drawScaled(video, video.videoWidth, video.videoHeight, canvas)) {
        const text = await decoder.decode(canvas);
        if (active && text !== null) {
          active = false;
          onText(text);
          return;
        }
      }
    } catch {
      // A frame that cannot be read is skipped.
    }
    next();
  };
  next();
  return () => {
    active = false;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The QR code in a picture (a picked file); rejects with NOT_FOUND when it holds none. */
export async function decodeQrFromImage(picture: Blob, decoder?: QrDecoder): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    throw new QrScanError('FAILED', 'The picture cannot be read');
  }
  try {
    const canvas = document.createElement('canvas');
    if (!drawScaled(bitmap, bitmap.width, bitmap.height, canvas)) throw new QrScanError('FAILED', 'The picture cannot be read');
    const text = await (decoder ?? (await createQrDecoder())).decode(canvas);
    if (text === null) throw new QrScanError('NOT_FOUND', 'No QR code in the picture');
    return text;
  } finally {
    bitmap.close();
  }
}
