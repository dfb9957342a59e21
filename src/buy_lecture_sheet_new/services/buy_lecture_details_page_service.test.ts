/*
 * Checks which address the sheet reader's service downloads from and what it records afterwards.
 * The download client is replaced by a fake that logs calls and finishes on demand, so each case
 * runs in two stages: start the download and check its address, then finish it and check the
 * stored record.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import type { DownloadedFile } from '../../models/downloaded_file';
import { BuyLectureModel } from '../../models/buy_lecture_model';
import { signInForTest } from '../../testing/app_state';
import { fakeDownloads } from '../../testing/download_fake';
import { AppEvents } from '../../utils/app_events';
import { LocalDatabase } from '../../utils/local_database';
import { BuyLectureDetailsPageService } from './buy_lecture_details_page_service';

// Vitest hoists this call above the imports, so the helper is imported inside the factory. The
// original module is handed to the helper, which builds the fake on top of it.
vi.mock('../../platform/download_client', async (original) =>
  (await import('../../testing/download_fake')).withFakeDownload(await original()),
);

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const sheet = (fields: Record<string, unknown>): BuyLectureModel =>
  BuyLectureModel.fromJson({ id: 4, name: 'Sheet', name_bn: 'শিট', ...fields });

beforeEach(() => {
  vi.restoreAllMocks();
  fakeDownloads.reset();
  signInForTest({ id: 5, token: 't' });
});

// Showing, downloading and recording are the shared reader service's (file_download_service.test.ts).
it.each([
  [{ url_aws: 'https://a.example/x.pdf', url: 'https://b.example/y.pdf' }, 'https://a.example/x.pdf'],
  [{ url_aws: '', url: 'https://b.example/y.pdf' }, 'https://b.example/y.pdf'],
])('a bought sheet downloads from its first address (%j) and is recorded as a "buylecture" download', async (fields, url) => {
  const stored: DownloadedFile[] = [];
  vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo').mockImplementation((file) => {
    stored.push(file);
    return Promise.resolve(1);
  });
  vi.spyOn(AppEvents, 'onDownloadChange').mockImplementation(() => undefined);
  // This await covers the start of the download, not its end, so the address is checked while the
  // fake call is still open and nothing has been recorded.
  await new BuyLectureDetailsPageService().downloadBook(sheet(fields), '/app/lectureSheet4.pdf', false);
  expect(fakeDownloads.calls.map((call) => call.url)).toEqual([url]);
  fakeDownloads.calls[0]!.finish();
  // Recording happens in promise steps after `finish()`; each settle waits for a timer turn, which
  // lets the queued steps run before the stored list is read.
  await settle();
  await settle();
  expect(stored.map((file) => [file.fileName, file.fileNameBn, file.fileType])).toEqual([['Sheet', 'শিট', 'buylecture']]);
});
