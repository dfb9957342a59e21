import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { FileDownloadService } from '../../utils/file_download_service';
import { serverAddress } from '../../utils/server_address';

export { progressText } from '../../utils/format_bytes';
export { ErrorState, PageState, SuccessState, type PageEvent } from '../../utils/file_download_service';

/**
 * The purchased-sheet reader's service: shows a sheet's PDF that is on the phone, or downloads it
 * through the app's download client (into a part file that becomes the file only when complete),
 * with its progress, and records the finished file as a "buylecture" download.
 */
export class BuyLectureDetailsPageService extends FileDownloadService {
  constructor() {
    super('lecture sheet');
  }

  /** Completes once the file is shown, the error is shown, or the download has started. */
  downloadBook(model: BuyLectureModel, localPath: string, fileExists: boolean): Promise<void> {
    this._downloadFile(
      {
        address: serverAddress(model.urlAws) ?? serverAddress(model.url),
        fileName: model.name,
        fileNameBn: model.nameBn,
        fileType: 'buylecture',
      },
      localPath,
      fileExists,
    );
    return Promise.resolve();
  }
}
