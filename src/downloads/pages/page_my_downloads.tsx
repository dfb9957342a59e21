/*
 * Shows the downloaded videos, scripts and e-books in three tabs, and opens or deletes the file of
 * a row. The page holds one service; each tab's view asks it to load, follows a stream of its
 * states, and draws a loading box, an empty view or the rows. A tap on a row goes to
 * `_onItemSelected`, which chooses the page by the file's type, while a deletion asks the user
 * first. The videos view exists only while its tab is chosen; the other two stay mounted once
 * visited.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { DownloadedFile } from '../../models/downloaded_file';
import { fileExists } from '../../platform/app_files';
import { PageRoute, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import type { Stream } from '../../toolkit/stream';
import { useStream, useStreamListener } from '../../toolkit/use_stream';
import { audiobookPages } from '../../audiobook/audiobook_pages';
import { ebookPages } from '../../ebook/ebook_pages';
import { lecturePages } from '../../lecture/lecture_pages';
import { useAfterFirstFrame, usePageService } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { assetUrl } from '../../widgets/asset_url';
import { PromptDialog } from '../../widgets/dialogs';
import { GradientText } from '../../widgets/gradient_text';
import { Toasty2 } from '../../widgets/toasty2';
import {
  ErrorState,
  LoadingState,
  MyDownloadsPageService,
  SuccessState,
  type PageState,
  type VideoDownload,
} from '../services/my_downloads_page_service';
import { DownloadedItemWidget } from '../widgets/downloaded_item_widget';
import { LoadStateBox } from '../../widgets/load_state_box';
import styles from './page_my_downloads.module.css';

/**
 * Used both to fetch the code ahead and to open a video, so a tap after a successful preload finds
 * the module already loaded. Being defined outside the components, it keeps its identity between
 * renders and does not set off the preload effect again.
 */
const loadVideoPage = () => import('./page_downloaded_video');
/** The script viewer's code, loaded ahead while the scripts tab lists a file. */
const loadPdfViewerPage = () => lecturePages.pdfViewer({});

type Kind = 'videos' | 'scripts' | 'ebooks';

/** The empty view's texts and the deletion question of each tab. */
const texts: Record<Kind, { title: () => string; message: () => string; remove: () => string }> = {
  videos: {
    // The texts are functions so that `label` chooses the language when they are drawn; plain
    // strings would stay in the language that was set when the module loaded.
    title: () => label('কোনও ভিডিও নেই', 'No Videos'),
    message: () =>
      label(
        'আপনি এখনও কোনও ভিডিও ডাউনলোড করেন নি! আপনার ডাউনলোড করা ভিডিও গুলো এখানে প্রদর্শিত হবে।',
        'You have not downloaded any videos yet! Your downloaded videos will be available here.',
      ),
    remove: () =>
      label(
        'আপনি কি ডাউনলোড থেকে এই ভিডিও মুছে ফেলতে চান? একবার মুছে ফেলা হলে এটি পূর্বাবস্থায় ফেরানো যাবে না।',
        'Do you want to remove this video from downloads? Once deleted, it cannot be undone.',
      ),
  },
  scripts: {
    title: () => label('কোনও স্ক্রিপ্ট নেই', 'No Scripts'),
    message: () =>
      label(
        'আপনি এখনও কোনও স্ক্রিপ্ট ডাউনলোড করেন নি! আপনার ডাউনলোড করা স্ক্রিপ্ট গুলো এখানে প্রদর্শিত হবে।',
        'You have not downloaded any Scripts yet! Your downloaded Scripts will be available here.',
      ),
    remove: () =>
      label(
        'আপনি কি ডাউনলোড থেকে এই ক্রিপ্ট সরাতে চান? একবার মুছে ফেলা হলে এটি পূর্বাবস্থায় ফেরানো যাবে না।',
        'Do you want to remove this script from downloads? Once deleted, it cannot be undone.',
      ),
  },
  ebooks: {
    title: () => label('কোনও ই-বুক নেই', 'No E-Books'),
    message: () =>
      label(
        'আপনি এখনও কোনও ই-বুক ডাউনলোড করেন নি! আপনার ডাউনলোড করা ই-বুক গুলো এখানে প্রদর্শিত হবে।',
        'You have not downloaded any E-Books yet! Your downloaded E-Books will be available here.',
      ),
    remove: () =>
      label(
        'আপনি কি ডাউনলোড থেকে এই ই-বুক সরাতে চান? একবার মুছে ফেলা হলে এটি পূর্বাবস্থায় ফেরানো যাবে না।',
        'Do you want to remove this E-Book from downloads? Once deleted, it cannot be undone.',
      ),
  },
};

