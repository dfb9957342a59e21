/*
 * Draws one row of the downloads list and sorts a press on it into a tap, a sideways slide or a
 * long press. Pointer down records the start and arms a timer; the first clear movement disarms it
 * and either begins a slide or leaves the gesture to scrolling, and pointer up snaps the card open
 * or shut. The click that follows then checks whether the gesture has already been used. What is
 * drawn lives in state, while the bookkeeping of the press lives in refs, so that handlers and
 * timers see current values without a render.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useShown } from '../../toolkit/page_service';
import type { DownloadedFile } from '../../models/downloaded_file';
import { useApp } from '../../utils/app';
import { formatDateTime, label } from '../../utils/helper_functions';
import { Icon, type IconGlyph } from '../../widgets/icons';
import { Tappable } from '../../widgets/tappable';
import type { VideoDownload } from '../services/my_downloads_page_service';
import styles from './downloaded_item_widget.module.css';

/** Movement after which a press becomes a slide. */
const dragSlop = 8;
/** A press held this long asks to delete. */
const longPressMs = 500;
/**
 * In milliseconds, used for both the CSS transition and the timer that ends it, so that the
 * animation is not cut short.
 */
const slideDuration = 200;
/** The delete action takes this part of the row's width. */
const actionExtent = 0.25;

/**
 * Null and other kinds, such as 'script', get the plain document icon.
 */
function glyphOf(fileType: string | null): IconGlyph {
  switch (fileType) {
    case 'ebook':
      return 'importContacts';
    case 'audioBook':
      return 'audiotrack';
    case 'video':
      return 'ondemandVideo';
    default:
      return 'description';
  }
}

function dateOf(date: string | null): string {
  // A date that cannot be formatted leaves the line blank instead of breaking the render of the
  // row.
  try {
    return date === null ? '' : formatDateTime(date);
  } catch {
    return '';
  }
}

/** The line under a video's name that tells where its download stands. */
function VideoDownloadLine({ download }: { download: VideoDownload }): ReactNode {
  switch (download.kind) {
    case 'complete':
      return (
        <span
          className={`${styles.status} ${styles.complete}`}
          data-testid="download-state"
          data-state="complete"
        >
          <Icon glyph="checkCircle" size={14} />
          {label('ডাউনলোড সম্পন্ন', 'Downloaded')}
        </span>
      );
    case 'waiting':
    // Shares the markup of a waiting download, which therefore also reports the state "running",
    // with a bar at 0.
    case 'running': {
      const progress = download.kind === 'running' ? download.progress : 0;
      return (
        <span
          className={styles.running}
          data-testid="download-state"
          data-state="running"
          data-progress={progress}
        >
          <span className={styles.status}>
            {download.kind === 'waiting'
              ? label('ডাউনলোডের অপেক্ষায়…', 'Waiting to download…')
              : label(`ডাউনলোড হচ্ছে… ${progress}%`, `Downloading… ${progress}%`)}
          </span>
          <span
            className={styles.bar}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
          >
            <span className={styles.barFill} style={{ width: `${progress}%` }} />
          </span>
        </span>
      );
    }
    // Only a full storage has its own text; a cancelled or unknown failure gets the general one.
    case 'failed':
      return (
        <span
          className={`${styles.status} ${styles.failed}`}
          data-testid="download-state"
          data-state="failed"
        >
          <Icon glyph="errorCircle" size={14} />
          {download.failure === 'storageFull'
            ? label('জায়গা না থাকায় ডাউনলোড হয়নি', 'Not downloaded: the storage is full')
            : label('ডাউনলোড শেষ হয়নি', 'The download did not finish')}
        </span>
      );
  }
}

export interface DownloadedItemWidgetProps {
  file: DownloadedFile;
  /** Asks to delete the file. */
  onDelete: () => void;
  onTap: () => void;
  /** For a video: where its download stands. */
  download?: VideoDownload;
}

/**
 * One downloaded file: a white card with the kind's icon, the name and the date. It slides
 * towards the start to uncover the delete action; a long press asks to delete as well.
 */
