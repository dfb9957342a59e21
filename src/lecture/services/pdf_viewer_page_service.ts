import { v1 as uuidv1 } from 'uuid';
import { DownloadedFile } from '../../models/downloaded_file';
import { ScriptWatchSession } from '../../models/script_watch_session';
import {
  applicationDocumentsPath,
  deleteFile,
  fileExists,
  readFile,
  safeFileName,
} from '../../platform/app_files';
import { DownloadFailure } from '../../platform/download_client';
import { loadPdfFromFile, type PdfDocument } from '../../platform/pdf_view';
import { Settings } from '../../settings';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App, AppMixin } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { DownloadWithProgress } from '../../utils/file_download_service';
import { localIsoDateTime, localRecordDateTime } from '../../utils/helper_functions';
import { LocalDatabase } from '../../utils/local_database';
import { ErrorType, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';

export class SuccessState {
  constructor(
    readonly localPath: string,
    readonly document: PdfDocument,
  ) {}
}

export class ErrorState extends LoadErrorState {}

/** Null while the file is being fetched. */
export type PageState = SuccessState | ErrorState | null;

/** Scripts lie in this folder of the documents folder, each under one plain file name. */
const scriptsFolder = 'scripts';

/** The folder on the server that holds the lecture scripts. */
const lectureUploadsPath = 'uploads/Lectures/';

/**
 * Where a script is kept: in the scripts folder, under the server's name reduced to one plain file
 * name (never a path), or a name made from the script id when nothing plain is left of it.
 */
export function scriptLocalPath(documentsPath: string, name: string, scriptId: number | null): string {
  return `${documentsPath}/${scriptsFolder}/${safeFileName(name, `script_${scriptId ?? 'file'}.pdf`)}`;
}

/** The server's address of a script; the name goes in as one encoded path segment. */
export function scriptAddress(name: string): string {
  return `${Settings.apiBaseUrl}${lectureUploadsPath}${encodeURIComponent(name)}`;
}

function isWebAddress(address: string): boolean {
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The student's token goes with a request to the API's own origin only. */
function requestHeaders(address: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (App._token !== '' && new URL(address).origin === new URL(Settings.apiBaseUrl).origin) {
    headers['Authorization'] = `bearer ${App._token}`;
  }
  return headers;
}

/**
 * Shows a lecture script: the file kept on the phone, or else the file fetched from the server
 * (with its progress in percent and bytes) and then kept. Every opening is recorded for the watch
 * history; a fetched file also joins the downloads list.
 */
export class PDFViewerPageService extends AppMixin {
  private readonly _pageStateController = new StreamController<PageState>();
  private readonly _download = new DownloadWithProgress();
  private _documentsPath: string | null = null;
  private readonly _documentsLookup: Promise<string>;

  constructor() {
    super();
    this._documentsLookup = applicationDocumentsPath();
    this._documentsLookup.then(
      (path) => (this._documentsPath = path),
      (error: unknown) => debugLog('script', error),
    );
  }

  get pageStateStream(): Stream<PageState> {
    return this._pageStateController.stream;
  }

  /** The download's progress in percent, without the sign ("..." while the size is unknown). */
  get loadingProgressStream(): Stream<string> {
    return this._download.loadingProgressStream;
  }

  /** How much has arrived, as text. */
  get loadingSizeStream(): Stream<string> {
    return this._download.loadingSizeStream;
  }

  private _showError(kind: ErrorType): void {
    this._pageStateController.addIfOpen(new ErrorState(loadErrorTexts(kind)));
  }

  /**
   * Opens the script `name`: from the phone when it is kept there, else from `fullUrl` or the
   * server's lecture folder. `_localPath` is accepted and not used: the path follows from the name.
   */
  async downloadBook(
    name: string | null,
    _localPath: string | null,
    scriptId: number | null,
    fullUrl: string | null,
  ): Promise<void> {
    let documentsPath: string;
    try {
      documentsPath = this._documentsPath ?? (await this._documentsLookup);
    } catch {
      this._showError(ErrorType.others);
      return;
    }
    if (name === null || name === '') {
      this._pageStateController.addIfOpen(
        new ErrorState({
          title: this.lbl.noBooksFoundTitle,
          message: this.lbl.noBooksFoundDesc,
          picture: this.asset.errorNoDocuments,
        }),
      );
      return;
    }
    this._pageStateController.addIfOpen(null);
    this._download.reset();
    const localPath = scriptLocalPath(documentsPath, name, scriptId);

    if (await fileExists(localPath)) {
      // A kept script keeps its place in the downloads list, whoever opens it: without its record
      // the file would stay on the phone where no screen lists it, and could no longer be removed.
      if (await this._open(localPath)) this._recordOpening(scriptId).catch(() => undefined);
      return;
    }

    const address = fullUrl ?? scriptAddress(name);
    if (!isWebAddress(address)) {
      this._showError(ErrorType.others);
      return;
    }
    try {
      await this._download.start(address, localPath, requestHeaders(address));
    } catch (error) {
      if (error instanceof DownloadFailure && error.cancelled) return;
      debugLog('script', error);
      this._showError(
        error instanceof DownloadFailure && error.reason === 'network' ? ErrorType.internet : ErrorType.others,
      );
      return;
    }
    if (!(await this._open(localPath))) return;
    await this._recordOpening(scriptId);
    await LocalDatabase.instance.storeDownloadFileInfo(
      new DownloadedFile({
        fileName: name,
        localPath,
        fileType: 'script',
        date: localRecordDateTime(),
        tag: scriptId,
      }),
    );
    AppEvents.onDownloadChange('script');
  }

  /**
   * Shows the file as a PDF; answers whether it could. A file that is no PDF is removed with its
   * record, so that another try fetches it afresh.
   */
  private async _open(localPath: string): Promise<boolean> {
    let document: PdfDocument;
    try {
      document = await loadPdfFromFile(await readFile(localPath));
    } catch (error) {
      debugLog('script', error);
      await deleteFile(localPath).catch(() => undefined);
      await LocalDatabase.instance.deleteDownloadedFileBypath(localPath);
      this._showError(ErrorType.others);
      return false;
    }
    if (this._pageStateController.isClosed) {
      void document.destroy();
      return false;
    }
    this._pageStateController.addIfOpen(new SuccessState(localPath, document));
    return true;
  }

  private async _recordOpening(scriptId: number | null): Promise<void> {
    await LocalDatabase.instance.storeScriptWatchSession(
      new ScriptWatchSession({
        guid: uuidv1(),
        scriptId,
        userId: App._userId ?? null,
        startTime: localIsoDateTime(),
      }),
    );
  }

  /** Stops a download under way and closes the streams. */
  dispose(): void {
    this._download.dispose();
    this._pageStateController.close();
  }
}
