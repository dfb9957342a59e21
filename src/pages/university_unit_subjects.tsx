import { useState, type ReactNode } from 'react';
import { lecturePages } from '../lecture/lecture_pages';
import { mcqExamPages } from '../mcq_exam/mcq_exam_pages';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import type { Subject } from '../models/subject';
import { useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { openLazy } from '../utils/lazy_page';
import { InnerCardWithLogo } from '../widgets/inner_card_with_logo';
import { TapAction } from '../widgets/tap_action';
import styles from './university_unit_subjects.module.css';

/** The course home's pictures, by the lower-cased English subject name, compared in this order. */
const subjectPictures: readonly (readonly [name: string, picture: string])[] = [
  ['math', 'assets/subject_icons/math.png'],
  ['bangla', 'assets/subject_icons/bangla_1st.png'],
  ['biology 1st', 'assets/subject_icons/biology_1st.png'],
  ['biology 2nd', 'assets/subject_icons/biology_2nd.png'],
  ['chemistry 1st', 'assets/subject_icons/chemistry_1st.png'],
  ['chemistry 2nd', 'assets/subject_icons/chemistry_2nd.png'],
  ['english', 'assets/subject_icons/english_1st.png'],
  ['accounting', 'assets/subject_icons/accounting.png'],
  ['physics 1st', 'assets/subject_icons/physics.png'],
  ['physics 2nd', 'assets/subject_icons/physics_2nd.png'],
  ['management', 'assets/subject_icons/management.png'],
  ['ict', 'assets/subject_icons/ict.png'],
  ['science', 'assets/subject_icons/science_book.png'],
  ['bgs', 'assets/subject_icons/bgs.png'],
];

/** A subject card's picture: by exact name, else the general one. */
export function subjectPicture(englishName: string | null): string {
  const name = (englishName ?? '').toLowerCase();
  return subjectPictures.find(([known]) => known === name)?.[1] ?? App.asset.subjectGeneral;
}

/** Course 9 greys a subject whose first exam carries a mark; the card still opens. */
export function isGreyed(subject: Subject, currentCourseId: number | null | undefined): boolean {
  const first = subject.exams?.[0];
  return currentCourseId === 9 && first !== undefined && first.mark !== null;
}

export interface SubjectsProps {
  subjects: readonly Subject[] | null;
  homeData: HomePageDataResponse;
}

/** The course home's subject grid: rows of two, the last row of an odd list with one card. */
export function Subjects({ subjects, homeData }: SubjectsProps): ReactNode {
  const list = subjects ?? [];
  const rows: ReactNode[] = [];
  for (let k = 0; k * 2 < list.length; k++) {
    const left = list[2 * k]!;
    const right = list[2 * k + 1];
    rows.push(
      <div className={styles.row} key={`${left.id ?? k}-${k}`} data-testid="subject-row">
        <div className={styles.cell}>
          <SubjectItemTemplate subject={left} homeData={homeData} englishName={left.nameEn} />
        </div>
        <div className={styles.cell}>
          {right && <SubjectItemTemplate subject={right} homeData={homeData} englishName={right.nameEn} />}
        </div>
      </div>,
    );
  }
  return <div className={styles.grid}>{rows}</div>;
}

export interface SubjectItemTemplateProps {
  subject: Subject;
  homeData: HomePageDataResponse;
  /** The subject's name as received, not localised. */
  englishName: string | null;
}

/** One subject card: its first exam, or its lectures when it has no exam. */
export function SubjectItemTemplate({ subject, homeData, englishName }: SubjectItemTemplateProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  // Chosen once, when the card is first shown.
  const [picture] = useState(() => subjectPicture(englishName));
  const courseId = homeData.user?.currentCourseId ?? null;
  const greyed = isGreyed(subject, courseId);

  const _subjectCardOnTap = (): void => {
    const first = subject.exams?.[0];
    if (first === undefined) {
      void openLazy(navigator, () =>
        lecturePages.player({ subjectId: subject.id, courseId, chapterId: 0, lectureId: 0 }),
      );
      return;
    }
    void openLazy(navigator, () => mcqExamPages.exam({ quiz: first, showShareButton: true }));
  };

  return (
    <TapAction
      scale={0.94}
      onTap={_subjectCardOnTap}
      label={subject.name ?? ''}
      className={greyed ? styles.greyed : undefined}
    >
      <div data-testid="subject-card" data-greyed={greyed}>
        <InnerCardWithLogo width={App._screen.width * 0.4} imageAsset={picture} title={subject.name ?? ''} />
      </div>
    </TapAction>
  );
}
