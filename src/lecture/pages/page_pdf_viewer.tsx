import { useEffect, useState, type ReactNode } from 'react';
import { PdfView } from '../../platform/pdf_view';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { CircularProgress } from '../../widgets/circular_progress';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { LoadStateBox } from '../../widgets/load_state_box';
import { ErrorState, PDFViewerPageService, SuccessState, type PageState } from '../services/pdf_viewer_page_service';
import styles from './page_pdf_viewer.module.css';

export interface PDFViewerPageProps {
  /** The file's name: the title, the kept file's name and, without `fullUrl`, the end of its address. */
  name?: string | null;
  /** Accepted and not used: the kept file's path follows from the name. */
  localPath?: string | null;
  scriptId?: number | null;
  /** The whole address of the file; without it the server's lecture folder is asked. */
  fullUrl?: string | null;
}

/** A lecture script in a PDF view, fetched first when the phone does not keep it yet. */
export function PDFViewerPage({ name = null, localPath = null, scriptId = null, fullUrl = null }: PDFViewerPageProps): ReactNode {
  useApp();
  const service = usePageService(
    () => new PDFViewerPageService(),
    (started) => void started.downloadBook(name, localPath, scriptId, fullUrl),
  );
  const [scrollController] = useState(() => new ScrollController());
  const state = useStream<PageState | undefined>(service.pageStateStream, undefined);

  useEffect(() => () => scrollController.dispose(), [scrollController]);

  useEffect(() => {
    if (!(state instanceof SuccessState)) return undefined;
    const document = state.document;
    return () => void document.destroy();
  }, [state]);

  const body = (): ReactNode => {
    if (state instanceof SuccessState) {
      return (
        <div className={styles.document}>
          <PdfView
            document={state.document}
            pagePicker={false}
            bottomBar
            accentColor="#2196f3"
            texts={{
              goToPage: label('পৃষ্ঠায় যান', 'Go to page'),
              go: label('যান', 'Go'),
              cancel: label('বাতিল', 'Cancel'),
              firstPage: label('প্রথম পৃষ্ঠা', 'First page'),
              previousPage: label('আগের পৃষ্ঠা', 'Previous page'),
              nextPage: label('পরের পৃষ্ঠা', 'Next page'),
              lastPage: label('শেষ পৃষ্ঠা', 'Last page'),
            }}
          />
        </div>
      );
    }
    return (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => void service.downloadBook(name, localPath, scriptId, fullUrl)}
        boxes={{ error: styles.error }}
        loading={<LoadingProgressView service={service} />}
      />
    );
  };

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="pdf-viewer">
        {body()}
        <ScrollableHeader title={name ?? ''} showBackArrow scrollController={scrollController} />
        {/* The header's own title stays hidden (no list scrolls it in); this one is the title seen. */}
        <div className={styles.title} aria-hidden="true" data-testid="pdf-viewer-title">
          {name ?? ''}
        </div>
      </div>
    </RoundedCorner>
  );
}

/** The download's progress: a turning circle with the percent in its middle and the bytes below. */
function LoadingProgressView({ service }: { service: PDFViewerPageService }): ReactNode {
  const progress = useStream(service.loadingProgressStream, '0');
  const size = useStream(service.loadingSizeStream, '0 Byte');
  return (
    <div className={styles.progress} data-testid="script-progress">
      <div className={styles.circle}>
        <CircularProgress size={72} stroke={4} color="#2196f3" label={label('ডাউনলোড হচ্ছে', 'Downloading')} />
        <span className={styles.percent}>{progress}%</span>
      </div>
      <span className={styles.size}>{size}</span>
    </div>
  );
}
