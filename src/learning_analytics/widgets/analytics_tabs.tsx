/*
 * Builds the two tabs of the analytics view and the switch between them. The switch hands the
 * model's video or quiz details to one of two builders passed in by the caller. Each tab then
 * nests a course selector, a subject selector and a shared summary, so data runs down through
 * render callbacks until a history, a value and a count reach a graph and two figures. The one
 * piece of state kept here is the chosen tab; the chosen course and subject live in the selectors.
 */
import { useState, type ReactNode } from 'react';
import { App } from '../../utils/app';
import { Duration, durationToTime, getSubjectIcon } from '../../utils/helper_functions';
import { GradientShader } from '../../widgets/gradient_shader';
import { Icon, type IconGlyph } from '../../widgets/icons';
import {
  secondsOf,
  type LearningAnalyticsModel,
  type LectureWatchingHistory,
  type QuizDetails,
  type QuizParticipationHistory,
  type SubjectWiseLectureWatching,
  type SubjectWiseQuizParticipation,
  type VideoDetails,
} from '../models/learning_analytics_model';
import { AnalyticsGraph } from './analytics_graph';
import { countSeries, countText, timeSeries } from './analytics_graph_scale';
import { AnalyticsHeading, CourseSelector, SubjectSelector } from './analytics_selectors';
import styles from './learning_analytics.module.css';

/**
 * The values double as the labels on the pill and as React keys, so renaming one also changes what
 * the user reads.
 */
export type AnalyticsType = 'Video' | 'MCQ';

export interface TypeSelectorTabProps {
  model: LearningAnalyticsModel;
  /**
   * Called on each render while "Video" is selected; the other builder is then not called at all,
   * so just one tab's content is mounted at a time.
   */
  videoBuilder: (details: readonly VideoDetails[]) => ReactNode;
  quizBuilder: (details: readonly QuizDetails[]) => ReactNode;
}

/** The "Video" and "MCQ" pill over the content of the selected one. */
export function TypeSelectorTab({ model, videoBuilder, quizBuilder }: TypeSelectorTabProps): ReactNode {
  const [_selectedType, setSelectedType] = useState<AnalyticsType>('Video');
  const _onChanged = (type: AnalyticsType): void => {
    if (type !== _selectedType) setSelectedType(type);
  };
  // The content is keyed by the selected type, so changing tabs unmounts the old content instead
  // of reusing it. Coming back to a tab therefore starts again at the first course with no subject
  // picked.
  return (
    <div>
      <div className={styles.pill} role="tablist">
        {(['Video', 'MCQ'] as const).map((type) => (
          <button
            type="button"
            key={type}
            role="tab"
            aria-selected={type === _selectedType}
            className={styles.segment}
            data-selected={type === _selectedType}
            onClick={() => _onChanged(type)}
          >
            {type}
          </button>
        ))}
      </div>
      <div key={_selectedType} data-testid="analytics-content" data-type={_selectedType}>
        {_selectedType === 'Video' ? videoBuilder(model.videoDetails) : quizBuilder(model.quizDetails)}
      </div>
    </div>
  );
}

