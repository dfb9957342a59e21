/*
 * Fetches a subject's chapters and shows them as tappable cards, with a loading view before the
 * reply and a fixed notice when there is nothing to list. The request goes through the service
 * handed in by the page, but the reply is parsed and kept here, apart from the service's own state
 * stream. A tap passes the complete chapter object back up, so the receiver has its counts and
 * item lists at hand.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Icon, type IconGlyph } from '../../widgets/icons';
import { LoadingView } from '../../widgets/loading_view';
import { ChapterProgress } from '../models/chapter_progress';
import type { Subject } from '../models/course_with_subjects_response';
import type { SmartStudyProgressPageService } from '../services/smart_study_progress_page_service';
import { SectionHeading } from './section_heading';
import styles from './study_progress.module.css';

export interface ChaptersWidgetProps {
  /**
   * The load depends on the identity of both this and the subject: passing a new object for either
   * one fetches the chapters again.
   */
  service: SmartStudyProgressPageService;
  subject: Subject;
  onTap: (chapter: ChapterProgress) => void;
}

/**
 * "Chapters:" and the subject's chapter tiles, loaded once after the first frame. Every failure,
 * like an empty reply, reads "There is no chapter on this subject.".
 */
export function ChaptersWidget({ service, subject, onTap }: ChaptersWidgetProps): ReactNode {
  // Undefined means no reply yet, and an empty array means nothing to show. Merging the two would
  // flash the "no chapter" notice during loading.
  const [chapters, setChapters] = useState<ChapterProgress[] | undefined>(undefined);

  useEffect(() => {
    // Belongs to one run of the effect, so a late reply for an earlier subject is dropped even if
    // the widget is still mounted with another one.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      // _loadData
      service.loadChapterList(App._userId, subject.courseId, subject.subjectId).then(
        (reply) => {
          // Stays empty if parsing throws, because the assignment is then never reached. One
          // unreadable chapter can therefore not leave a half-filled list.
          let list: ChapterProgress[] = [];
          try {
            list = ChapterProgress.listFromJson(reply);
          } catch (error) {
            debugLog('ChaptersWidget', error);
          }
          if (shown) setChapters(list);
        },
        (error: unknown) => {
          // A failed request ends in an empty list too; the cause is only written to the debug
          // log.
          debugLog('ChaptersWidget', error);
          if (shown) setChapters([]);
        },
      );
    });
    // Both steps are needed: cancelling the frame stops a request that has not been sent, and
    // clearing the flag silences one already under way.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [service, subject]);

  return (
    <div className={styles.chapters} data-testid="chapters">
      <SectionHeading text="Chapters:" />
      <div className={styles.gap8} />
      {chapters === undefined ? (
        <div className={styles.chaptersLoading}>
          <LoadingView />
        </div>
      ) : chapters.length === 0 ? (
        <div className={styles.noChapter} data-testid="no-chapter">
          <Icon glyph="weekend" size={72} color="rgba(158, 158, 158, 1)" />
          <p>{'There is no chapter on this subject.'}</p>
        </div>
      ) : (
        chapters.map((chapter, index) => <ChapterWidget key={index} chapter={chapter} onTap={onTap} />)
      )}
    </div>
  );
}

/** "| Completed: " and the count, for a kind the chapter has at least one of. */
export function completionPart(total: number | null, complete: number | null): string {
  // A total of 5 with 2 complete gives "| Completed: 2"; a total of 0 or null gives an empty
  // string whatever the completed count says. The completed count is not capped at the total.
  return (total ?? 0) >= 1 ? `| Completed: ${complete ?? 0}` : '';
}

function CountLine({
  glyph,
  color,
  caption,
  total,
  complete,
}: {
  glyph: IconGlyph;
  color: string;
  /**
   * Brings its own colon and trailing space, because the total is joined on directly: "Script: "
   * with 3 and 1 reads "Script: 3 | Completed: 1".
   */
  caption: string;
  total: number | null;
  complete: number | null;
}): ReactNode {
  return (
    <p className={styles.countLine}>
      <Icon glyph={glyph} size={16} color={color} />
      <span>{`${caption}${total ?? 0} ${completionPart(total, complete)}`}</span>
    </p>
  );
}

export interface ChapterWidgetProps {
  chapter: ChapterProgress;
  onTap: (chapter: ChapterProgress) => void;
}

/** One chapter's card: the done badge, the name and the three count lines. */
export function ChapterWidget({ chapter, onTap }: ChapterWidgetProps): ReactNode {
  // Taken from the model and not worked out from the counts below; the badge, its icon and the
  // data attributes all follow this one value.
  const done = chapter.isDone;
  return (
    <button
      type="button"
      className={styles.chapterTile}
      onClick={() => onTap(chapter)}
      data-testid="chapter-tile"
      data-done={done}
    >
      <span className={styles.badge} data-done={done}>
        <Icon glyph={done ? 'verified' : 'bookOutline'} size={36} color="#fff" />
      </span>
      <span className={styles.chapterTexts}>
        <span className={styles.chapterName}>{chapter.name ?? ''}</span>
        <CountLine
          glyph="videoCollection"
          color="#5470e6"
          caption="Lecture video: "
          total={chapter.totalVideoCount}
          complete={chapter.totalVideoCompleteCount}
        />
        <CountLine
          glyph="description"
          color="#35bec9"
          caption="Script: "
          total={chapter.totalScriptCount}
          complete={chapter.totalScriptCompleteCount}
        />
        <CountLine
          glyph="accessTime"
          color="#f3930b"
          caption="Quiz: "
          total={chapter.totalExamCount}
          complete={chapter.totalExamCompleteCount}
        />
      </span>
    </button>
  );
}
