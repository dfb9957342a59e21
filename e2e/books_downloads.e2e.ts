/*
 * Opens books and audiobooks through a harness page's `window.books` object, first the way that
 * downloads them and then the way the downloads page does with files already kept. The two ways
 * are told apart by three things: the announced changes, the stored records and the requests under
 * `/media/`. One page serves the whole test, so the second half relies on the files and lists the
 * first half left behind.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness_helpers';
import { visible } from './app_helpers';
import type { BooksApi } from './harness/case_books';

/**
 * Keeps only the keys of functions, so that a plain data member cannot be passed to `call`.
 * `never[]` as parameters lets a function with any signature match.
 */
type Method = {
  [K in keyof BooksApi]: BooksApi[K] extends (...args: never[]) => unknown ? K : never;
}[keyof BooksApi];

function call<K extends Method>(
  page: Page,
  method: K,
  ...args: Parameters<BooksApi[K]>
): Promise<Awaited<ReturnType<BooksApi[K]>>> {
  return page.evaluate(
    ([name, values]) => {
      const books = (window as unknown as { books: Record<string, (...a: unknown[]) => unknown> }).books;
      return books[name]!(...values) as never;
    },
    [method, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<BooksApi[K]>>>;
}

test('downloads announce themselves once and are recorded; the downloads page opens them without a record', async ({
  page,
}) => {
  await openHarness(page, 'case=books');
  await expect(page.getByTestId('ready')).toBeVisible();

  // An e-book as the purchase history opens it: downloaded, recorded, announced.
  await call(
    page,
    'openEbook',
    {
      id: 201,
      name: 'Bangla Grammar Made Easy',
      name_bn: 'সহজ বাংলা ব্যাকরণ',
      e_book_url_aws: 'media/ebooks/ebook_201.pdf',
    },
    '/app/documents/ebook_201.pdf',
    false,
  );
  await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => call(page, 'changes')).toEqual(['ebook']);
  await call(page, 'close');

  // An audiobook downloaded by its player.
  await call(
    page,
    'downloadAudioBook',
    { id: 303, title: 'History of Bangladesh, part 3', audio_book: 'media/audiobooks/audiobook_303.mp3' },
    '/app/documents303.mp3',
  );
  await expect(visible(page).getByTestId('audiobook-player')).toBeVisible({ timeout: 15_000 });
  // The list adds up over the test, so a repeated announcement would show as a further entry.
  await expect.poll(() => call(page, 'changes')).toEqual(['ebook', 'audioBook']);
  await call(page, 'close');
  expect(await call(page, 'records')).toEqual([
    { localPath: '/app/documents/ebook_201.pdf', fileType: 'ebook', fileName: 'Bangla Grammar Made Easy' },
    { localPath: '/app/documents303.mp3', fileType: 'audioBook', fileName: 'History of Bangladesh, part 3' },
  ]);

  // As the downloads page opens them: the file at once, nothing downloaded, recorded or announced.
  const asked: string[] = [];
  // Listens only from here on, so the two downloads above are not in `asked`.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await call(page, 'openEbook', null, '/app/documents/ebook_201.pdf', true);
  await expect(visible(page).getByTestId('ebook-pdf').locator('canvas').first()).toBeVisible();
  await call(page, 'close');
  await call(page, 'openStoredAudioBook', 'History of Bangladesh, part 3', '/app/documents303.mp3');
  const player = visible(page).getByTestId('audiobook-player');
  await expect(player.getByTestId('audiobook-title')).toHaveText('History of Bangladesh, part 3');
  await expect(player).toHaveAttribute('data-player-state', 'Playing');
  // Checked once the player plays, when a download it needed would already have been asked for.
  expect(asked.filter((path) => path.startsWith('/media/'))).toEqual([]);
  expect(await call(page, 'changes')).toEqual(['ebook', 'audioBook']);
  expect(await call(page, 'records')).toHaveLength(2);

  // A stored file that has gone: the player stays with its stop square.
  await call(page, 'close');
  // No earlier step stored a file under this path.
  await call(page, 'openStoredAudioBook', 'Gone', '/app/documents999.mp3');
  await expect(visible(page).getByTestId('play-pause')).toHaveAttribute('data-glyph', 'stop');
});
