/*
 * Resolves the lazy page builders of the e-book reader and the audiobook player and checks that
 * each yields a function. The function is not called, so these tests cover the loading of the page
 * code and not its rendering.
 */
import { describe, expect, it } from 'vitest';
import { audiobookPages } from '../audiobook/audiobook_pages';
import { ebookPages } from './ebook_pages';

describe('the doors of the e-book reader and the audiobook player', () => {
  it('opens a downloaded book with no record, and a book read as the server sends it', async () => {
    await expect(
      ebookPages.details({ ebook: null, localPath: '/app/documents/ebook_1.pdf', fileExists: true }),
    ).resolves.toBeTypeOf('function');
    const ebook = await ebookPages.read({ id: 1, name: 'Book', e_book_url: 'media/ebooks/ebook_1.pdf' });
    expect(ebook.id).toBe(1);
    await expect(
      ebookPages.details({ ebook, localPath: '/p/ebook_1.pdf', fileExists: false }),
    ).resolves.toBeTypeOf('function');
  });

  // Each inner array is one argument list, so `[null]` passes null itself. Ebook.fromJson throws
  // inside a `then` callback, which is why bad data arrives as a rejected promise.
  it.each([[{ id: '1' }], [{ price: 'free' }], ['a book'], [null]])(
    'refuses a book it cannot read: %j',
    async (data) => {
      await expect(ebookPages.read(data)).rejects.toThrow();
    },
  );

  it('opens a downloaded audiobook by its title', async () => {
    await expect(
      audiobookPages.downloadedPlayer({
        title: 'Part 1',
        localPath: '/app/documents301.mp3',
        fileExists: true,
      }),
    ).resolves.toBeTypeOf('function');
  });
});
