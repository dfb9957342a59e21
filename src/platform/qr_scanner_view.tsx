import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { PageRoute, useNavigator, useRoute, type NavigatorState } from '../toolkit/navigator';
import {
  createQrDecoder,
  decodeQrFromImage,
  openCamera,
  QrScanError,
  scanVideo,
  stopCamera,
  type QrDecoder,
  type QrScanErrorCode,
} from './qr_scanner';
import styles from './qr_scanner_view.module.css';

/** The scan screen's texts, in the user's language. */
export interface QrScanTexts {
  hint: string;
  pickPicture: string;
  cancel: string;
  noCamera: string;
  notFound: string;
}

type QrScanOutcome = { text: string } | { error: QrScanErrorCode };

/**
 * One scan: opens the full-screen scanner over the current page and answers the text of the first
 * QR code it reads, from the camera or from a picked picture. Answers null when the user leaves
 * the scanner (its button or the back key); rejects with a `QrScanError` when the camera is
 * refused or fails.
 */
export async function scanQrCode(navigator: NavigatorState, texts: QrScanTexts): Promise<string | null> {
  const outcome = await navigator.push(PageRoute<QrScanOutcome>(() => <QrScannerView texts={texts} />, { name: 'qr-scanner' }));
  if (outcome === undefined) return null;
  if ('text' in outcome) return outcome.text;
  throw new QrScanError(outcome.error);
}

function QrScannerView({ texts }: { texts: QrScanTexts }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const videoRef = useRef<HTMLVideoElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const decoderRef = useRef<Promise<QrDecoder> | undefined>(undefined);
  const finished = useRef(false);
  const [message, setMessage] = useState<string | null>(null);

  const finish = (outcome: QrScanOutcome | undefined): void => {
    if (finished.current || !route) return;
    finished.current = true;
    navigator.removeRoute(route, outcome);
  };
  const finishRef = useRef(finish);
  finishRef.current = finish;

  const decoder = (): Promise<QrDecoder> => (decoderRef.current ??= createQrDecoder());

  useEffect(() => {
    let cancelled = false;
    let stream: MediaStream | undefined;
    let stopScan: (() => void) | undefined;
    const start = async (): Promise<void> => {
      try {
        const reader = await decoder();
        const camera = await openCamera();
        if (cancelled) return stopCamera(camera);
        stream = camera;
        const video = videoRef.current;
        if (!video) return;
        video.srcObject = camera;
        await video.play().catch(() => undefined);
        if (!cancelled) stopScan = scanVideo(video, reader, (text) => finishRef.current({ text }));
      } catch (error) {
        if (cancelled) return;
        const code = error instanceof QrScanError ? error.code : 'FAILED';
        // Without a camera a picture can still be picked.
        if (code === 'NO_CAMERA') setMessage(texts.noCamera);
        else finishRef.current({ error: code });
      }
    };
    void start();
    return () => {
      cancelled = true;
      stopScan?.();
      stopCamera(stream);
    };
    // The scanner starts once; its texts do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPicture = async (event: ChangeEvent<HTMLInputElement>): Promise<void> => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    try {
      finish({ text: await decodeQrFromImage(file, await decoder()) });
    } catch {
      setMessage(texts.notFound);
    }
  };

  return (
    <div className={styles.scanner} data-testid="qr-scanner">
      <video ref={videoRef} className={styles.video} muted playsInline autoPlay />
      <div className={styles.frame} aria-hidden="true" />
      <p className={styles.hint}>{texts.hint}</p>
      {message !== null ? (
        <p className={styles.message} role="status">
          {message}
        </p>
      ) : null}
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={() => fileRef.current?.click()}>
          {texts.pickPicture}
        </button>
        <button type="button" className={styles.button} onClick={() => finish(undefined)}>
          {texts.cancel}
        </button>
      </div>
      <input
        ref={fileRef}
        className={styles.file}
        type="file"
        accept="image/*"
        onChange={(event) => void onPicture(event)}
        data-testid="qr-picture"
      />
    </div>
  );
}
