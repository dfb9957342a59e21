import { DownloadedFile } from '../models/downloaded_file';
import { CancelToken, download, DownloadFailure } from '../platform/download_client';
import { StreamController, type Stream } from '../toolkit/stream';
import { App } from './app';
import { AppEvents } from './app_events';
import { debugLog } from './debug_log';
import { formatBytes, progressText } from './format_bytes';
import { localRecordDateTime } from './helper_functions';
import { LocalDatabase } from './local_database';

/** A reader's page states. There is no loading state: a download under way is the null event. */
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

/** A page event: a state, or null while a download runs. */
export type PageEvent = PageState | null;

/** What is downloaded and how it is recorded for the downloads page. */
export interface DownloadItem {
  /** The file's address on the server; undefined when the item has none. */
  address: string | undefined;
  fileName: string | null;
  fileNameBn: string | null;
  /** The kind the downloads page files it under ("ebook", "audioBook", "buylecture"). */
  fileType: string;
}

/**
 * One download at a time through the app's download client, with its progress as two texts: the
 * percentage ("..." while the size is unknown) and the amount received. Each download starts its
 * texts afresh at "0" and "0 Byte" and has a cancellation handle of its own; `dispose` stops the
 * download under way and closes the streams.
 */
export class DownloadWithProgress {
  private readonly _progress = new StreamController<string>();
  private readonly _size = new StreamController<string>();
  cancelToken = new CancelToken();

  get loadingProgressStream(): Stream<string> {
    return this._progress.stream;
  }
  get loadingSizeStream(): Stream<string> {
    return this._size.stream;
  }

  private static _add<T>(this: void, controller: StreamController<T>, value: T): void {
    if (!controller.isClosed) controller.add(value);
  }

  /** Shows the texts of a download about to start. */
  reset(): void {
    DownloadWithProgress._add(this._progress, '0');
    DownloadWithProgress._add(this._size, '0 Byte');
  }

  /**
   * Downloads `address` to `localPath`; resolves once the file is written, rejects with the client's
   * `DownloadFailure` (a cancelled one when `dispose` stopped it).
   */
  start(
    address: string,
    localPath: string,
    headers: Record<string, string> = {},
  ): Promise<void> {
    const add = DownloadWithProgress._add;
    this.reset();
    const cancelToken = new CancelToken();
    this.cancelToken = cancelToken;
    return download(address, localPath, {
      cancelToken,
      headers,
      onReceiveProgress: (received, total) => {
        add(this._progress, progressText(received, total));
        add(this._size, formatBytes(received));
      },
    });
  }

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
    this._progress.close();
    this._size.close();
  }
}

/**
 * Shows a file that is on the phone, or downloads it through the app's download client with its
 * progress and records the finished file for the downloads page. The page's close cancels a
 * download under way, and that cancellation shows nothing.
 */
export class FileDownloadService {
  private readonly _pageState = new StreamController<PageEvent>();
  private readonly _download = new DownloadWithProgress();
  onDownloaded: (() => void) | undefined;

  /** The scope a failed download is logged under. */
  constructor(private readonly _logScope: string) {}

  get pageStateStream(): Stream<PageEvent> {
    return this._pageState.stream;
  }
  get loadingProgressStream(): Stream<string> {
    return this._download.loadingProgressStream;
  }
  get loadingSizeStream(): Stream<string> {
    return this._download.loadingSizeStream;
  }
  /** The cancellation handle of the download under way (or of the last one). */
  get cancelToken(): CancelToken {
    return this._download.cancelToken;
  }

  protected static _add<T>(this: void, controller: StreamController<T>, value: T): void {
    if (!controller.isClosed) controller.add(value);
  }

  /** Shows the file when it is there (the item is not read then); otherwise downloads it. */
  protected _downloadFile(item: DownloadItem | null, localPath: string, fileExists: boolean): void {
    const add = FileDownloadService._add;
    if (fileExists) {
      add(this._pageState, new SuccessState(localPath));
      return;
    }
    const lbl = App.lbl;
    const address = item?.address;
    if (item === null || address === undefined) {
      add(
        this._pageState,
        new ErrorState(lbl.noBooksFoundTitle, lbl.noBooksFoundDesc, App.asset.errorNoDocuments),
      );
      return;
    }
    add(this._pageState, null);
    this._download.start(address, localPath).then(
      () => this._downloaded(item, localPath),
      (error: unknown) => {
        debugLog(this._logScope, error);
        if (error instanceof DownloadFailure && error.cancelled) return;
        add(
          this._pageState,
          new ErrorState(lbl.erpTitle2, lbl.erpDescription2, 'assets/images/error_no_internet.png'),
        );
      },
    );
  }

  private async _downloaded(item: DownloadItem, localPath: string): Promise<void> {
    FileDownloadService._add(this._pageState, new SuccessState(localPath));
    const file = new DownloadedFile({
      fileName: item.fileName,
      fileNameBn: item.fileNameBn,
      localPath,
      fileType: item.fileType,
      date: localRecordDateTime(),
    });
    this.onDownloaded?.();
    await LocalDatabase.instance.storeDownloadFileInfo(file);
    AppEvents.onDownloadChange(item.fileType);
  }

  dispose(): void {
    this._download.dispose();
    this._pageState.close();
  }
}
