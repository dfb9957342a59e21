import { useState, type ReactNode } from 'react';
import { label } from '../../utils/helper_functions';
import { SubjectStrip } from '../../widgets/subject_strip';
import { SectionHeading } from './section_heading';
import styles from './study_progress.module.css';

/** Each subject adds this much to one way of the strip's scroll hint. */
const hintPerSubject = 700;

export interface SubjectSelectorProps<S> {
  subjects: readonly S[];
  /** The tile's title; null shows "No name". */
  getTitle: (subject: S) => string | null;
  /** The asset path of the tile's picture. */
  getIcon: (subject: S) => string;
  /** What stands below the strip for the selected subject (at `index`). */
  builder: (subject: S, index: number) => ReactNode;
  /** The selection the strip starts with. */
  startIndex: number;
}

/**
 * "Subjects:" over a strip of subject tiles, the selected one's title underlined, and below the
 * strip the builder's content for the selected subject.
 */
export function SubjectSelector<S>({
  subjects,
  getTitle,
  getIcon,
  builder,
  startIndex,
}: SubjectSelectorProps<S>): ReactNode {
  const [selected, setSelected] = useState(Math.max(0, startIndex));
  const subject = subjects[selected];

  return (
    <div data-testid="subject-selector">
      <SectionHeading text="Subjects:" />
      {subject === undefined ? (
        <p className={styles.noSubject} data-testid="no-subject">
          {label('এই কোর্সে এখনও কোনো বিষয় নেই।', 'There is no subject on this course.')}
        </p>
      ) : (
        <>
          <SubjectStrip
            className={styles.strip}
            items={subjects.map((item) => ({ title: getTitle(item) ?? 'No name', icon: getIcon(item) }))}
            selectedIndex={selected}
            onSelect={setSelected}
            hintPerItem={hintPerSubject}
            mark="underline"
          />
          <div key={selected}>{builder(subject, selected)}</div>
        </>
      )}
    </div>
  );
}
