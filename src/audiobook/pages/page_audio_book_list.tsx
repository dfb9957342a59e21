/*
 * Shows a course's audiobooks as a scrolling list and opens the player for the one tapped. The
 * list service owns the books, the current course and the paging; the page draws what its two
 * streams report and asks for more when little is left below the view. Choosing another course
 * goes to the service, which starts again from the first page. A tapped tile first finds out where
 * its mp3 belongs and whether it is there, and hands both answers to the player.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { nearTheEnd } from '../../utils/load_more_rule';
import { CoursePickerRow } from '../../widgets/course_picker_row';
import { locateDownload, type DownloadQuestion } from '../../widgets/locate_download';
import { useFileOnPhone } from '../../widgets/use_file_on_phone';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import { Icon } from '../../widgets/icons';
import { PageShade } from '../../widgets/page_shade';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { Tappable } from '../../widgets/tappable';
import { LoadStateBox } from '../../widgets/load_state_box';
import type { AudioBook } from '../models/audio_book';
import {
  AudioBookListPageService,
  ErrorState,
  SuccessState,
  type PageState,
} from '../services/audio_book_list_page_service';
import { AudioBookPlayerPage } from './page_audio_book_player';
import styles from './page_audio_book_list.module.css';

/**
 * These describe the course at opening. A later choice in the picker changes the service's own
 * `courseId`, not these props.
 */
export interface AudioBookListPageProps {
  courseName: string;
  courseId: number;
}

/** The audiobooks of a course, six at a time, more as the list is scrolled to its end. */
export function AudioBookListPage({ courseName, courseId }: AudioBookListPageProps): ReactNode {
  const { lbl, style } = useApp();
  // The page starts with the course it was opened with; the picker changes it.
  const service = usePageService(
    () => new AudioBookListPageService(),
    (started) => {
      // The id has to be set before the load, because `loadAudioBooks` reads it from the service
      // when it builds the request.
      started.courseId = courseId;
      void started.loadAudioBooks();
    },
  );
  // Undefined until the first state arrives, which the body below draws in the same way as
  // loading.
  const state = useStream<PageState | undefined>(service.pageStateStream, undefined);
  const loadingMore = useStream(service.loadMoreStream, false);
  const scroller = useRef<HTMLDivElement>(null);


  // Reads the flag from the service, not the rendered `loadingMore`, because several scroll events
  // can arrive before React draws again.
  const _onScrollChanged = (): void => {
    const element = scroller.current;
    if (!element || service.isLoadingMore) return;
    // The pixels still hidden below the view: with a content height of 1200, a view of 700 and a
    // scroll offset of 400, 100 are left.
    const extentAfter = element.scrollHeight - element.clientHeight - element.scrollTop;
    if (nearTheEnd(extentAfter)) void service.loadMore();
  };

  // A list that does not reach far enough below the view asks for more at once, as a scroll would.
  // After a failed page the service waits out its back-off, and the list then waits for the
  // student's next scroll; a drag or a wheel turn counts too, as a list that does not fill the view
  // cannot scroll.
  const shownCount = state instanceof SuccessState ? state.audioBooks.length : 0;
  // Depends on the count and not on the list, since the service appends to one and the same array.
  // Six books becoming twelve runs the check again, and so does the end of a failed request. The
  // callback can be left out of the dependencies because it reads only the ref and the service.
  useEffect(() => {
    if (shownCount === 0 || loadingMore) return;
    const frame = requestAnimationFrame(_onScrollChanged);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownCount, loadingMore]);

  let body: ReactNode;
  // Tiles are keyed by position: ids may be null, and a further page is appended, so the tiles
  // already shown keep their keys.
  if (state instanceof SuccessState) {
    body = (
      <div
        className={styles.list}
        ref={scroller}
        onScroll={_onScrollChanged}
        onTouchMove={_onScrollChanged}
        onWheel={_onScrollChanged}
        data-testid="audiobook-list"
      >
        {state.audioBooks.map((audioBook, position) => (
          <AudioBookWidget key={position} audioBook={audioBook} service={service} position={position} />
        ))}
        {loadingMore && (
          <div className={styles.more}>
            <span
              className={styles.moreSpinner}
              role="progressbar"
              aria-label={label('আরও আসছে', 'Loading more')}
            />
          </div>
        )}
      </div>
    );
  } else {
    // Covers loading, failure and the time before the first state. Retrying loads the list from
    // page 0 for the service's current course.
    body = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => void service.loadAudioBooks()}
        boxes={{ error: styles.error }}
        errorTestId="audiobook-list-error"
      />
    );
  }

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="audiobook-list-page">
        <PageShade fit="width" />
        <header className={styles.header}>
          <HeaderButton showBackArrow />
          <h1 className={styles.title}>
            <GradientText text={lbl.audioBook} gradient={style.textColorGradient} />
          </h1>
        </header>
        <CoursePickerRow
          selectedCourseName={courseName}
          onSelected={(course) => service.onCourseChanged(course)}
        />
        <div className={styles.views}>{body}</div>
      </div>
    </RoundedCorner>
  );
}

/**
 * `position` counts from 0 across all loaded pages, so the first book of the second page has
 * position 6 and shows the number 7.
 */
interface AudioBookWidgetProps {
  audioBook: AudioBook;
  service: AudioBookListPageService;
  position: number;
}

/** What the tile asks before it downloads the mp3. */
const audioBookQuestion: DownloadQuestion = {
  bn: 'আমরা আপনার জন্য অডিও বুক টি ডাউনলোড করছি। ঠিক আছে?',
  en: 'We are downloading the Audio book for you. Ok?',
};

/** One audiobook of the list: its number, its title, the downloaded mark once its mp3 is on the phone. */
function AudioBookWidget({ audioBook, service, position }: AudioBookWidgetProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  // `_checkIsFileExists` is passed to the player as `onDownloaded`, so this tile can look again
  // once the mp3 has been fetched there.
  const { fileExists, check: _checkIsFileExists } = useFileOnPhone(audioBook.id, service, 'audiobook');

  // A null answer ends the tap without opening a page. Otherwise `present` comes from the answer
  // just obtained, not from the tile's `fileExists`, and decides whether the player has to
  // download.
  const _onAudioBookSelect = async (): Promise<void> => {
    try {
      const found = await locateDownload(navigator, audioBook.id, service, fileExists, audioBookQuestion);
      if (found === null) return;
      const { localPath, present } = found;
      void navigator.push(
        PageRoute(() => (
          <AudioBookPlayerPage
            audioBook={audioBook}
            localPath={localPath}
            fileExists={present}
            onDownloaded={_checkIsFileExists}
          />
        )),
      );
    } catch (error) {
      // A failure to locate the file is only logged: no player opens and the list stays as it is.
      debugLog('audiobook', error);
    }
  };

  return (
    <Tappable
      className={styles.tile}
      data-testid="audiobook-tile"
      data-audiobook-id={audioBook.id ?? undefined}
      data-downloaded={fileExists}
      onTap={() => void _onAudioBookSelect()}
    >
      <span className={styles.number}>{position + 1}</span>
      <span className={styles.rule} />
      <span className={styles.texts}>
        <span className={styles.name}>{label(audioBook.titleBn, audioBook.title ?? '')}</span>
        {fileExists && (
          <span className={styles.downloaded} data-testid="downloaded-mark">
            <Icon glyph="checkCircle" size="1.1em" />
            {lbl.downloaded}
          </span>
        )}
      </span>
      <Icon glyph="arrowForward" size="1.2em" className={styles.arrow} />
    </Tappable>
  );
}
