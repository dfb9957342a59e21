/*
 * Checks which address of a book's record is downloaded and how the finished file is recorded. The
 * download client is a fake that notes each call and finishes on demand, so a test drives a
 * download by hand: start it, finish it, let pending promises run, then look at the results. The
 * service and its collected events are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadedFile } from '../../models/downloaded_file';
import { signInForTest } from '../../testing/app_state';
import { fakeDownloads } from '../../testing/download_fake';
import { AppEvents } from '../../utils/app_events';
import { LocalDatabase } from '../../utils/local_database';
import { Ebook } from '../models/ebook';
import { EbookDetailsPageService, ErrorState, type PageEvent } from './ebook_details_page_service';

// Vitest hoists this call above the imports, so the service gets the fake client. The helper is
// imported inside the factory because the file's own imports are not ready at that point.
vi.mock('../../platform/download_client', async (original) =>
  (await import('../../testing/download_fake')).withFakeDownload(await original()),
);

/**
 * A zero timeout fires after the promise callbacks already queued.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `fields` is spread last, so a row can override the names; without it the book has no address.
 */
const book = (fields: Record<string, unknown>): Ebook =>
  Ebook.fromJson({ id: 12, name: 'Book', name_bn: 'বই', ...fields });

let service: EbookDetailsPageService;
let events: PageEvent[];
beforeEach(() => {
  vi.restoreAllMocks();
  fakeDownloads.reset();
  signInForTest({ id: 5, token: 't' });
  service = new EbookDetailsPageService();
  events = [];
  // Listening starts before any download, so no event of a test is missed.
  service.pageStateStream.listen((event) => events.push(event));
});

// Showing, downloading and recording are the shared reader service's (file_download_service.test.ts);
// here: which address of the record is downloaded, and how the finished file is recorded.
describe('the e-book reader service', () => {
  // `e_book_url_aws` goes before `e_book_url`. A relative path is joined to the server's address,
  // as the last row shows.
  it.each([
    [
      { e_book_url_aws: 'https://a.example/x.pdf', e_book_url: 'https://b.example/y.pdf' },
      'https://a.example/x.pdf',
    ],
    [{ e_book_url_aws: '', e_book_url: 'https://b.example/y.pdf' }, 'https://b.example/y.pdf'],
    [{ e_book_url: 'media/ebooks/ebook_12.pdf' }, 'http://localhost:3000/media/ebooks/ebook_12.pdf'],
  ])('downloads %j from %s', (fields, url) => {
    service.downloadBook(book(fields), '/app/documents/ebook_12.pdf', false);
    // Read without waiting, so the download must start within the downloadBook call itself, and
    // exactly once.
    expect(fakeDownloads.calls.map((call) => [call.url, call.path])).toEqual([
      [url, '/app/documents/ebook_12.pdf'],
    ]);
  });

  it.each([
    ['no address', book({ e_book_url: '', e_book_url_aws: null })],
    ['no record', null],
  ])('with %s shows "No Books Found!"', async (_, ebook) => {
    service.downloadBook(ebook, '/app/documents/ebook_12.pdf', false);
    await settle();
    // Comparing the whole list also proves that no other event came before or after the error.
    expect(events.map((event) => (event as ErrorState).title)).toEqual(['No Books Found!']);
  });

  it('records the finished book under its two names as an "ebook" download', async () => {
    const stored: DownloadedFile[] = [];
    // Stands in for the database: it keeps the record for the checks below and reports success.
    vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo').mockImplementation((file) => {
      stored.push(file);
      return Promise.resolve(1);
    });
    const announced = vi.spyOn(AppEvents, 'onDownloadChange').mockImplementation(() => undefined);
    service.downloadBook(book({ e_book_url: 'https://b.example/y.pdf' }), '/app/documents/ebook_12.pdf', false);
    // Nothing finishes by itself; the record is stored only after this, in later promise steps,
    // hence the waiting before the checks.
    fakeDownloads.calls[0]!.finish();
    await settle();
    await settle();
    expect(stored.map((file) => [file.fileName, file.fileNameBn, file.localPath, file.fileType])).toEqual([
      ['Book', 'বই', '/app/documents/ebook_12.pdf', 'ebook'],
    ]);
    expect(announced).toHaveBeenCalledWith('ebook');
  });
});
