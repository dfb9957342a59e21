/*
 * Shows one sheet's PDF, or the progress or error of its download, from the states of a page-owned
 * service. The service is started with the model, path and `fileExists` given by the opener, and
 * its state stream alone picks the body: success shows the PDF, and anything else goes to the load
 * box. A retry starts the same download call again on the same service.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { LoadingProgressView } from '../../widgets/download_progress_view';
import { PdfFileView } from '../../widgets/pdf_file_view';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import reader from '../../widgets/reader_page.module.css';
import { useDownloadOnOpen } from '../../widgets/use_download_on_open';
import { LoadStateBox } from '../../widgets/load_state_box';
import {
  BuyLectureDetailsPageService,
  ErrorState,
  SuccessState,
  type PageEvent,
} from '../services/buy_lecture_details_page_service';
import styles from './page_buy_lecture_details.module.css';

export interface BuyLectureDetailsPageProps {
  model: BuyLectureModel;
  /** Where the sheet's PDF is kept on the phone. */
  localPath: string;
  /** The file is at `localPath` already: no download. */
  fileExists: boolean;
  /** Runs once a download has finished. */
  onDownloaded?: () => void;
}

/** A bought sheet: its PDF when it is on the phone, otherwise its download with the progress, then the PDF. */
export function BuyLectureDetailsPage({
  model,
  localPath,
  fileExists,
  onDownloaded,
}: BuyLectureDetailsPageProps): ReactNode {
  useApp();
  const service = useDownloadOnOpen(
    () => new BuyLectureDetailsPageService(),
    (started) => void started.downloadBook(model, localPath, fileExists),
    onDownloaded,
  );
  // The initializer function makes one controller for the page's whole life; a plain `new` in the
  // body would build another at each render. The effect below disposes of it when the page goes.
  const [scrollController] = useState(() => new ScrollController());
  const state = useStream<PageEvent | undefined>(service.pageStateStream, undefined);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  let body: ReactNode;
  if (state instanceof SuccessState)
    body = <PdfFileView path={state.path} testIdPrefix="sheet" logScope="lecture sheet" />;
  else {
    // Before the first event `state` is undefined, which is neither success nor error, so the box
    // gets no error and the progress view stands in as its loading content.
    body = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => void service.downloadBook(model, localPath, fileExists)}
        boxes={{ error: reader.error }}
        loading={<LoadingProgressView service={service} className={styles.sheetProgress} />}
      />
    );
  }

  return (
    <RoundedCorner>
      <div className={reader.page} data-testid="sheet-reader">
        {body}
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}
