import { DownloadedFile } from '../models/downloaded_file';
import { CancelToken, download, DownloadFailure } from '../platform/download_client';
import { StreamController, type Stream } from '../toolkit/stream';
import { App } from './app';
import { AppEvents } from './app_events';
import { debugLog } from './debug_log';
import { formatBytes, progressText } from './format_bytes';
import { localRecordDateTime } from './helper_functions';
import { LocalDatabase } from './local_database';
import { ErrorType, LoadErrorState, loadErrorTexts } from './load_error_texts';

/** A reader's page states. There is no loading state: a download under way is the null event. */
export abstract class PageState {}

export class SuccessState extends PageState {
  constructor(readonly path: string) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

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

  /** Shows the texts of a download about to start. */
  reset(): void {
    this._progress.addIfOpen('0');
    this._size.addIfOpen('0 Byte');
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
    this.reset();
    const cancelToken = new CancelToken();
    this.cancelToken = cancelToken;
    return download(address, localPath, {
      cancelToken,
      headers,
      onReceiveProgress: (received, total) => {
        this._progress.addIfOpen(progressText(received, total));
        this._size.addIfOpen(formatBytes(received));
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

  /** Shows the file when it is there (the item is not read then); otherwise downloads it. */
  protected _downloadFile(item: DownloadItem | null, localPath: string, fileExists: boolean): void {
    if (fileExists) {
      this._pageState.addIfOpen(new SuccessState(localPath));
      return;
    }
    const address = item?.address;
    if (item === null || address === undefined) {
      const lbl = App.lbl;
      this._pageState.addIfOpen(
        new ErrorState({
          title: lbl.noBooksFoundTitle,
          message: lbl.noBooksFoundDesc,
          picture: App.asset.errorNoDocuments,
        }),
      );
      return;
    }
    this._pageState.addIfOpen(null);
    this._download.start(address, localPath).then(
      () => this._downloaded(item, localPath),
      (error: unknown) => {
        debugLog(this._logScope, error);
        if (error instanceof DownloadFailure && error.cancelled) return;
        this._pageState.addIfOpen(new ErrorState(loadErrorTexts(ErrorType.internet)));
      },
    );
  }

  private async _downloaded(item: DownloadItem, localPath: string): Promise<void> {
    this._pageState.addIfOpen(new SuccessState(localPath));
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
