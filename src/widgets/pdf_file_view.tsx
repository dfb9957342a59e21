import { useEffect, useState, type ReactNode } from 'react';
import { readFile } from '../platform/app_files';
import { loadPdfFromFile, PdfView, type PdfDocument } from '../platform/pdf_view';
import { useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { ErrorType, loadErrorTexts } from '../utils/load_error_texts';
import { ErrorView } from './error_view';
import { pdfViewTexts } from './pdf_view_texts';
import styles from './pdf_file_view.module.css';
import reader from './reader_page.module.css';

export interface PdfFileViewProps {
  /** The PDF in the app's files. */
  path: string;
  /** The test ids of the view: `${prefix}-pdf` and `${prefix}-pdf-opening`. */
  testIdPrefix: string;
  /** The test id of the error shown for a file that cannot be read, if any. */
  unreadableTestId?: string;
  /** The scope a failure is logged under. */
  logScope: string;
}

/** The PDF at `path` in full screen: pages one below the other, fitted to the width, from the first. */
export function PdfFileView({ path, testIdPrefix, unreadableTestId, logScope }: PdfFileViewProps): ReactNode {
  useApp();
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
          debugLog(logScope, error);
          if (active) setFailed(true);
        },
      );
    return () => {
      active = false;
      void opened?.destroy();
    };
  }, [path, logScope]);

  if (failed) {
    return (
      <div className={reader.error} data-testid={unreadableTestId}>
        <ErrorView
          {...loadErrorTexts(ErrorType.others)}
        />
      </div>
    );
  }
  if (!document) return <div className={styles.pdf} data-testid={`${testIdPrefix}-pdf-opening`} />;
  return (
    <div className={styles.pdf} data-testid={`${testIdPrefix}-pdf`}>
      <PdfView document={document} accentColor="#2196f3" canvasColor="#f5f5f5" texts={pdfViewTexts()} />
    </div>
  );
}
