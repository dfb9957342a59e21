import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadedFile } from '../../models/downloaded_file';
import { DownloadFailure, type DownloadOptions } from '../../platform/download_client';
import { signInForTest } from '../../testing/app_state';
import { AppEvents } from '../../utils/app_events';
import { LocalDatabase } from '../../utils/local_database';
import { Ebook } from '../models/ebook';
import {
  EbookDetailsPageService,
  ErrorState,
  SuccessState,
  type PageEvent,
} from './ebook_details_page_service';

const downloads = vi.hoisted(() => ({
  calls: [] as { url: string; path: string; options: DownloadOptions; finish: (error?: Error) => void }[],
}));

vi.mock('../../platform/download_client', async (original) => {
  const actual = await original<typeof import('../../platform/download_client')>();
  return {
    ...actual,
    download: (url: string, path: string, options: DownloadOptions) =>
      new Promise<void>((resolve, reject) => {
        downloads.calls.push({
          url,
          path,
          options,
          finish: (error) => (error === undefined ? resolve() : reject(error)),
        });
      }),
  };
});

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const book = (fields: Record<string, unknown>): Ebook =>
  Ebook.fromJson({ id: 12, name: 'Book', name_bn: 'বই', ...fields });

let service: EbookDetailsPageService;
let events: PageEvent[];
beforeEach(() => {
  vi.restoreAllMocks();
  downloads.calls.length = 0;
  signInForTest({ id: 5, token: 't' });
  service = new EbookDetailsPageService();
  events = [];
  service.pageStateStream.listen((event) => events.push(event));
});

describe('the e-book reader service', () => {
  it.each([
    [
      { e_book_url_aws: 'https://a.example/x.pdf', e_book_url: 'https://b.example/y.pdf' },
      'https://a.example/x.pdf',
    ],
    [{ e_book_url_aws: '', e_book_url: 'https://b.example/y.pdf' }, 'https://b.example/y.pdf'],
    [{ e_book_url: 'media/ebooks/ebook_12.pdf' }, 'http://localhost:3000/media/ebooks/ebook_12.pdf'],
  ])('downloads %j from %s', (fields, url) => {
    service.downloadBook(book(fields), '/app/documents/ebook_12.pdf', false);
    expect(downloads.calls.map((call) => [call.url, call.path])).toEqual([
      [url, '/app/documents/ebook_12.pdf'],
    ]);
  });

  it.each([
    ['no address', book({ e_book_url: '', e_book_url_aws: null })],
    ['no record', null],
  ])('with %s shows "No Books Found!"', async (_, ebook) => {
    service.downloadBook(ebook, '/app/documents/ebook_12.pdf', false);
    await settle();
    expect(events.map((event) => (event as ErrorState).title)).toEqual(['No Books Found!']);
  });

  it('shows a file on the phone at once, without reading the record', async () => {
    service.downloadBook(null, '/app/documents/ebook_12.pdf', true);
    await settle();
    expect(events).toEqual([new SuccessState('/app/documents/ebook_12.pdf')]);
    expect(downloads.calls).toEqual([]);
  });

  it('after a download: the book, the callback, the record, then the "ebook" event', async () => {
    const order: string[] = [];
    const stored: DownloadedFile[] = [];
    service.onDownloaded = () => order.push('callback');
    vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo').mockImplementation((file) => {
      stored.push(file);
      order.push('stored');
      return Promise.resolve(-1);
    });
    vi.spyOn(AppEvents, 'onDownloadChange').mockImplementation((type) => void order.push(`event ${type}`));
    service.downloadBook(
      book({ e_book_url: 'https://b.example/y.pdf' }),
      '/app/documents/ebook_12.pdf',
      false,
    );
    downloads.calls[0]!.finish();
    await settle();
    await settle();
    expect(events).toEqual([null, new SuccessState('/app/documents/ebook_12.pdf')]);
    // A record that could not be stored still announces the change.
    expect(order).toEqual(['callback', 'stored', 'event ebook']);
    expect(stored[0]!.toJson()).toMatchObject({
      fileName: 'Book',
      fileNameBn: 'বই',
      localPath: '/app/documents/ebook_12.pdf',
      fileType: 'ebook',
      id: null,
      tag: null,
    });
  });

  it('a failed download shows the no-connection error; a cancelled one nothing and records nothing', async () => {
    const store = vi.spyOn(LocalDatabase.instance, 'storeDownloadFileInfo');
    service.downloadBook(book({ e_book_url: 'https://b.example/y.pdf' }), '/p/ebook_12.pdf', false);
    downloads.calls[0]!.finish(new DownloadFailure('network', new TypeError('offline')));
    await settle();
    expect((events.at(-1) as ErrorState).title).toBe('No Internet Connection !');
    service.downloadBook(book({ e_book_url: 'https://b.example/y.pdf' }), '/p/ebook_12.pdf', false);
    service.dispose();
    downloads.calls[1]!.finish(new DownloadFailure('cancelled'));
    await settle();
    expect(events.at(-1)).toBeNull();
    expect(store).not.toHaveBeenCalled();
  });
});
