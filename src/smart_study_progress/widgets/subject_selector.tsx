import { useRef, useState, type ReactNode } from 'react';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { useScrollHint } from '../../widgets/scroll_hint';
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
 * "Subjects:" over a strip of subject tiles; the selected tile's title is underlined, and below
 * the strip stands the builder's content for it. An overflowing strip swings once shown, until a
 * tile is touched.
 */
export function SubjectSelector<S>({
  subjects,
  getTitle,
  getIcon,
  builder,
  startIndex,
}: SubjectSelectorProps<S>): ReactNode {
  const [selected, setSelected] = useState(Math.max(0, startIndex));
  const strip = useRef<HTMLDivElement>(null);
  const hint = useScrollHint(strip, subjects.length * hintPerSubject);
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
          <div className={styles.strip} ref={strip} data-testid="subject-strip">
            {subjects.map((item, index) => (
              <button
                type="button"
                key={index}
                className={styles.subjectTile}
                data-testid="subject-tile"
                data-selected={index === selected}
                onPointerDown={() => hint.stop()}
                onClick={() => {
                  if (index !== selected) setSelected(index);
                }}
              >
                <span className={styles.subjectIcon}>
                  <img src={assetUrl(getIcon(item))} alt="" />
                </span>
                <span className={styles.subjectTitle}>{getTitle(item) ?? 'No name'}</span>
              </button>
            ))}
          </div>
          <div key={selected}>{builder(subject, selected)}</div>
        </>
      )}
    </div>
  );
}