/** A whole number to the nearest, halves away from zero. */
function rounded(value: number): number {
  // Math.round alone takes halves upwards, so -2.5 would give -2. Rounding the size and putting
  // the sign back gives -3, while 2.5 gives 3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "1 hr 5 min ": the watching time of whole seconds sent as text (0 for none). */
export function watchingTimeText(seconds: string | null): string {
  return durationToTime(new Duration({ seconds: secondsOf(seconds) }));
}

/** "67 %": a success score to the nearest whole percent. */
export function successScoreText(percentage: number): string {
  // 66.5 becomes "67 %" and 66.4 becomes "66 %"; the value is taken as a percentage already, so
  // 0.67 would read "1 %".
  return `${rounded(percentage)} %`;
}

/**
 * What one half of the summary needs. Both tabs fill the same shape, which lets them share a
 * single layout.
 */
interface Figure {
  glyph: IconGlyph;
  iconSize: number;
  caption: string;
  value: string;
  /**
   * Pixels before scaling: the font size is this number times the CSS variable --sr, or times 1
   * where that is not set. With --sr at 0.5, 22 is drawn at 11px.
   */
  valueSize: number;
  /**
   * The two tabs use the same pair of ids, "first-figure" and "count-figure", so a lookup by id
   * works whichever tab is showing.
   */
  testId: string;
}

function FigureHalf({ glyph, iconSize, caption, value, valueSize, testId }: Figure): ReactNode {
  return (
    <div className={styles.half}>
      <GradientShader gradient={App.style.buttonColorGradient}>
        <Icon glyph={glyph} size={iconSize} />
      </GradientShader>
      <div className={styles.figureTexts}>
        <span className={styles.caption}>{caption}</span>
        <span
          className={styles.value}
          style={{ fontSize: `calc(${valueSize}px * var(--sr, 1))` }}
          data-testid={testId}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

/**
 * Stacks the graph over the two figures for both tabs. It knows nothing of courses or subjects:
 * the tabs pass finished text and a finished graph.
 */
function Summary({
  graph,
  gap,
  left,
  right,
}: {
  graph: ReactNode;
  /**
   * Height between graph and heading, given to the style as a plain number, which React writes as
   * pixels. Unlike the figures' font size it is not multiplied by --sr.
   */
  gap: number;
  left: Figure;
  right: Figure;
}): ReactNode {
  return (
    <div data-testid="analytics-summary">
      <div className={styles.gap16} />
      {graph}
      <div style={{ height: gap }} />
      <AnalyticsHeading text="Overall progress:" />
      <div className={styles.gap20} />
      <div className={styles.figures}>
        <FigureHalf {...left} />
        <FigureHalf {...right} />
      </div>
      <div className={styles.gap16} />
    </div>
  );
}

/** The "Video" tab: time watched per day and the watching figures, per course and subject. */
export function VideoAnalytics({ details }: { details: readonly VideoDetails[] }): ReactNode {
  // The selector calls getValue and getCount without a subject for the whole course, and optional
  // chaining then falls through to the course's totals. A subject whose own total is null falls
  // through the same way, whereas a count of 0 is kept. The graph's values and its series settings
  // come from the same history, so they must be changed together. An empty details list leaves
  // just the course heading.
  return (
    <CourseSelector<VideoDetails>
      source={details}
      generateTitle={(course) => course.courseName}
      builder={(course) => (
        <SubjectSelector<SubjectWiseLectureWatching, LectureWatchingHistory, string | null>
          subjects={course.subjectWise}
          courseHistory={course.dayWiseHistory}
          getName={(subject) => subject.subjectName}
          getIcon={(subject) => (subject.subjectName === null ? null : getSubjectIcon(subject.subjectName))}
          getHistory={(subject) => subject.subjectDayWiseHistory}
          getValue={(subject) => subject?.totalWatchedDuration ?? course.totalWatchedDuration}
          getCount={(subject) => subject?.totalVideoSeenCount ?? course.totalVideoSeenCount}
          builder={(history, value, count) => (
            <Summary
              graph={
                <AnalyticsGraph values={history.map((day) => day.totalDuration)} {...timeSeries(history)} />
              }
              gap={48}
              left={{
                glyph: 'alarmOn',
                iconSize: 48,
                caption: 'Watching time',
                value: watchingTimeText(value),
                valueSize: 22,
                testId: 'first-figure',
              }}
              right={{
                glyph: 'videoCollection',
                iconSize: 42,
                caption: 'Seen count',
                value: countText(count),
                valueSize: 20,
                testId: 'count-figure',
              }}
            />
          )}
        />
      )}
    />
  );
}

/** The "MCQ" tab: participations per day, the success score and the participation count. */
export function QuizAnalytics({ details }: { details: readonly QuizDetails[] }): ReactNode {
  // Here the record is chosen first, subject or course, and the field is read from it, so both
  // figures come from the same record. A subject without a history gets an empty list, because the
  // graph maps over it. A null name gives a null icon, which makes the selector use its generic
  // picture and the title "No name".
  return (
    <CourseSelector<QuizDetails>
      source={details}
      generateTitle={(course) => course.name}
      builder={(course) => (
        <SubjectSelector<SubjectWiseQuizParticipation, QuizParticipationHistory, number>
          subjects={course.subjectWise}
          courseHistory={course.participationHistory}
          getName={(subject) => subject.name}
          getIcon={(subject) => (subject.name === null ? null : getSubjectIcon(subject.name))}
          getHistory={(subject) => subject.participationHistory ?? []}
          getValue={(subject) => (subject ?? course).resultPercentage}
          getCount={(subject) => (subject ?? course).participationCount}
          builder={(history, value, count) => (
            <Summary
              graph={<AnalyticsGraph values={history.map((day) => day.count)} {...countSeries(history)} />}
              gap={40}
              left={{
                glyph: 'flagOutline',
                iconSize: 48,
                caption: 'Success score',
                value: successScoreText(value),
                valueSize: 22,
                testId: 'first-figure',
              }}
              right={{
                glyph: 'tag',
                iconSize: 42,
                caption: 'Participation',
                value: countText(count),
                valueSize: 20,
                testId: 'count-figure',
              }}
            />
          )}
        />
      )}
    />
  );
}
