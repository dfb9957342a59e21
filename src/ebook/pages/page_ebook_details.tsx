import { useEffect, useState, type ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { LoadingProgressView } from '../../widgets/download_progress_view';
import { PdfFileView } from '../../widgets/pdf_file_view';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { useDownloadOnOpen } from '../../widgets/use_download_on_open';
import type { Ebook } from '../models/ebook';
import {
  EbookDetailsPageService,
  ErrorState,
  SuccessState,
  type PageEvent,
} from '../services/ebook_details_page_service';
import reader from '../../widgets/reader_page.module.css';
import { LoadStateBox } from '../../widgets/load_state_box';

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

/** An e-book: its PDF when it is on the phone, otherwise its download with the progress, then the PDF. */
export function EbookDetailsPage({
  ebook,
  localPath,
  fileExists,
  onDownloaded,
}: EbookDetailsPageProps): ReactNode {
  useApp();
  const service = useDownloadOnOpen(
    () => new EbookDetailsPageService(),
    (started) => started.downloadBook(ebook, localPath, fileExists),
    onDownloaded,
  );
  const [scrollController] = useState(() => new ScrollController());
  const state = useStream<PageEvent | undefined>(service.pageStateStream, undefined);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  let body: ReactNode;
  if (state instanceof SuccessState)
    body = (
      <PdfFileView
        path={state.path}
        testIdPrefix="ebook"
        unreadableTestId="ebook-unreadable"
        logScope="e-book"
      />
    );
  else {
    body = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => service.downloadBook(ebook, localPath, fileExists)}
        boxes={{ error: reader.error }}
        errorTestId="ebook-error"
        loading={<LoadingProgressView service={service} />}
      />
    );
  }

  return (
    <RoundedCorner>
      <div className={reader.page} data-testid="ebook-reader">
        {body}
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}
