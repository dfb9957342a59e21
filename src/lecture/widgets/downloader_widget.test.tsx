import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadManager, DownloadTaskStatus, type DownloadTask } from '../../platform/download_manager';
import { StoragePermission } from '../../platform/storage_permission';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { OverlayHost, overlay } from '../../toolkit/overlay';
import { AppEvents } from '../../utils/app_events';
import { LocalDatabase } from '../../utils/local_database';
import { LectureVideo } from '../models/lecture_video';
import { DownloaderWidget, extensionOf, videoFileName } from './downloader_widget';

vi.mock('../../platform/app_files', async (original) => ({
  ...(await original<typeof import('../../platform/app_files')>()),
  // The download folder: the origin's private file system, which happy-dom lacks.
  folderOf: () => Promise.resolve(undefined),
}));

const lecture = (id: number, title: string | null, downloadUrl: string) =>
  LectureVideo.fromJson({ id, title, title_bn: 'বাংলা', is_downloadable: true, download_url: downloadUrl });

describe('the name a downloaded video is kept under', () => {
  it.each([
    ['media/lectures/demo_lecture.mp4', '.mp4'],
    ['https://cdn.example.com/v/lecture.WEBM?token=a.b.c', '.webm'],
    ['https://cdn.example.com/v/lecture', '.mp4'],
    ['https://cdn.example.com/v.1/stream', '.mp4'],
    ['https://cdn.example.com/file.mp4#t=10', '.mp4'],
    ['https://cdn.example.com/', '.mp4'],
    ['https://cdn.example.com/a%2Fb.mkv', '.mkv'],
  ])('%s has the extension %s', (url, extension) => {
    expect(extensionOf(url)).toBe(extension);
  });

  it('two lectures of one title never share a file', () => {
    const first = videoFileName(lecture(1006, 'Venn diagrams', 'media/a.mp4'));
    const second = videoFileName(lecture(1010, 'Venn diagrams', 'media/a.mp4'));
    expect(first).toBe('Venn diagrams_1006.mp4');
    expect(second).toBe('Venn diagrams_1010.mp4');
  });

  it.each([
    ['a title with folders in it stays one plain name', 'Sets/Venn\\diagrams', 'Sets Venn diagrams_7.mp4'],
    ['control characters go', 'Line\none\ttwo', 'Line one two_7.mp4'],
    ['no title', null, 'lecture_7.mp4'],
    ['a title that is only dots', '..', 'lecture_7.mp4'],
  ])('%s', (_name, title, name) => {
    expect(videoFileName(lecture(7, title, 'media/v.mp4'))).toBe(name);
  });
});

const vennPath = '/storage/emulated/0/Download/Venn diagrams_1006.mp4';

const task = (status: DownloadTaskStatus): DownloadTask => ({
  taskId: 'task-1',
  url: 'https://media.example/venn.mp4',
  savedDir: '/storage/emulated/0/Download/',
  fileName: 'Venn diagrams_1006.mp4',
  status,
  progress: status === DownloadTaskStatus.complete ? 100 : 0,
  timeCreated: 0,
  showNotification: true,
  requiresStorageNotLow: true,
});

describe("the lecture's download button", () => {
  let tasks: DownloadTask[];

  beforeEach(async () => {
    for (const shown of [...overlay.entries]) shown.remove();
    for (const { localPath } of await LocalDatabase.instance.getDownloadedFiles())
      if (localPath !== null) await LocalDatabase.instance.deleteDownloadedFileBypath(localPath);
    tasks = [];
    vi.spyOn(DownloadManager, 'loadTasks').mockImplementation(() => Promise.resolve(tasks));
    vi.spyOn(StoragePermission, 'status').mockResolvedValue(true);
    render(
      <>
        <Navigator
          navigatorKey={new NavigatorKey()}
          useHistory={false}
          home={() => (
            <DownloaderWidget
              lecture={LectureVideo.fromJson({
                id: 1006,
                title: 'Venn diagrams',
                title_bn: 'ভেনচিত্র',
                is_downloadable: true,
                download_url: 'https://media.example/venn.mp4',
              })}
            />
          )}
        />
        <OverlayHost />
      </>,
    );
  });

  afterEach(() => cleanup());

  const tapDownload = (): boolean =>
    fireEvent.click(screen.getByRole('button', { name: 'Download the video' }));

  it.each([
    ['the storage permission is refused', 'Permission denied!', false, null],
    ['the download manager refuses the download', 'Failed to start download!', true, null],
  ])('keeps nothing and says so when %s', async (_case, message, permitted, answer) => {
    vi.spyOn(StoragePermission, 'status').mockResolvedValue(false);
    vi.spyOn(StoragePermission, 'request').mockResolvedValue(permitted);
    const enqueue = vi.spyOn(DownloadManager, 'enqueue').mockResolvedValue(answer);
    tapDownload();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(enqueue).toHaveBeenCalledTimes(permitted ? 1 : 0);
    expect(await LocalDatabase.instance.getDownloadedFiles()).toEqual([]);
  });

  it.each([
    ['one that finished before its record was stored is marked as kept', DownloadTaskStatus.complete, true],
    ['one under way is not kept yet', DownloadTaskStatus.running, false],
  ])('records the download: %s', async (_case, status, kept) => {
    vi.spyOn(DownloadManager, 'enqueue').mockImplementation(() => {
      tasks = [task(status)];
      return Promise.resolve('task-1');
    });
    const announced = vi.spyOn(AppEvents, 'onDownloadChange');
    tapDownload();
    await waitFor(() => expect(announced).toHaveBeenCalledWith('video'));
    expect(await LocalDatabase.instance.getDownloadedFiles()).toEqual([
      expect.objectContaining({ id: 1006, localPath: vennPath, fileType: 'video', tag: 'task-1', isExist: kept }),
    ]);
  });
});
