/*
 * Lays out the current course's subjects in rows of two and decides what a tap on each opens.
 * `SubjectsWrapperWidget` has `_generateItems` build the rows, and each filled cell is a
 * `SubjectItemWidget` that takes the course and user from the same `homeData`. The pages are
 * opened through `openLazy`, which receives a function, so a page is asked for at the tap and not
 * while the grid renders.
 */
import type { ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import type { Subject } from '../../models/subject';
import { useNavigator } from '../../toolkit/navigator';
import { App, useApp } from '../../utils/app';
import { getSubjectIcon } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { InnerCardWithLogo } from '../../widgets/inner_card_with_logo';
import { TapAction } from '../../widgets/tap_action';
import { shellPages } from '../user_land/shell_pages';
import { unitParentCourseIds } from './home_constants';
import styles from './subjects_wrapper_widget.module.css';

export interface SubjectsWrapperWidgetProps {
  /**
   * Null gives an empty grid, just as an empty list does.
   */
  subjects: readonly Subject[] | null;
  homeData: HomePageDataResponse;
}

/** The two-column grid of the current course's subjects. */
export function SubjectsWrapperWidget({ subjects, homeData }: SubjectsWrapperWidgetProps): ReactNode {
  useApp();
  const rows = _generateItems(subjects, homeData);
  return <div className={styles.grid}>{rows}</div>;
}

/** The grid's rows: two subjects each, the last one alone on the left when the count is odd. */
export function _generateItems(
  subjects: readonly Subject[] | null,
  homeData: HomePageDataResponse,
): ReactNode[] {
  const rows: ReactNode[] = [];
  if (!subjects) return rows;
  for (let i = 0; i < subjects.length; i += 2) {
    const left = subjects[i]!;
    // Undefined past the end of the list. With five subjects `i` is 0, 2 and 4, and at 4 there is
    // no index 5, so an empty cell keeps the last card at half width.
    const right = subjects[i + 1];
    // The row's key is the left subject's id, or its index where the id is missing.
    rows.push(
      _rowItemTemplate({
        key: `${left.id ?? i}`,
        leftChild: <SubjectItemWidget subject={left} homeData={homeData} />,
        rightChild: right ? (
          <SubjectItemWidget subject={right} homeData={homeData} />
        ) : (
          <div className={styles.empty} aria-hidden="true" />
        ),
      }),
    );
  }
  return rows;
}

/**
 * Called as a plain function, not rendered as a component: React would keep a `key` prop to itself
 * and not pass it on.
 */
function _rowItemTemplate({
  key,
  leftChild,
  rightChild,
}: {
  key: string;
  leftChild: ReactNode;
  rightChild: ReactNode;
}): ReactNode {
  return (
    <div className={styles.row} key={key} data-testid="subject-row">
      <div className={styles.cell}>{leftChild}</div>
      <div className={styles.cell}>{rightChild}</div>
    </div>
  );
}

export interface SubjectItemWidgetProps {
  subject: Subject;
  homeData: HomePageDataResponse;
}

/** Course 9 greys a subject whose first exam was taken (it carries a mark). */
export function isSubjectGreyed(subject: Subject, currentCourseId: number | null | undefined): boolean {
  const first = subject.exams?.[0];
  // Compared with null and not by truth, so an exam taken with a mark of 0 greys the card as well.
  return currentCourseId === 9 && first !== undefined && first.mark !== null;
}

/** One subject card; a tap opens the unit course home, the first exam or the lecture player. */
export function SubjectItemWidget({ subject, homeData }: SubjectItemWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  // The icon is looked up by the English name, while the card's title shows `name`.
  const icon = getSubjectIcon(subject.nameEn ?? '');
  const user = homeData.user;
  // Folds a missing user or course into null, so the tap needs only one check.
  const courseId = user?.currentCourseId ?? null;

  const _subjectCardOnTap = (): void => {
    // Tested before the exams, because in these courses a subject opens the unit home even when it
    // has exams. Course 28 is one of them.
    if (courseId !== null && unitParentCourseIds.has(courseId)) {
      void openLazy(navigator, () => shellPages.universityUnit(user?.id ?? null, subject.id));
      return;
    }
    // Undefined both for a missing list and for an empty one; either way the tap leads to the
    // lecture player.
    const first = subject.exams?.[0];
    if (first === undefined) {
      void openLazy(navigator, () => shellPages.lecturePlayer(subject.id, courseId, 0, 0));
      return;
    }
    void openLazy(navigator, () => shellPages.mcqExam(first));
  };

  // Affects only the look: the tap handler never reads it, so a greyed card still opens its exam.
  const greyed = isSubjectGreyed(subject, courseId);
  return (
    <TapAction
      scale={0.94}
      onTap={_subjectCardOnTap}
      label={subject.name ?? ''}
      className={greyed ? styles.greyed : undefined}
    >
      <div data-testid="subject-card" data-greyed={greyed}>
        <InnerCardWithLogo width={App._screen.width * 0.4} imageAsset={icon} title={subject.name ?? ''} />
      </div>
    </TapAction>
  );
}