/**
 * Kept apart from `texts` because it is chosen by the file's type and not by the tab the row is
 * in.
 */
const removeAudioBook = (): string =>
  label(
    'আপনি কি ডাউনলোড থেকে এই অডিওবুক সরাতে চান? একবার মুছে ফেলা হলে এটি পূর্বাবস্থায় ফেরানো যাবে না।',
    'Do you want to remove this audiobook from downloads? Once deleted, it cannot be undone.',
  );

/** The downloads tab: the downloaded videos, scripts and e-books, each kind in its own tab. */
export function MyDownloadsPage(): ReactNode {
  const { lbl, style } = useApp();
  const service = usePageService(() => new MyDownloadsPageService());
  const [index, setIndex] = useState(0);
  // The tabs visited so far. Scripts and e-books are mounted at their first visit and only hidden
  // afterwards, so they keep their rows and do not load before anyone looks at them.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const _onTabTap = (next: number): void => {
    // A tap on the chosen tab does nothing; in particular it does not load the videos again.
    if (next === index) return;
    setIndex(next);
    // A new set is needed, because React would take the same set, changed in place, for no change.
    // From {0}, a tap on the third tab gives {0, 2}, and the scripts view stays unmounted.
    setBuilt((shown) => new Set([...shown, next]));
    // The tabs change without a slide: coming back to the videos reads them afresh.
    if (next === 0) void service.loadVideos();
  };

  // The positions are the tab numbers used below: 0 for videos, 1 for scripts, 2 for e-books.
  // Changing the order here means changing the conditions of the views and the reload in
  // `_onTabTap`.
  const tabs = [lbl.video, lbl.script, lbl.ebook];
  return (
    <div className={styles.page} data-testid="my-downloads">
      <img className={styles.shade} src={assetUrl(App.asset.bgHomePageImage)} alt="" />
      <TabBarWidget
        title={lbl.myDownloads}
        tabs={tabs}
        index={index}
        onTap={_onTabTap}
        gradient={style.textColorGradient}
      />
      <div className={styles.views}>
        {index === 0 && <VideoPageView service={service} />}
        {built.has(1) && (
          <div className={styles.view} hidden={index !== 1} key="script">
            <ScriptPageView service={service} />
          </div>
        )}
        {built.has(2) && (
          <div className={styles.view} hidden={index !== 2} key="ebook">
            <EBookPageView service={service} />
          </div>
        )}
      </div>
    </div>
  );
}

interface TabBarWidgetProps {
  title: string;
  tabs: string[];
  index: number;
  onTap: (index: number) => void;
  gradient: ReturnType<typeof useApp>['style']['textColorGradient'];
}

