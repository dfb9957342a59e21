import { useEffect } from 'react';
import type { FileDownloadService } from '../utils/file_download_service';

/**
 * A reader page's start and end: after the first frame, when the views already listen, `start`
 * shows or downloads the file the page was opened with, once (a retry runs it again); a finished
 * download runs `onDownloaded`. Leaving the page cancels the download and closes the service and
 * the `alsoDispose` objects.
 */
export function useDownloadOnOpen(
  service: FileDownloadService,
  start: () => void,
  onDownloaded: (() => void) | undefined,
  alsoDispose: { dispose(): void },
): void {
  useEffect(() => {
    service.onDownloaded = () => onDownloaded?.();
    const frame = requestAnimationFrame(start);
    return () => {
      cancelAnimationFrame(frame);
      service.dispose();
      alsoDispose.dispose();
    };
    // The page opens what it was given, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service]);
}
