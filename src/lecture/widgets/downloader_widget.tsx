import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DownloadedFile } from '../../models/downloaded_file';
import { downloadFolderPath, folderOf } from '../../platform/app_files';
import { DownloadManager, DownloadTaskStatus, type DownloadTask } from '../../platform/download_manager';
import { PortNameRegistry, PortReceiver } from '../../platform/port_registry';
import { StoragePermission } from '../../platform/storage_permission';
import { useNavigator } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { label, localRecordDateTime } from '../../utils/helper_functions';
import { LocalDatabase } from '../../utils/local_database';
import { serverAddress } from '../../utils/server_address';
import { CircularProgress } from '../../widgets/circular_progress';
import { Icon } from '../../widgets/icons';
import { Toasty2 } from '../../widgets/toasty2';
import type { LectureVideo } from '../models/lecture_video';
import styles from './downloader_widget.module.css';

/** The port the download callback forwards every task change to. */
const downloaderSendPort = 'downloader_send_port';

/** The extension of a video without one in its address. */
const defaultExtension = '.mp4';

/**
 * The extension of the file at `url`: from the last "." of the last segment of its path, "."
 * included and in small letters; ".mp4" when that segment has none (the query and the host never
 * count).
 */
export function extensionOf(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'https://host.invalid/').pathname;
  } catch {
    return defaultExtension;
  }
  let last: string;
  try {
    last = decodeURIComponent(path.split('/').pop() ?? '');
  } catch {
    last = path.split('/').pop() ?? '';
  }
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(last);
  return match ? `.${match[1]!.toLowerCase()}` : defaultExtension;
}

/** Slashes and control characters, which a file name cannot hold. */
// eslint-disable-next-line no-control-regex
const notInFileNames = /[/\\\u0000-\u001f]+/g;

/**
 * The name a lecture's video is kept under: its English title, made a plain file name, then its
 * id, then the extension of its download address ("Sets_1006.mp4"). The id keeps two lectures of
 * one title apart.
 */
export function videoFileName(lecture: LectureVideo): string {
  const title = (lecture.titleEn ?? '').replace(notInFileNames, ' ').replace(/\s+/g, ' ').trim();
  const base = [...title].slice(0, 120).join('').trim();
  const name = base === '' || base === '.' || base === '..' ? 'lecture' : base;
  return `${name}_${lecture.id ?? 0}${extensionOf(lecture.downloadUrl ?? '')}`;
}

/** The button that last bound the port; only it removes the name again. */
let portHolder: object | undefined;

const failedToStart = (): string => label('ডাউনলোড শুরু করা যায়নি!', 'Failed to start download!');

/** The message of a failed download, by what the download manager says went wrong. */
function failureMessage(task: DownloadTask | undefined): string {
  if (task?.failure === 'storageFull') {
    return label(
      'জায়গা নেই: ভিডিওটি রাখার মতো জায়গা ফোনে নেই। কিছু ফাইল মুছে আবার ডাউনলোড করুন।',
      'Not enough storage: there is no room for this video. Delete some files and download it again.',
    );
  }
  if (task?.failure === 'network') {
    return label(
      'ইন্টারনেট সংযোগ না থাকায় ডাউনলোড থেমে গেছে। আবার চেষ্টা করুন।',
      'The download stopped: no internet connection. Please try again.',
    );
  }
  return label('ডাউনলোড হয়নি। আবার চেষ্টা করুন।', 'The download failed. Please try again.');
}

export interface DownloaderWidgetProps {
  lecture: LectureVideo;
}

/**
 * The lecture's download button: a tap hands its video to the background download manager and
 * records it for the downloads page; a spinner shows while the manager runs the download, and a
 * toast tells when it has completed. Give it the lecture's id as its key.
 */
