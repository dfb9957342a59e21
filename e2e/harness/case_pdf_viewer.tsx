/*
 * Lets a test open and close the script viewer through window.pdfViewer and then check what it
 * left behind. Opening and closing go through the shared navigator key and do nothing until the
 * Navigator is mounted. The remaining calls read the local database and the file layer directly,
 * so they show stored state rather than what is on screen.
 */
import { type ReactNode } from 'react';
import { fileExists } from '../../src/platform/app_files';
import { Navigator, NavigatorKey, PageRoute } from '../../src/toolkit/navigator';
import { listenToScreen } from '../../src/toolkit/screen';
import { signInForTest } from '../../src/testing/app_state';
import { LocalDatabase } from '../../src/utils/local_database';
import { PDFViewerPage } from '../../src/lecture/pages/page_pdf_viewer';

/** The lecture scripts' PDF viewer over the real local store and files, signed in as demo user 1. */
listenToScreen();
signInForTest({ id: 1, token: 'demo-token-1' });
const key = new NavigatorKey();

const api = {
  // All three values may be null and are handed to the page unchanged; the call returns without
  // waiting for the page to close.
  open(name: string | null, scriptId: number | null, fullUrl: string | null = null): void {
    void key.currentState?.push(PageRoute(() => <PDFViewerPage name={name} scriptId={scriptId} fullUrl={fullUrl} />));
  },
  close(): void {
    key.currentState?.pop();
  },
  async records(): Promise<{ localPath: string | null; fileType: string | null; fileName: string | null; tag: unknown }[]> {
    return (await LocalDatabase.instance.getDownloadedFiles()).map(({ localPath, fileType, fileName, tag }) => ({ localPath, fileType, fileName, tag }));
  },
  // One entry per stored watch session, so a script with several sessions appears several times.
  async openings(): Promise<(number | null)[]> {
    return (await LocalDatabase.instance.getScriptWatchSessions()).map((session) => session.scriptId);
  },
  exists: (path: string): Promise<boolean> => fileExists(path),
};

export type PdfViewerApi = typeof api;
(window as unknown as { pdfViewer: PdfViewerApi }).pdfViewer = api;

export default function PdfViewerCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <p data-testid="ready">scripts</p>} />
    </div>
  );
}
