import { formatBytes } from '../../audiobook/services/format_bytes';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { DownloadedFile } from '../../models/downloaded_file';
import { CancelToken, download, DownloadFailure } from '../../platform/download_client';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { localRecordDateTime } from '../../utils/helper_functions';
import { LocalDatabase } from '../../utils/local_database';
import { serverAddress } from '../../utils/server_address';

/** The reader's page states. There is no loading state: a download under way is an empty event. */
export abstract class PageState {}

export class SuccessState extends PageState {
  constructor(readonly path: string) {
    super();
  }
}

export class ErrorState extends PageState {
  constructor(
    readonly message: string,
    readonly title: string,
    readonly picture: string,
  ) {
    super();
  }
}

/** A page event: a state, or null while a download runs. */
export type PageEvent = PageState | null;

/** The percentage text of a progress report: "..." while the total is not known. */
export function progressText(received: number, total: number): string {
  return total <= 0 ? '...' : String(Math.round((received * 100) / total));
}

/**
 * The purchased-sheet reader's service: shows a sheet's PDF that is on the phone, or downloads it
 * through the app's download client (into a part file that becomes the file only when complete),
 * with its progress, and records the finished file as a "buylecture" download.
 */
export class BuyLectureDetailsPageService {
  private readonly _pageState = new StreamController<PageEvent>();
  private readonly _progress = new StreamController<string>();
  private readonly _size = new StreamController<string>();
  onDownloadComplete: (() => void) | undefined;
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

  /** Completes once the file is shown, the error is shown, or the download has started. */
  async downloadBook(model: BuyLectureModel, localPath: string, fileExists: boolean): Promise<void> {
    const add = BuyLectureDetailsPageService._add;
    if (fileExists) {
      add(this._pageState, new SuccessState(localPath));
      return;
    }
    const lbl = App.lbl;
    const address = serverAddress(model.urlAws) ?? serverAddress(model.url);
    if (address === undefined) {
      add(
        this._pageState,
        new ErrorState(lbl.noBooksFoundDesc, lbl.noBooksFoundTitle, App.asset.errorNoDocuments),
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
      () => this._downloaded(model, localPath),
      (error: unknown) => {
        debugLog('lecture sheet', error);
        // The cancellation made when the page closes shows nothing.
        if (error instanceof DownloadFailure && error.cancelled) return;
        add(
          this._pageState,
          new ErrorState(lbl.erpDescription2, lbl.erpTitle2, 'assets/images/error_no_internet.png'),
        );
      },
    );
  }

  private async _downloaded(model: BuyLectureModel, localPath: string): Promise<void> {
    BuyLectureDetailsPageService._add(this._pageState, new SuccessState(localPath));
    const file = new DownloadedFile({
      fileName: model.name,
      fileNameBn: model.nameBn,
      localPath,
      fileType: 'buylecture',
      date: localRecordDateTime(),
    });
    this.onDownloadComplete?.();
    await LocalDatabase.instance.storeDownloadFileInfo(file);
    AppEvents.onDownloadChange('buylecture');
  }

  dispose(): void {
    if (!this.cancelToken.isCancelled) this.cancelToken.cancel();
    this._progress.close();
    this._size.close();
    this._pageState.close();
  }
}
