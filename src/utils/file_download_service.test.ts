/*
 * Drives the readers' download service against a fake download client and compares the page
 * events, texts and records it gives. A case opens an item, feeds progress to the recorded call or
 * finishes it by hand, and lets the pending promises run before it looks at the results. The event
 * list is shared by the cases and filled by a listener attached before anything is opened, so it
 * also holds the null event that marks a running download.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadedFile } from '../models/downloaded_file';
import { DownloadFailure } from '../platform/download_client';
import { signInForTest } from '../testing/app_state';
import { fakeDownloads } from '../testing/download_fake';
import { AppEvents } from './app_events';
import {
  ErrorState,
  FileDownloadService,
  SuccessState,
  type DownloadItem,
  type PageEvent,
} from './file_download_service';
import { LocalDatabase } from './local_database';

// Vitest moves this mock above the imports, so the helper has to be imported inside the factory.
// The helper receives the real module to build on.
vi.mock('../platform/download_client', async (original) =>
  (await import('../testing/download_fake')).withFakeDownload(await original()),
);

/** A reader's service as the e-book, audiobook and lecture-sheet readers make one. */
class ReaderService extends FileDownloadService {
  constructor() {
    super('reader');
  }

  /**
   * `_downloadFile` is protected, so only a subclass can offer it to the cases.
   */
  open(item: DownloadItem | null, fileExists = false): void {
    this._downloadFile(item, path, fileExists);
  }
}

const path = '/app/documents/book_12.pdf';
const item: DownloadItem = { address: 'https://b.example/y.pdf', fileName: 'Book', fileNameBn: 'বই', fileType: 'ebook' };
/**
 * A timer fires only after the promise reactions already queued, and those they queue in turn,
 * have run.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let service: ReaderService;
let events: PageEvent[];
beforeEach(() => {
  vi.restoreAllMocks();
  fakeDownloads.reset();
  signInForTest({ id: 5, token: 't' });
  service = new ReaderService();
  events = [];
  service.pageStateStream.listen((event) => events.push(event));
});

describe('the file download service of the readers', () => {
  // The null item would give the "No Books Found!" error if it were read, so a success event
  // proves that the file check comes first.
  it('shows a file on the phone at once, without reading the item or downloading', async () => {
    service.open(null, true);
    await settle();
    expect(events).toEqual([new SuccessState(path)]);
    expect(fakeDownloads.calls).toEqual([]);
  });

  it.each<[string, DownloadItem | null]>([
    ['no item', null],
    ['an item without an address', { ...item, address: undefined }],
  ])('with %s shows "No Books Found!" and downloads nothing', async (_what, given) => {
    service.open(given);
    await settle();
    expect(events).toEqual([
      new ErrorState({
        title: 'No Books Found!',
        message: expect.any(String) as string,
        picture: 'assets/images/error_no_documents.png',
      }),
    ]);
    expect(fakeDownloads.calls).toEqual([]);
  });

  it('shows the progress, then the file; then runs the callback, records the file and announces it', async () => {
    const order: string[] = [];
    const stored: DownloadedFile[] = [];
    const progress: string[] = [];
    const sizes: string[] = [];
    service.loadingProgressStream.listen((text) => progress.push(text));
    service.loadingSizeStream.listen((text) => sizes.push(text));
    service.onDownloaded = () => order.push('callback');
    // Storing and announcing are replaced by entries in one shared list, which lets the order of
    // the three steps be compared.
    vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo').mockImplementation((file) => {
      stored.push(file);
      order.push('stored');
      // -1: the record could not be stored; the change is announced all the same.
      return Promise.resolve(-1);
    });
    vi.spyOn(AppEvents, 'onDownloadChange').mockImplementation((type) => void order.push(`event ${type}`));

    service.open(item);
    const [call] = fakeDownloads.calls;
    expect([call?.url, call?.path]).toEqual([item.address, path]);
    // 512 of 2048 bytes is 25 percent. In the next call the total of -1 means an unknown size, so
    // the percentage becomes "..." while 1536 bytes, 1.5 KB, still reads as "2 KB".
    void call!.options.onReceiveProgress?.(512, 2048);
    void call!.options.onReceiveProgress?.(1536, -1);
    call!.finish();
    await settle();
    await settle();
    // The first text of each list comes from the reset at the start of the download, before any
    // progress arrives.
    expect(progress).toEqual(['0', '25', '...']);
    expect(sizes).toEqual(['0 Byte', '512 B', '2 KB']);
    expect(events).toEqual([null, new SuccessState(path)]);
    expect(order).toEqual(['callback', 'stored', 'event ebook']);
    expect(stored[0]!.toJson()).toMatchObject({
      fileName: 'Book',
      fileNameBn: 'বই',
      localPath: path,
      fileType: 'ebook',
      id: null,
      tag: null,
    });
  });

  // Only a cancelled failure is treated apart, so a 404 shows the same no-connection texts as a
  // lost network.
  it.each([
    ['network', new DownloadFailure('network', new TypeError('offline'))],
    ['status', new DownloadFailure('status', 404)],
  ])('a failed download (%s) shows the no-connection error and records nothing', async (_what, failure) => {
    const store = vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo');
    service.open(item);
    fakeDownloads.calls[0]!.finish(failure);
    await settle();
    expect(events).toEqual([
      null,
      new ErrorState({
        title: 'No Internet Connection !',
        message: expect.any(String) as string,
        picture: 'assets/images/error_no_internet.png',
      }),
    ]);
    expect(store).not.toHaveBeenCalled();
  });

  it('closing the page cancels the download under way, and the cancellation shows and records nothing', async () => {
    const store = vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo');
    service.open(item);
    // Read after `open`, because each download start replaces the handle with a new one.
    const token = service.cancelToken;
    service.dispose();
    expect(token.isCancelled).toBe(true);
    fakeDownloads.calls[0]!.finish(new DownloadFailure('cancelled'));
    await settle();
    // The null event is from the start of the download; the cancelled rejection adds no error
    // state after it.
    expect(events).toEqual([null]);
    expect(store).not.toHaveBeenCalled();
  });
});
