import { useState, type ReactNode } from 'react';
import { BottomSheetRoute, useNavigator } from '../../toolkit/navigator';
import { label } from '../../utils/helper_functions';
import { SearchDialog } from '../../widgets/search_dialog';
import styles from './study_progress.module.css';

export interface CourseSelectorProps<T> {
  source: readonly T[];
  /** The selection the selector starts with. */
  selectedIndex: number;
  /** The course's title; null shows "N/A". */
  generateTitle: (item: T) => string | null;
  /** What stands below the course line for the selected course (at `index` of `source`). */
  builder: (item: T, index: number) => ReactNode;
}

/**
 * "Current Course: " and the selected course's title; a tap opens the course sheet, whose choice
 * selects that course.
 */
export function CourseSelector<T>({
  source,
  selectedIndex,
  generateTitle,
  builder,
}: CourseSelectorProps<T>): ReactNode {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(selectedIndex);
  const index = selected < source.length ? selected : 0;
  const course = source[index];
  const title = (item: T): string => generateTitle(item) ?? 'N/A';

  const _openSheet = (): void => {
    void navigator.push(
      BottomSheetRoute(
        () => (
          <SearchDialog<T>
            title={label('কোর্স পছন্দ করুন', 'Choose a course')}
            loader={() => Promise.resolve(source)}
            itemLabel={title}
            onSelected={(item) => {
              const chosen = source.indexOf(item);
              if (chosen >= 0 && chosen !== index) setSelected(chosen);
            }}
          />
        ),
        { name: 'courseSheet' },
      ),
    );
  };

  if (course === undefined) return null;
  return (
    <div data-testid="course-selector" data-selected={index}>
      <button type="button" className={styles.courseLine} onClick={_openSheet} data-testid="course-line">
        {'Current Course: '}
        {title(course)}
      </button>
      <div className={styles.gap4} />
      {builder(course, index)}
    </div>
  );
}
