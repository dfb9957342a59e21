/*
 * Expects the book and audiobook entries to resolve to a page builder for readable input, whether
 * downloaded or not, and the book entry to reject otherwise.
 */
import { describe, expect, it } from 'vitest';
import { shellPages } from './shell_pages';

describe('the shell entries of the e-book reader and the audiobook player', () => {
  it('opens a downloaded book with no record, and a book as the server sends it', async () => {
    await expect(shellPages.ebookDetails(null, '/app/documents/ebook_1.pdf', true)).resolves.toBeTypeOf(
      'function',
    );
    await expect(
      shellPages.ebookDetails(
        { id: 1, name: 'Book', e_book_url: 'media/ebooks/ebook_1.pdf' },
        '/p/ebook_1.pdf',
        false,
      ),
    ).resolves.toBeTypeOf('function');
  });

  // An id given as text, a price that is no number, and a record that is not an object.
  it.each([[{ id: '1' }], [{ price: 'free' }], ['a book']])(
    'refuses a book it cannot read: %j',
    async (data) => {
      // The refusal must arrive as a rejected promise.
      await expect(shellPages.ebookDetails(data, '/p/ebook_1.pdf', false)).rejects.toThrow();
    },
  );

  it('opens a downloaded audiobook by its title', async () => {
    await expect(shellPages.audioBookPlayer('Part 1', '/app/documents301.mp3', true)).resolves.toBeTypeOf(
      'function',
    );
  });
});
