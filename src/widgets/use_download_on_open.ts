import { usePageService } from '../toolkit/page_service';
import type { FileDownloadService } from '../utils/file_download_service';

/**
 * A reader page's service: created once; after the first frame, when the views already listen,
 * `start` shows or downloads the file the page was opened with, once (a retry runs it again); a
 * finished download runs `onDownloaded`. Leaving the page cancels the download and closes the
 * service.
 */
export function useDownloadOnOpen<S extends FileDownloadService>(
  create: () => S,
  start: (service: S) => void,
  onDownloaded: (() => void) | undefined,
): S {
  return usePageService(() => {
    const created = create();
    created.onDownloaded = () => onDownloaded?.();
    return created;
  }, start);
}