export function DownloadedItemWidget({
  file,
  onDelete,
  onTap,
  download,
}: DownloadedItemWidgetProps): ReactNode {
  useApp();
  // Horizontal shift of the card in pixels, from minus the action's width (open) to 0 (closed).
  const [offset, setOffset] = useState(0);
  // Also keeps the delete action visible while the card slides shut, when `offset` is already 0.
  const [animating, setAnimating] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  // The press being followed: `from` is the offset it began at, and `active` turns true once it is
  // a slide. Undefined when there is no press or it was given up.
  const drag = useRef<
    { id: number; startX: number; startY: number; from: number; active: boolean } | undefined
  >(undefined);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The click that ends this press is not a tap: it followed a slide or a long press. */
  const swallowClick = useRef(false);
  /** The long press of the present touch has asked to delete. */
  const longPressed = useRef(false);
  const mounted = useShown();

  useEffect(() => {
    // A row removed during a press must not ask to delete afterwards.
    return () => {
      clearTimeout(pressTimer.current);
    };
  }, []);

  // Measured at each call, so it follows a resized row: 400 px wide gives 100. It is 0 while the
  // row is not in the page.
  const actionWidth = (): number => (row.current?.offsetWidth ?? 0) * actionExtent;
  const isOpen = offset !== 0;

  const slideTo = (target: number): void => {
    setAnimating(true);
    setOffset(target);
    // This timer is not cleared on unmount, hence the check before it sets state.
    setTimeout(() => {
      if (mounted.current) setAnimating(false);
    }, slideDuration);
  };

  const cancelPress = (): void => {
    clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // A second finger must not replace the press already being followed.
    if (!event.isPrimary) return;
    // A new press: whatever the last one left over no longer applies.
    swallowClick.current = false;
    longPressed.current = false;
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      from: offset,
      active: false,
    };
    cancelPress();
    // Dropping the drag keeps later movement of the same finger from sliding the card, and the
    // flag keeps its click from counting as a tap.
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      drag.current = undefined;
      swallowClick.current = true;
      longPressed.current = true;
      onDelete();
    }, longPressMs);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.active) {
      const dy = event.clientY - d.startY;
      // Below 8 px on both axes it is still a press, and the long-press timer goes on running.
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      cancelPress();
      // A vertical move scrolls the list.
      if (Math.abs(dx) < Math.abs(dy)) {
        // Later moves of this touch are then ignored. For example, 6 px across and 9 px down
        // scrolls, while 9 across and 5 down slides; equal distances slide.
        drag.current = undefined;
        return;
      }
      d.active = true;
      swallowClick.current = true;
      // Capture keeps the moves coming when the pointer leaves the card. The optional call allows
      // for environments without the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // With an action 100 px wide, dragging a closed card by -130 stops at -100, and dragging an
    // open one by 30 gives -70.
    setOffset(Math.max(-actionWidth(), Math.min(0, d.from + dx)));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    cancelPress();
    const d = drag.current;
    drag.current = undefined;
    // A press that never became a slide ends here and is left to the click handler.
    if (!d || !d.active || d.id !== event.pointerId) return;
    // Worked out from the event itself, since `offset` in this closure may be older than the last
    // move.
    const position = Math.max(-actionWidth(), Math.min(0, d.from + event.clientX - d.startX));
    // More than half uncovered opens it: with a width of 100, -60 goes to -100, but exactly -50
    // goes back to 0.
    slideTo(position < -actionWidth() / 2 ? -actionWidth() : 0);
  };

  const onClick = (): void => {
    if (swallowClick.current) {
      // Spent on one click, so that the next one counts again.
      swallowClick.current = false;
      return;
    }
    // On an open row a click just closes it and does not reach `onTap`.
    if (isOpen) {
      slideTo(0);
      return;
    }
    onTap();
  };

  const name = label(file.fileNameBn, file.fileName ?? '');
  return (
    <div className={styles.slot} ref={row} data-testid="downloaded-item" data-file-type={file.fileType ?? ''}>
      <button
        type="button"
        className={styles.action}
        style={{ width: `${actionExtent * 100}%`, visibility: isOpen || animating ? 'visible' : 'hidden' }}
        tabIndex={isOpen ? 0 : -1}
        aria-hidden={!isOpen}
        onClick={() => {
          // Closes the row first, so it does not stay open if the deletion is not carried out.
          slideTo(0);
          onDelete();
        }}
      >
        <Icon glyph="delete" size={22} color="#fff" />
        <span>{label('মুছুন', 'Delete')}</span>
      </button>
      <Tappable
        className={styles.card}
        style={{
          transform: `translateX(${offset}px)`,
          transition: animating ? `transform ${slideDuration}ms ease-out` : 'none',
        }}
        aria-label={name}
        onTap={onTap}
        onClick={onClick}
        onKeyDown={(event) => {
          // Gives the keyboard the same request as the long press.
          if (event.key === 'Delete') onDelete();
        }}
        onContextMenu={(event) => event.preventDefault()}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onTouchEnd={(event) => {
          // The warning now lies under the finger: lifting it must not tap the warning's barrier
          // (which would close it) nor leave a click for the row.
          if (longPressed.current && event.cancelable) event.preventDefault();
          longPressed.current = false;
        }}
        onPointerCancel={() => {
          // No click is to be expected after a cancelled pointer, so the card is settled here: any
          // shift other than 0 goes fully open.
          cancelPress();
          drag.current = undefined;
          slideTo(isOpen ? -actionWidth() : 0);
        }}
      >
        <span className={styles.tile}>
          <Icon glyph={glyphOf(file.fileType)} size={28} color="#2196f3" />
        </span>
        <span className={styles.texts}>
          <span className={styles.name} data-testid="downloaded-item-name">
            {name}
          </span>
          <span className={styles.date}>{dateOf(file.date)}</span>
          {download && <VideoDownloadLine download={download} />}
        </span>
      </Tappable>
    </div>
  );
}
