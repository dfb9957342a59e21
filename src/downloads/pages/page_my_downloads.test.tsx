/*
 * Runs the downloads page over the local store, with the download manager stubbed so that it knows
 * no tasks and reports no changes. The one test stores a script and an e-book, walks through the
 * tabs and then switches the language while the page is open. Stored records, spies and the
 * language outlive a test, so they are reset around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DownloadedFile } from '../../models/downloaded_file';
import { DownloadManager } from '../../platform/download_manager';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { AppLanguage, setCurrentLanguage } from '../../utils/app_language';
import { LocalDatabase } from '../../utils/local_database';
import { MyDownloadsPage } from './page_my_downloads';

const db = LocalDatabase.instance;

/**
 * The `queryAll` form gives an empty list where nothing is found, so this can be polled while a
 * tab is still loading.
 */
const names = (): string[] =>
  screen.queryAllByTestId('downloaded-item-name').map((name) => name.textContent ?? '');

beforeEach(async () => {
  for (const file of await db.getDownloadedFiles()) await db.deleteDownloadedFileBypath(file.localPath!);
  vi.spyOn(DownloadManager, 'loadTasks').mockResolvedValue([]);
  vi.spyOn(DownloadManager, 'onTaskChange').mockReturnValue(() => undefined);
});

afterEach(() => {
  cleanup();
  act(() => setCurrentLanguage(AppLanguage.english));
  vi.restoreAllMocks();
});

describe('MyDownloadsPage', () => {
  it('lists each kind in its tab, shows the empty view of a tab without files, and follows the language', async () => {
    await db.storeDownloadFileInfo(
      new DownloadedFile({
        localPath: '/app/documents/scripts/a.pdf',
        fileType: 'script',
        fileName: 'a.pdf',
        date: '2024-02-01 10:00:00.000',
        tag: 3,
      }),
    );
    await db.storeDownloadFileInfo(
      new DownloadedFile({
        localPath: '/app/documents/ebook_1.pdf',
        fileType: 'ebook',
        fileName: 'Physics',
        fileNameBn: 'পদার্থবিজ্ঞান',
        date: '2024-02-02 10:00:00.000',
      }),
    );
    render(
      <Navigator navigatorKey={new NavigatorKey()} home={() => <MyDownloadsPage />} useHistory={false} />,
    );

    // The page opens on the videos, and neither stored record is a video, so the empty view
    // appears once the load ends.
    expect(await screen.findByText('No Videos')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Script' }));
    await waitFor(() => expect(names()).toEqual(['a.pdf']));
    fireEvent.click(screen.getByRole('button', { name: 'E-Book' }));
    // The scripts view stays mounted but hidden, and a test id query finds hidden rows too.
    // 'a.pdf' is therefore still in the list, and an exact comparison would fail here.
    await waitFor(() => expect(names()).toContain('Physics'));
    expect(screen.getByText('02 Feb, 2024')).toBeTruthy();

    // No tab is tapped after the switch, so the open page itself has to redraw with the new names.
    act(() => setCurrentLanguage(AppLanguage.bangla));
    await waitFor(() => expect(names()).toContain('পদার্থবিজ্ঞান'));
    // A record without a Bengali name keeps its name.
    expect(names()).toContain('a.pdf');
    expect(screen.getByRole('heading', { name: 'আমার ডাউনলোড' })).toBeTruthy();
  });
});
