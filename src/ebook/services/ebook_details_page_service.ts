import { FileDownloadService } from '../../utils/file_download_service';
import { serverAddress } from '../../utils/server_address';
import type { Ebook } from '../models/ebook';

export { ErrorState, PageState, SuccessState, type PageEvent } from '../../utils/file_download_service';

/**
 * The e-book reader's service: shows a book's PDF that is on the phone, or downloads it through the
 * app's download client with its progress, and records the finished file as an "ebook" download.
 */
export class EbookDetailsPageService extends FileDownloadService {
  constructor() {
    super('e-book');
  }

  /** Shows the file when it is there (the record is not read then); otherwise downloads it. */
  downloadBook(ebook: Ebook | null, localPath: string, fileExists: boolean): void {
    this._downloadFile(
      ebook && {
        address: serverAddress(ebook.eBookUrlAws) ?? serverAddress(ebook.eBookFileUrl),
        fileName: ebook.name,
        fileNameBn: ebook.nameBn,
        fileType: 'ebook',
      },
      localPath,
      fileExists,
    );
  }
}
