/*
 * Lays out a course's material list in a single card under the contents heading. A tap travels
 * from the tile through onSelect to service.onItemSelect, which receives the tapped material
 * together with the subject name and the whole list it came from.
 */
import type { ReactNode } from 'react';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';
import type { CrashCourseDetailsPageService } from '../services/crash_course_details_page_service';
import { CourseContentsHeader } from './course_contents_header';
import { CrashCourseMaterialsWidget } from './crash_course_materials_widget';
import styles from './course_contents.module.css';

export interface CourseMaterialsProps {
  /**
   * Not displayed here; it is only handed to the service with each tap.
   */
  subjectName: string;
  trialDays: number;
  /**
   * Tiles follow the order of this array, and an empty one leaves the card without tiles.
   */
  materials: CrashCourseMaterial[];
  service: CrashCourseDetailsPageService;
  hasTrial: boolean;
  onTrialTap?: () => void;
}

/** The materials of a course without subjects, in one card. */
export function CourseMaterials({
  subjectName,
  trialDays,
  materials,
  service,
  hasTrial,
  onTrialTap,
}: CourseMaterialsProps): ReactNode {
  return (
    <section className={styles.block} data-testid="course-materials">
      <CourseContentsHeader hasTrial={hasTrial} trialDays={trialDays} onTrialTap={onTrialTap} />
      <div className={styles.cards}>
        <div className={styles.card}>
          <CrashCourseMaterialsWidget
            materials={materials}
            onSelect={(material) => service.onItemSelect({ data: material, subjectName, materials })}
          />
        </div>
      </div>
    </section>
  );
}
