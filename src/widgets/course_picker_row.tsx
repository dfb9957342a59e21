import type { ReactNode } from 'react';
import { useApp } from '../utils/app';
import {
  CourseSelectionDropdownList,
  type CourseSelectionDropdownListProps,
} from './course_selection_dropdown';
import styles from './course_picker_row.module.css';

/** A list page's "Select a course" row: the caption and the course picker filling the rest. */
export function CoursePickerRow(props: Omit<CourseSelectionDropdownListProps, 'className'>): ReactNode {
  const { lbl } = useApp();
  return (
    <div className={styles.course}>
      <span className={styles.courseLabel}>{lbl.selectACourse}</span>
      <CourseSelectionDropdownList className={styles.picker} {...props} />
    </div>
  );
}
