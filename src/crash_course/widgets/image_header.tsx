/*
 * Shows a course's thumbnail in a page-wide frame, after turning the stored path into an address
 * with `serverAddress`. A course with an empty thumbnail renders nothing.
 */
import type { ReactNode } from 'react';
import { serverAddress } from '../../utils/server_address';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import type { CrashCourseModel } from '../models/crash_course_details_model';
import styles from './course_headers.module.css';

/** The course's picture across the page (16:9), when it has one. */
export function ImageHeader({ course }: { course: CrashCourseModel }): ReactNode {
  if (course.thumbnail === '') return null;
  // When no address can be made, the frame is still rendered, just without an image in it.
  const address = serverAddress(course.thumbnail);
  return (
    <div className={styles.imageHeader} data-testid="course-image-header">
      {address !== undefined && (
        <CachedNetworkImage imageUrl={address} className={styles.image} fit="cover" />
      )}
    </div>
  );
}
