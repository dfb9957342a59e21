import { useState, type ReactNode } from 'react';
import { App } from '../../utils/app';
import { SubjectStrip } from '../../widgets/subject_strip';
import styles from './learning_analytics.module.css';

/** Each subject adds this much to one way of the strip's scroll hint. */
const hintPerSubject = 500;

/** A heading on the left, underlined by a faint blue rule ("Your course(s):", "Overall progress:"). */
export function AnalyticsHeading({ text }: { text: string }): ReactNode {
  return (
    <div>
      <h2 className={styles.heading}>{text}</h2>
    </div>
  );
}

export interface CourseSelectorProps<T> {
  source: readonly T[];
  /** The chip's title; null shows "N/A". */
  generateTitle: (course: T) => string | null;
  /** What stands below the chips for the selected course (at `index`). */
  builder: (course: T, index: number) => ReactNode;
}

/** "Your course(s):" over a row of course chips, the first selected at start. */
export function CourseSelector<T>({ source, generateTitle, builder }: CourseSelectorProps<T>): ReactNode {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const _onChange = (index: number): void => {
    if (index !== selectedIndex) setSelectedIndex(index);
  };
  const course = source[selectedIndex];
  return (
    <div data-testid="course-selector">
      <div className={styles.gap8} />
      <AnalyticsHeading text="Your course(s):" />
      <div className={styles.gap16} />
      <div className={styles.chips} data-testid="course-chips">
        {source.map((item, index) =>
          _buildCourseChip(
            generateTitle(item) ?? 'N/A',
            index === selectedIndex,
            () => _onChange(index),
            index,
          ),
        )}
      </div>
      {course !== undefined && <div key={selectedIndex}>{builder(course, selectedIndex)}</div>}
    </div>
  );
}

function _buildCourseChip(title: string, selected: boolean, onTap: () => void, key: number): ReactNode {
  return (
    <button
      type="button"
      key={key}
      className={styles.chip}
      data-selected={selected}
      aria-pressed={selected}
      data-testid="course-chip"
      onClick={onTap}
    >
      {title}
    </button>
  );
}

export interface SubjectSelectorProps<S, H, V> {
  subjects: readonly S[];
  /** The whole course's day-wise series. */
  courseHistory: readonly H[];
  getName: (subject: S) => string | null;
  /** The asset path of the tile's picture; null for the generic one. */
  getIcon: (subject: S) => string | null;
  getHistory: (subject: S) => readonly H[];
  /** The first figure, of the subject or (given nothing) of the whole course. */
  getValue: (subject?: S) => V;
  /** The count, of the subject or (given nothing) of the whole course. */
  getCount: (subject?: S) => number;
  builder: (history: readonly H[], value: V, count: number) => ReactNode;
}

/**
 * A strip of subject tiles over the figures of the selection: the whole course until a subject is
 * picked. An overflowing strip swings once shown, until a tile is touched.
 */
export function SubjectSelector<S, H, V>({
  subjects,
  courseHistory,
  getName,
  getIcon,
  getHistory,
  getValue,
  getCount,
  builder,
}: SubjectSelectorProps<S, H, V>): ReactNode {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const subject = selectedIndex >= 0 ? subjects[selectedIndex] : undefined;

  return (
    <div data-testid="subject-selector" data-selected={selectedIndex}>
      {subjects.length > 0 && (
        <SubjectStrip
          className={styles.strip}
          items={subjects.map((item) => ({
            title: getName(item) ?? 'No name',
            icon: getIcon(item) ?? App.asset.subjectGeneral,
          }))}
          selectedIndex={selectedIndex}
          onSelect={setSelectedIndex}
          hintPerItem={hintPerSubject}
          mark="rule"
        />
      )}
      <div key={selectedIndex}>
        {subject === undefined
          ? builder(courseHistory, getValue(), getCount())
          : builder(getHistory(subject), getValue(subject), getCount(subject))}
      </div>
    </div>
  );
}
