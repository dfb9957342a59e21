/*
 * Shows how far a student has come in one chapter, drawing everything from the chapter object it
 * is given, without a request of its own. The chapter's counts are summed into a single fraction
 * for the ring, while the item lists go to the segment widget, which calls back into this page to
 * draw a row or an empty view. Counts and lists are separate inputs, so the ring does not change
 * with the number of rows. Tapping a quiz leads on to a page with its attempts.
 */
import type { ReactNode } from 'react';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import { PercentRing } from '../../widgets/percent_ring';
import { TitledScrollPage } from '../../widgets/titled_scroll_page';
import { LectureExam, LectureScript, LectureVideo, type ChapterProgress } from '../models/chapter_progress';
import {
  ContentSegmentWidget,
  ContentType,
  ContentWidget,
  type ContentItem,
} from '../widgets/content_segment_widget';
import { SmartStudyProgressQuizDetailsPage } from './page_smart_study_progress_quiz_details';
import segmentStyles from '../widgets/content_segment_widget.module.css';
import styles from './page_smart_study_progress_details.module.css';

export interface OverallProgress {
  /**
   * Not capped at the total: counts of 6 finished out of 3 are shown as "6/3" while the ring stays
   * full.
   */
  finished: number;
  total: number;
  /** finished ÷ total, within 0 to 1; 0 for a chapter with nothing in it. */
  fraction: number;
}

/** The chapter's finished items of all three kinds against all its items. */
export function overallProgress(chapter: ChapterProgress): OverallProgress {
  // A count missing from the reply adds 0, so one absent field does not turn the whole sum into
  // NaN.
  const finished =
    (chapter.totalVideoCompleteCount ?? 0) +
    (chapter.totalScriptCompleteCount ?? 0) +
    (chapter.totalExamCompleteCount ?? 0);
  const total =
    (chapter.totalVideoCount ?? 0) + (chapter.totalScriptCount ?? 0) + (chapter.totalExamCount ?? 0);
  // The check on the total comes before the division because 0 / 0 is NaN, which Math.min and
  // Math.max would pass on. With 3 of 10 the result is 0.3; with 6 of 3 the ratio 2 is cut to 1.
  const fraction = total > 0 ? Math.min(1, Math.max(0, finished / total)) : 0;
  return { finished, total, fraction };
}

export interface SmartStudyProgressDetailsPageProps {
  chapter: ChapterProgress;
}

/** One chapter's completion: the overall ring, then its videos, scripts and quizzes by segment. */
export function SmartStudyProgressDetailsPage({ chapter }: SmartStudyProgressDetailsPageProps): ReactNode {
  useApp();
  const navigator = useNavigator();

  const _showExamDetails = (exam: LectureExam): void => {
    void navigator.push(PageRoute(() => <SmartStudyProgressQuizDetailsPage exam={exam} />));
  };

  // Items are told apart by their class, so they must be instances made by the model; a plain
  // object with the same fields matches no branch and draws nothing. Scripts and videos carry a
  // title, quizzes an exam name, and a missing one becomes an empty string.
  const buildItemWidget = (item: ContentItem): ReactNode => {
    if (item instanceof LectureVideo)
      return <ContentWidget type={ContentType.video} title={item.title ?? ''} completed={item.isCompleted} />;
    if (item instanceof LectureScript)
      return (
        <ContentWidget type={ContentType.script} title={item.title ?? ''} completed={item.isCompleted} />
      );
    // The tap handler is handed over for unfinished quizzes as well; ContentWidget gets the
    // completed flag beside it and decides whether to offer the tap.
    if (item instanceof LectureExam)
      return (
        <ContentWidget
          type={ContentType.quiz}
          title={item.examName ?? ''}
          completed={item.isCompleted}
          onTap={() => _showExamDetails(item)}
        />
      );
    return null;
  };

  // The enum's value goes straight into the sentence, as in "There is no video on this chapter.",
  // so changing those values changes what the student reads.
  const buildEmptyWidget = (type: ContentType): ReactNode => (
    <div className={segmentStyles.empty} data-testid="no-content">
      <Icon glyph="weekend" size={64} color="rgba(158, 158, 158, 0.6)" />
      <p>{`There is no ${type} on this chapter.`}</p>
    </div>
  );

  // Worked out on each render from the chapter alone. The animation flag further down compares
  // with exactly 1, which the cap in overallProgress makes reachable even when the finished count
  // exceeds the total.
  const progress = overallProgress(chapter);
  return (
    <TitledScrollPage
      title={label('স্মার্ট স্টাডি প্রোগ্রেস', 'Smart Study Progress')}
      testId="study-details-page"
      layout="wide"
    >
      <div className={styles.ringPlace} data-testid="overall-ring">
        <PercentRing
          diameter={140}
          lineWidth={15}
          fraction={progress.fraction}
          progressColor="#4caf50"
          trackColor="#e0e0e0"
          animationDuration={500}
          restartAnimation={progress.fraction === 1}
        >
          <span className={styles.ringCaption}>
            <span className={styles.finished}>{`${progress.finished}/`}</span>
            <span className={styles.total}>{progress.total}</span>
          </span>
        </PercentRing>
      </div>
      <p className={styles.overall}>{'Overall Completion Progress'}</p>
      <h2 className={styles.chapterName}>{chapter.name ?? ''}</h2>
      <ContentSegmentWidget
        chapter={chapter}
        buildItemWidget={buildItemWidget}
        buildEmptyWidget={buildEmptyWidget}
      />
    </TitledScrollPage>
  );
}