/** The page header: the title, and the three tabs with the chosen one in a pill. */
function TabBarWidget({ title, tabs, index, onTap, gradient }: TabBarWidgetProps): ReactNode {
  // The title is used twice, as the heading and as the spoken name of the button group.
  // `aria-pressed` tells screen readers which tab is chosen, which the pill shows only to the eye.
  return (
    <div className={styles.header}>
      <h1 className={styles.heading}>
        <GradientText text={title} gradient={gradient} />
      </h1>
      <div className={styles.tabs} role="group" aria-label={title}>
        {tabs.map((name, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            aria-pressed={i === index}
            data-testid={`downloads-tab-${i}`}
            onClick={() => onTap(i)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

interface PageViewProps {
  service: MyDownloadsPageService;
}

function VideoPageView({ service }: PageViewProps): ReactNode {
  // The count itself is not read. Raising it renders `TabView` again, which calls `getVideos` and
  // `videoDownload` anew and so picks up the latest progress.
  const [, redraw] = useState(0);
  // Progress and ends of the downloads under way redraw the rows.
  useStreamListener(service.taskChangeStream, () => redraw((n) => n + 1));
  return (
    <TabView
      kind="videos"
      service={service}
      stream={service.videoStream}
      load={() => service.loadVideos()}
      files={() => service.getVideos()}
      preload={loadVideoPage}
    />
  );
}

function ScriptPageView({ service }: PageViewProps): ReactNode {
  return (
    <TabView
      kind="scripts"
      service={service}
      stream={service.scriptStream}
      load={() => service.loadScripts()}
      files={() => service.getScripts()}
      preload={loadPdfViewerPage}
    />
  );
}

/**
 * Passes no `preload`, so this tab does not fetch the code of the e-book page ahead.
 */
function EBookPageView({ service }: PageViewProps): ReactNode {
  return (
    <TabView
      kind="ebooks"
      service={service}
      stream={service.ebookStream}
      load={() => service.loadEBooks()}
      files={() => service.getBooks()}
    />
  );
}

/**
 * `stream`, `load` and `files` have to belong to the same `kind`. Nothing checks this, and a mix
 * would show one tab's rows under another tab's state and texts.
 */
interface TabViewProps {
  kind: Kind;
  service: MyDownloadsPageService;
  stream: Stream<PageState>;
  load: () => Promise<void>;
  /**
   * Read at each draw with rows; the view uses the stream for the state and takes the rows from
   * here.
   */
  files: () => DownloadedFile[];
  /** The code of the page the rows open, fetched while online so that the rows open offline too. */
  preload?: () => Promise<unknown>;
}

function TabView({ kind, service, stream, load, files, preload }: TabViewProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  // The loading state stands in until the stream has given its first state.
  const state = useStream<PageState>(stream, new LoadingState());

  useAfterFirstFrame(() => void load());

  // The effect depends on this flag and not on the state object, so one success state following
  // another does not start the preload again.
  const hasRows = state instanceof SuccessState;
  useEffect(() => {
    // A failed fetch, such as one without a connection, is only logged: the rows are usable all
    // the same, and opening a file asks for the code again.
    if (hasRows) preload?.().catch((error: unknown) => debugLog('downloads', error));
  }, [hasRows, preload]);

  if (!(state instanceof SuccessState)) {
    // An error state is drawn as the tab's empty view, for instance 'No Videos'. Any other state
    // without rows leaves this undefined, which gives the loading box.
    const empty =
      state instanceof ErrorState
        ? {
            title: texts[kind].title(),
            message: texts[kind].message(),
            picture: 'assets/images/error_no_documents.png',
          }
        : undefined;
    return <LoadStateBox error={empty} boxes={{ error: styles.fill, loading: styles.fill }} />;
  }

  const _requestDelete = async (file: DownloadedFile): Promise<void> => {
    const path = file.localPath;
    // The service deletes by path, so a record without one ends here, before any question is
    // asked.
    if (path === null) return;
    // The question goes by the file's type first, so an audiobook gets its own wording in
    // whichever tab it is listed.
    const confirmed = await PromptDialog.show(
      navigator,
      file.fileType === 'audioBook' ? removeAudioBook() : texts[kind].remove(),
      {
        title: label('সতর্কতা..', 'Warning..'),
        positiveButtonText: label('হ্যাঁ', 'Yes'),
        negativeButtonText: label('না', 'No'),
      },
    );
    // Anything but a yes leaves the file alone.
    if (confirmed) await service.deleteFile(path);
  };

  return (
    <div className={styles.list} data-testid={`downloads-list-${kind}`}>
      {files().map((file) => {
        // Only a video has a download state to show. For other types it stays undefined, and the
        // row is drawn without one.
        const download = file.fileType === 'video' ? service.videoDownload(file) : undefined;
        return (
          <DownloadedItemWidget
            key={file.localPath ?? ''}
            file={file}
            download={download}
            onDelete={() => void _requestDelete(file)}
            onTap={() => void _onItemSelected(navigator, file, download)}
          />
        );
      })}
    </div>
  );
}

/** Opens a downloaded file in the app's page for its kind. */
async function _onItemSelected(
  navigator: NavigatorState,
  file: DownloadedFile,
  download: VideoDownload | undefined,
): Promise<void> {
  const localPath = file.localPath;
  // Every page below opens the file by its path, so a tap on a record without one does nothing.
  if (localPath === null) return;
  // A type that is missing or not listed here falls to the default, and the tap has no effect.
  switch (file.fileType) {
    case 'ebook':
      // The check comes first because the page is then told `fileExists: true` and is given no
      // e-book record, just the path.
      if (await _isGone(navigator, localPath)) return;
      void openLazy(navigator, () => ebookPages.details({ ebook: null, localPath, fileExists: true }));
      return;
    case 'audioBook':
      if (await _isGone(navigator, localPath)) return;
      void openLazy(navigator, () =>
        audiobookPages.downloadedPlayer({ title: file.fileName ?? '', localPath, fileExists: true }),
      );
      return;
    case 'script': {
      // A tag can be a number or a string: the callback for finished downloads compares a video's
      // tag with a text task id. Only a number is passed on as the script's id, so 3 gives 3 and
      // 'task-1' gives null.
      const scriptId = typeof file.tag === 'number' ? file.tag : null;
      void openLazy(navigator, () => lecturePages.pdfViewer({ name: file.fileName, localPath, scriptId }));
      return;
    }
    case 'video':
      await _openVideo(navigator, file, localPath, download);
      return;
    default:
      return;
  }
}

/**
 * Whether the file of a row is gone from the phone; the row then says so, and stays listed until
 * it is deleted.
 */
async function _isGone(navigator: NavigatorState, localPath: string): Promise<boolean> {
  if (await fileExists(localPath)) return false;
  Toasty2.of(navigator).showError({
    message: label(
      'ফাইলটি নেই! ফাইলটি আপনার ডিভাইস থেকে মুছে ফেলা হয়েছে। অনুগ্রহ করে আবার ডাউনলোড করুন।',
      'File not exist! The file has been deleted from your device. Please re-download.',
    ),
  });
  // True tells the caller to stop, since the user has already been told why nothing opens.
  return true;
}

async function _openVideo(
  navigator: NavigatorState,
  file: DownloadedFile,
  localPath: string,
  download: VideoDownload | undefined,
): Promise<void> {
  const toasts = Toasty2.of(navigator);
  // A video without a download state passes on to the file check. Of the states that stop here,
  // 'failed' advises deleting and downloading again, and the rest are reported as still under way.
  if (download && download.kind !== 'complete') {
    toasts.showError({
      message:
        download.kind === 'failed'
          ? label(
              'ভিডিওটির ডাউনলোড শেষ হয়নি। এটি মুছে আবার ডাউনলোড করুন।',
              'This video did not finish downloading. Delete it and download it again.',
            )
          : label(
              'ভিডিওটি এখনও ডাউনলোড হচ্ছে। ডাউনলোড শেষ হলে দেখা যাবে।',
              'This video is still downloading. It opens once the download is complete.',
            ),
    });
    return;
  }
  // The file is looked for before the page's code is loaded, so a missing file is reported as such
  // even when the code cannot be fetched.
  if (await _isGone(navigator, localPath)) return;
  // The fallback has the same two names, so the destructuring also works after a failed import.
  // Both are then undefined, which the next condition turns into a message, and the page stays
  // where it is.
  const { canPlayVideoFile, DownloadedVideoPage } = await loadVideoPage().catch(() => ({
    canPlayVideoFile: undefined,
    DownloadedVideoPage: undefined,
  }));
  if (!canPlayVideoFile || !DownloadedVideoPage) {
    toasts.showError({
      message: label(
        'ভিডিওটি খোলা যায়নি। আবার চেষ্টা করুন।',
        'The video could not be opened. Please try again.',
      ),
    });
    return;
  }
  // Judged by the extension alone, before the page opens: '/a.mp4' asks the browser about
  // 'video/mp4', while '/a.flv' has no entry in the type table and ends here with a message.
  if (!canPlayVideoFile(localPath)) {
    toasts.showError({
      message: label(
        'ফাইলটি চালানোর মতো কোনও ভিডিও প্লেয়ার পাওয়া যায়নি।',
        'No video player found to play the file.',
      ),
    });
    return;
  }
  // The push is not awaited, so this function ends without waiting for the video page to close.
  void navigator.push(
    PageRoute(() => (
      <DownloadedVideoPage title={label(file.fileNameBn, file.fileName ?? '')} localPath={localPath} />
    )),
  );
}
