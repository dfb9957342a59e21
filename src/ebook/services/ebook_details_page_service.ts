import { formatBytes, progressText } from '../../audiobook/services/format_bytes';
import { DownloadedFile } from '../../models/downloaded_file';
import { CancelToken, download, DownloadFailure } from '../../platform/download_client';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { localRecordDateTime } from '../../utils/helper_functions';
import { LocalDatabase } from '../../utils/local_database';
import { serverAddress } from '../../utils/server_address';
import type { Ebook } from '../models/ebook';

/** The reader's page states. There is no loading state: a download under way is the null event. */
export abstract class PageState {}

export class SuccessState extends PageState {
  constructor(readonly path: string) {
    super();
  }
}

export class ErrorState extends PageState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly picture: string,
  ) {
    super();
  }
}

export type PageEvent = PageState | null;

/**
 * The e-book reader's service: shows a book's PDF that is on the phone, or downloads it through the
 * app's download client with its progress, and records the finished file as an "ebook" download.
 */
export class EbookDetailsPageService {
  private readonly _pageState = new StreamController<PageEvent>();
  private readonly _progress = new StreamController<string>();
  private readonly _size = new StreamController<string>();
  onDownloaded: (() => void) | undefined;
  cancelToken = new CancelToken();

  get pageStateStream(): Stream<PageEvent> {
    return this._pageState.stream;
  }
  get loadingProgressStream(): Stream<string> {
    return this._progress.stream;
  }
  get loadingSizeStream(): Stream<string> {
    return this._size.stream;
  }

  private static _add<T>(this: void, controller: StreamController<T>, value: T): void {
    if (!controller.isClosed) controller.add(value);
  }

  /** Shows the file when it is there (the record is not read then); otherwise downloads it. */
  downloadBook(ebook: Ebook | null, localPath: string, fileExists: boolean): void {
    const add = EbookDetailsPageService._add;
    if (fileExists) {
      add(this._pageState, new SuccessState(localPath));
      return;
    }
    const lbl = App.lbl;
    const address = serverAddress(ebook?.eBookUrlAws) ?? serverAddress(ebook?.eBookFileUrl);
    if (ebook === null || address === undefined) {
      add(
        this._pageState,
        new ErrorState(lbl.noBooksFoundTitle, lbl.noBooksFoundDesc, App.asset.errorNoDocuments),
      );
      return;
    }
    add(this._pageState, null);
    add(this._progress, '0');
    add(this._size, '0 Byte');
    const cancelToken = new CancelToken();
    this.cancelToken = cancelToken;
    download(address, localPath, {
      cancelToken,
      headers: { 'accept-encoding': '*' },
      onReceiveProgress: (received, total) => {
        add(this._progress, progressText(received, total));
        add(this._size, formatBytes(received, 2));
      },
    }).then(
      () => this._downloaded(ebook, localPath),
      (error: unknown) => {
        debugLog('e-book', error);
        // The cancellation made when the page closes shows nothing.
        if (error instanceof DownloadFailure && error.cancelled) return;
        add(
          this._pageState,
          new ErrorState(lbl.erpTitle2, lbl.erpDescription2, 'assets/images/error_no_internet.png'),
        );
      },
    );
  }

  private async _downloaded(ebook: Ebook, localPath: string): Promise<void> {
    EbookDetailsPageService._add(this._pageState, new SuccessState(localPath));
    const file = new DownloadedFile({
      fileName: ebook.name,
      fileNameBn: ebook.nameBn,
      localPath,
      fileType: 'ebook',
      date: localRecordDateTime(),
    });
    this.onDownloaded?.();
    await LocalDatabase.instance.storeDownloadFileInfo(file);
    AppEvents.onDownloadChange('ebook');
  }

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
    this._progress.close();
    this._size.close();
    this._pageState.close();
  }
}
