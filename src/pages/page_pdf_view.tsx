/*
 * Loads a PDF, or waits briefly before showing a picture, and reports the outcome to a page loader
 * that switches between waiting, content and error. The effect owns the loaded document: it starts
 * the work, and its cleanup stops the timer and destroys the PDF.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { loadPdfFromUrl, PdfView, type PdfDocument } from '../platform/pdf_view';
import { GradientText } from '../widgets/gradient_text';
import { pdfViewTexts } from '../widgets/pdf_view_texts';
import { useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { ErrorType, PageLoader, PageLoaderController } from '../widgets/page_loader';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { ErrorPage } from './page_error';
import styles from './page_pdf_view.module.css';

export interface PagePdfViewProps {
  /**
   * Takes precedence when both links are given; an empty string counts as no link.
   */
  pdfUrl?: string | null;
  imageUrl?: string | null;
}

const accentBlue = '#2196f3';
const canvasGrey = '#f5f5f5';
/** Without a PDF the picture shows after this short wait. */
const pictureDelayMs = 1000;

/** One document in full screen: a PDF from a link or, without one, a picture from a link. */
export function PagePdfView({ pdfUrl, imageUrl }: PagePdfViewProps): ReactNode {
  const { lbl, style } = useApp();
  const [controller] = useState(() => new PageLoaderController());
  const [scrollController] = useState(() => new ScrollController());
  // Hides the browser's global document inside this component.
  const [document, setDocument] = useState<PdfDocument | undefined>(undefined);

  useEffect(() => {
    // Belongs to one run of the effect, so a late answer for an earlier link cannot replace the
    // current document.
    let active = true;
    // Kept beside the state because the cleanup has to destroy the document of its own run, and
    // the state captured by the effect would be an old value.
    let loaded: PdfDocument | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // getPdfFile
    if (pdfUrl) {
      loadPdfFromUrl(pdfUrl).then(
        (pdf) => {
          loaded = pdf;
          // If the cleanup ran before the PDF arrived, it had nothing to destroy, so the late
          // document is released here.
          if (!active) return void pdf.destroy();
          // Stored before the loader is told, so that the document is there when the content is
          // built.
          setDocument(pdf);
          controller.pageLoadComplete();
        },
        (error: unknown) => {
          debugLog('pdf view', error);
          if (active) controller.pageLoadError(ErrorType.others);
        },
      );
    } else if (imageUrl) {
      // Completes after 1000 ms whether or not the picture has finished downloading.
      timer = setTimeout(() => controller.pageLoadComplete(), pictureDelayMs);
    } else {
      // Neither link was given, so the error page for empty content is shown.
      controller.pageLoadError(ErrorType.empty);
    }
    // Runs when a link changes as well as on leaving the page.
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      void loaded?.destroy();
    };
  }, [pdfUrl, imageUrl, controller]);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const gradient = style.textColorGradient;
  const content = (): ReactNode => (
    <div className={styles.content} data-testid="pdf-page-content">
      {pdfUrl && document ? (
        <PdfView
          document={document}
          accentColor={accentBlue}
          canvasColor={canvasGrey}
          texts={pdfViewTexts()}
        />
      ) : imageUrl ? (
        <img className={styles.picture} src={imageUrl} alt="" />
      ) : null}
      <div className={styles.watermark} aria-hidden="true">
        <GradientText className={styles.olvend} text={lbl.spsOlvend} gradient={gradient} />
        <GradientText className={styles.school} text={lbl.spsSchool} gradient={gradient} />
      </div>
    </div>
  );

  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="pdf-page">
      <PageLoader
        controller={controller}
        framed
        pageBuilder={content}
        errorBuilder={(errorType) => <ErrorPage errorType={errorType} />}
      />
      <ScrollableHeader title="Lecture Script" showBackArrow scrollController={scrollController} />
    </div>
  );
}
