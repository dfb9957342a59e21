/*
 * Lists a course's subjects as cards under the contents heading, each unfolding to its own
 * materials. CourseSubjects passes the service down, and a tap on a material reaches
 * service.onItemSelect with that subject's name and material list. The folded state lives in each
 * SubjectWidget, so opening one card leaves the others as they are.
 */
import { useState, type ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { getSubjectIcon, label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { Icon } from '../../widgets/icons';
import type { CrashCourseSubject } from '../models/crash_course_details_model';
import type { CrashCourseDetailsPageService } from '../services/crash_course_details_page_service';
import { CourseContentsHeader } from './course_contents_header';
import { CrashCourseMaterialsWidget } from './crash_course_materials_widget';
import styles from './course_contents.module.css';

/**
 * Includes the number in its result: 0 gives "0 Video", 1 gives "1 Video" and 2 gives "2 Videos".
 */
const plural = (n: number, one: string, many: string): string => `${n} ${n >= 2 ? many : one}`;

/** A subject's summary, in English in both languages: "3 Videos, 1 Quiz, 2 Scripts". */
export function subjectSummary(subject: CrashCourseSubject): string {
  // Zero counts are kept, so the summary has three parts for every subject, such as "4 Videos, 0
  // Quiz, 1 Script".
  return [
    plural(subject.numberOfVideos, 'Video', 'Videos'),
    plural(subject.numberOfQuizzes, 'Quiz', 'Quizzes'),
    plural(subject.numberOfScripts, 'Script', 'Scripts'),
  ].join(', ');
}

export interface CourseSubjectsProps {
  subjects: readonly CrashCourseSubject[];
  service: CrashCourseDetailsPageService;
  hasTrial: boolean;
  onTrialTap?: () => void;
  trialDays: number;
}

/** The course's subjects, each a card that unfolds to its materials. */
export function CourseSubjects({
  subjects,
  service,
  hasTrial,
  onTrialTap,
  trialDays,
}: CourseSubjectsProps): ReactNode {
  // The index in each key keeps cards distinct when ids are missing or repeated: two subjects
  // without an id get "subject-0" and "subject-1". It also ties the unfolded state to the
  // position, so a card that moves in the list starts folded again.
  return (
    <section className={styles.block} data-testid="course-subjects">
      <CourseContentsHeader hasTrial={hasTrial} trialDays={trialDays} onTrialTap={onTrialTap} />
      <div className={styles.cards}>
        {subjects.map((subject, index) => (
          <SubjectWidget key={`${subject.id ?? 'subject'}-${index}`} subject={subject} service={service} />
        ))}
      </div>
    </section>
  );
}

/** One subject: a header that folds and unfolds it (folded at first), and its materials. */
export function SubjectWidget({
  subject,
  service,
}: {
  subject: CrashCourseSubject;
  service: CrashCourseDetailsPageService;
}): ReactNode {
  useApp();
  const [expanded, setExpanded] = useState(false);
  // This is the name in the chosen language, and the service receives it as subjectName. The icon
  // lookup below uses subject.name instead, so the picture does not depend on the language.
  const name = label(subject.nameBn, subject.name);
  // The materials are mounted only while the card is unfolded; folding removes them from the tree
  // rather than hiding them.
  return (
    <div className={styles.card} data-testid="subject-card" data-subject-id={subject.id ?? ''}>
      <button
        type="button"
        className={styles.subjectHeader}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <img className={styles.subjectIcon} src={assetUrl(getSubjectIcon(subject.name))} alt="" />
        <span className={styles.subjectTexts}>
          <span className={styles.subjectName}>{name}</span>
          <span className={styles.subjectSummary}>{subjectSummary(subject)}</span>
        </span>
        <Icon glyph={expanded ? 'expandLess' : 'expandMore'} size={32} color="#424242" />
      </button>
      {expanded && (
        <div className={styles.subjectMaterials}>
          <CrashCourseMaterialsWidget
            materials={subject.crashCourseMaterial}
            onSelect={(material) =>
              service.onItemSelect({
                data: material,
                subjectName: name,
                materials: subject.crashCourseMaterial,
              })
            }
          />
        </div>
      )}
    </div>
  );
}