export function DownloaderWidget({ lecture }: DownloaderWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const [receiver] = useState(() => new PortReceiver());
  const [status, setStatus] = useState<DownloadTaskStatus>(DownloadTaskStatus.undefined);
  const [, redraw] = useState(0);
  const taskId = useRef<string | null>(null);
  const mounted = useShown();
  const self = useRef({});

  const _bindBackgroundIsolate = (): void => {
    if (!PortNameRegistry.register(receiver, downloaderSendPort)) {
      _unbindBackgroundIsolate();
      PortNameRegistry.register(receiver, downloaderSendPort);
    }
    portHolder = self.current;
  };

  const _unbindBackgroundIsolate = (): void => {
    PortNameRegistry.remove(downloaderSendPort);
  };

  const _onMessage = (message: unknown): void => {
    if (!Array.isArray(message) || message.length !== 3) return;
    const [id, rawStatus, progress] = message as [unknown, unknown, unknown];
    if (typeof id !== 'string' || typeof rawStatus !== 'number') return;
    const messageStatus = rawStatus as DownloadTaskStatus;
    if (id === taskId.current) {
      setStatus(messageStatus);
      if (messageStatus === DownloadTaskStatus.complete) {
        AppEvents.onDownloadChange('video');
        if (mounted.current)
          Toasty2.of(navigator).showSuccess(label('ডাউনলোড সম্পন্ন হয়েছে।', 'Download completed.'));
      } else if (messageStatus === DownloadTaskStatus.failed) {
        void _showFailure(id);
      }
    }
    if (mounted.current) {
      redraw((n) => n + 1);
      debugLog('download', `${id} ${messageStatus} ${String(progress)}`);
    }
  };

  const _showFailure = async (id: string): Promise<void> => {
    let task: DownloadTask | undefined;
    try {
      task = (await DownloadManager.loadTasks()).find((t) => t.taskId === id);
    } catch {
      task = undefined;
    }
    if (mounted.current) Toasty2.of(navigator).showError({ message: failureMessage(task) });
  };

  const _init = async (): Promise<void> => {
    const records = await LocalDatabase.instance.getDownloadedFiles();
    const record = records.find((file) => file.fileType === 'video' && file.id === lecture.id);
    if (!record || typeof record.tag !== 'string' || record.tag === '') return;
    taskId.current = record.tag;
    try {
      const task = (await DownloadManager.loadTasks()).find((t) => t.taskId === record.tag);
      if (!task || !mounted.current) return;
      setStatus(task.status);
      // A download still under way is followed to its end, not left spinning.
      if (task.status === DownloadTaskStatus.running || task.status === DownloadTaskStatus.enqueued)
        _bindBackgroundIsolate();
    } catch {
      // The status stays undefined.
    }
  };

  const _checkPermission = async (): Promise<boolean> => {
    if (await StoragePermission.status()) return true;
    return StoragePermission.request();
  };

  const _findLocalPath = (): string => downloadFolderPath;

  /** The task may have completed before its record was stored: the record is then marked here. */
  const _markIfComplete = async (id: string, localPath: string): Promise<void> => {
    const task = (await DownloadManager.loadTasks()).find((t) => t.taskId === id);
    if (task?.status !== DownloadTaskStatus.complete) return;
    await LocalDatabase.instance.updateDownloadFileInfo(localPath, (current) => {
      if (current.fileType !== 'video' || current.tag !== id || current.isExist === true) return undefined;
      current.isExist = true;
      return current;
    });
  };

  const _onDownloadButtonTap = async (): Promise<void> => {
    const toasts = Toasty2.of(navigator);
    try {
      if (!(await _checkPermission())) {
        toasts.showError({ message: label('অনুমতি দেওয়া হয়নি!', 'Permission denied!') });
        return;
      }
      const folder = _findLocalPath();
      await folderOf(
        folder.split('/').filter((segment) => segment !== ''),
        true,
      );
      const address = serverAddress(lecture.downloadUrl);
      if (address === undefined) throw new Error('The lecture has no download address');
      const fileName = videoFileName(lecture);
      const localPath = folder + fileName;
      _bindBackgroundIsolate();
      const answer = await DownloadManager.enqueue({
        url: address,
        savedDir: folder,
        fileName,
        showNotification: true,
        requiresStorageNotLow: true,
      });
      if (answer === null) {
        // Nothing is kept of a download the manager refused: it would never complete.
        toasts.showError({ message: failedToStart() });
        return;
      }
      taskId.current = answer;
      await LocalDatabase.instance.storeDownloadFileInfo(
        new DownloadedFile({
          id: lecture.id,
          fileName: lecture.titleEn,
          fileNameBn: lecture.titleBn,
          localPath,
          fileType: 'video',
          date: localRecordDateTime(),
          isExist: false,
          tag: answer,
        }),
      );
      await _markIfComplete(answer, localPath).catch((error: unknown) => debugLog('download', error));
      if (mounted.current) {
        redraw((n) => n + 1);
        debugLog('download', 'download started');
      }
      AppEvents.onDownloadChange('video');
    } catch (error) {
      debugLog('download', error);
      toasts.showError({ message: failedToStart() });
    }
  };

  useEffect(() => {
    const holder = self.current;
    const stop = receiver.listen(_onMessage);
    void _init();
    return () => {
      stop();
      receiver.close();
      if (portHolder === holder) {
        portHolder = undefined;
        _unbindBackgroundIsolate();
      }
    };
    // One start and one end per button; the key gives each lecture its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const running = status === DownloadTaskStatus.running;
  return (
    <div className={styles.column} data-testid="download-button" data-status={status}>
      {running ? (
        <span className={styles.circle} role="status" aria-label={label('ডাউনলোড হচ্ছে', 'Downloading')}>
          <CircularProgress
            size={16}
            stroke={2}
            color="#f44336"
            label={label('ডাউনলোড হচ্ছে', 'Downloading')}
          />
        </span>
      ) : (
        <button
          type="button"
          className={`${styles.circle} ${styles.idle}`}
          aria-label={label('ভিডিও ডাউনলোড করুন', 'Download the video')}
          onClick={() => void _onDownloadButtonTap()}
        >
          <Icon glyph="fileDownload" size={24} color="#ff9800" />
        </button>
      )}
      <span className={styles.caption}>{label('ডাউনলোড', 'Download')}</span>
    </div>
  );
}
