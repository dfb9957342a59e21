import { useEffect, useState, type ReactNode } from 'react';
import { readFile } from '../../platform/app_files';
import { loadPdfFromFile, PdfView, type PdfDocument } from '../../platform/pdf_view';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { ErrorView } from '../../widgets/error_view';
import { pdfViewTexts } from '../../widgets/pdf_view_texts';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { Ebook } from '../models/ebook';
import {
  EbookDetailsPageService,
  ErrorState,
  SuccessState,
  type PageEvent,
} from '../services/ebook_details_page_service';
import styles from './page_ebook_details.module.css';

export interface EbookDetailsPageProps {
  /** The book; null only for a file already on the phone (opened from the downloads page). */
  ebook: Ebook | null;
  /** Where the book's PDF is kept on the phone. */
  localPath: string;
  /** The file is at `localPath` already: no download. */
  fileExists: boolean;
  /** Runs once a download has finished. */
  onDownloaded?: () => void;
}

/** The record of an opener that holds an e-book as the server sent it; null for none. Throws when it cannot be read. */
export function ebookOf(data: unknown): Ebook | null {
  return data === null || data === undefined ? null : Ebook.fromJson(data);
}

/** An e-book: its PDF when it is on the phone, otherwise its download with the progress, then the PDF. */
export function EbookDetailsPage({
  ebook,
  localPath,
  fileExists,
  onDownloaded,
}: EbookDetailsPageProps): ReactNode {
  useApp();
  const [service] = useState(() => new EbookDetailsPageService());
  const [scrollController] = useState(() => new ScrollController());
  const state = useStream<PageEvent | undefined>(service.pageStateStream, undefined);

  useEffect(() => {
    service.onDownloaded = () => onDownloaded?.();
    // After the first frame, when the views already listen.
    const frame = requestAnimationFrame(() => service.downloadBook(ebook, localPath, fileExists));
    return () => {
      cancelAnimationFrame(frame);
      service.dispose();
      scrollController.dispose();
    };
    // The page downloads what it was opened with, once; a retry runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service]);

  let body: ReactNode;
  if (state instanceof SuccessState) body = <PDFView path={state.path} />;
  else if (state instanceof ErrorState) {
    body = (
      <div className={styles.error} data-testid="ebook-error">
        <ErrorView
          title={state.title}
          message={state.message}
          picture={state.picture}
          onRetry={() => service.downloadBook(ebook, localPath, fileExists)}
        />
      </div>
    );
  } else body = <LoadingProgressView service={service} />;

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="ebook-reader">
        {body}
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}

/** The download's progress: a spinner with the percentage inside, and the amount received below. */
export function LoadingProgressView({ service }: { service: EbookDetailsPageService }): ReactNode {
  const progress = useStream(service.loadingProgressStream, '0');
  const size = useStream(service.loadingSizeStream, '0 Byte');
  return (
    <div className={styles.progress} data-testid="download-progress">
      <div className={styles.ring}>
        <span
          className={styles.spinner}
          role="progressbar"
          aria-label={label('ডাউনলোড হচ্ছে', 'Downloading')}
        />
        <span className={styles.percent} data-testid="download-percent">
          {progress}
        </span>
      </div>
      <span className={styles.size} data-testid="download-size">
        {size}
      </span>
    </div>
  );
}

/** The PDF at `path` in full screen: pages one below the other, fitted to the width, from the first. */
export function PDFView({ path }: { path: string }): ReactNode {
  const { lbl } = useApp();
  const [document, setDocument] = useState<PdfDocument | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let active = true;
    let opened: PdfDocument | undefined;
    readFile(path)
      .then((file) => loadPdfFromFile(file))
      .then(
        (pdf) => {
          opened = pdf;
          if (active) setDocument(pdf);
          else void pdf.destroy();
        },
        (error: unknown) => {
          debugLog('e-book', error);
          if (active) setFailed(true);
        },
      );
    return () => {
      active = false;
      void opened?.destroy();
    };
  }, [path]);

  if (failed) {
    return (
      <div className={styles.error} data-testid="ebook-unreadable">
        <ErrorView
          title={lbl.erpTitle3}
          message={lbl.erpDescription3}
          picture="assets/images/error_something_error.png"
        />
      </div>
    );
  }
  if (!document) return <div className={styles.pdf} data-testid="ebook-pdf-opening" />;
  return (
    <div className={styles.pdf} data-testid="ebook-pdf">
      <PdfView document={document} accentColor="#2196f3" canvasColor="#f5f5f5" texts={pdfViewTexts()} />
    </div>
  );
}
