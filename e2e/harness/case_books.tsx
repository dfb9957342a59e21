/*
 * Signs in a fixed test user and hangs a small API on window.books, through which a test opens
 * book pages and reads back what they left in storage. The opening calls build a page and push it
 * on the one Navigator through the shared key, so they open nothing until BooksCase is mounted.
 * Download announcements gather in a module-level list from load time on, while records() and
 * exists() ask the store and the files anew at each call.
 */
import { type ReactNode } from 'react';
import { AudioBookPlayerPage } from '../../src/audiobook/pages/page_audio_book_player';
import { AudioBook } from '../../src/audiobook/models/audio_book';
import { audiobookPages } from '../../src/audiobook/audiobook_pages';
import { ebookPages } from '../../src/ebook/ebook_pages';
import { fileExists } from '../../src/platform/app_files';
import { Navigator, NavigatorKey, PageRoute } from '../../src/toolkit/navigator';
import { listenToScreen } from '../../src/toolkit/screen';
import { signInForTest } from '../../src/testing/app_state';
import { AppEvents } from '../../src/utils/app_events';
import { LocalDatabase } from '../../src/utils/local_database';

/**
 * The e-book reader and the audiobook player as the downloads page and the purchase history open
 * them (through the e-book and audiobook doors), over the real local store and files; the download changes
 * the app announces are collected.
 */
listenToScreen();
signInForTest({ id: 1, token: 'demo-token-1' });
const key = new NavigatorKey();
const changes: string[] = [];
AppEvents.instance.downloadChangeEvent.listen((type) => changes.push(type));

const api = {
  async openEbook(data: unknown, localPath: string, exists: boolean): Promise<void> {
    // A null book skips the parsing, so the details page is built from the path and the exists
    // flag alone.
    const ebook = data === null ? null : await ebookPages.read(data);
    const build = await ebookPages.details({ ebook, localPath, fileExists: exists });
    // The push is not awaited: the call resolves once the page is on its way, not when it is
    // closed again.
    void key.currentState?.push(PageRoute(build));
  },
  async openStoredAudioBook(title: string, localPath: string): Promise<void> {
    // Presence is stated here, not looked up; exists() is the call that asks the file layer.
    const build = await audiobookPages.downloadedPlayer({ title, localPath, fileExists: true });
    void key.currentState?.push(PageRoute(build));
  },
  downloadAudioBook(data: unknown, localPath: string): void {
    const audioBook = AudioBook.fromJson(data);
    void key.currentState?.push(
      PageRoute(() => <AudioBookPlayerPage audioBook={audioBook} localPath={localPath} fileExists={false} />),
    );
  },
  close(): void {
    key.currentState?.pop();
  },
  // Hands out a copy, so a caller cannot alter the collected list.
  changes: (): string[] => [...changes],
  async records(): Promise<{ localPath: string | null; fileType: string | null; fileName: string | null }[]> {
    return (await LocalDatabase.instance.getDownloadedFiles()).map(({ localPath, fileType, fileName }) => ({
      localPath,
      fileType,
      fileName,
    }));
  },
  exists: (path: string): Promise<boolean> => fileExists(path),
};

export type BooksApi = typeof api;
(window as unknown as { books: BooksApi }).books = api;

export default function BooksCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <p data-testid="ready">books</p>} />
    </div>
  );
}
