/*
 * Draws one course of the list as a tappable card. An empty payment status selects the price line;
 * any other value selects the status line, whose text and colour come from two separate functions.
 * The card reports taps through onTap and its outline button through onOutlineTap, passing the
 * course to both. Click bubbling connects the parts: the name button relies on it and the outline
 * button stops it.
 */
import type { ReactNode } from 'react';
import { Settings } from '../../settings';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { serverAddress } from '../../utils/server_address';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import type { CrashCourseModel } from '../models/crash_course_details_model';
import { PromoBadge } from './promo_badge';
import styles from './crash_course_widget.module.css';

export type CourseAction = (course: CrashCourseModel) => void;

/** The status line's text for a non-empty payment status. */
export function paymentStatusText(paymentStatus: string): string {
  // Matched with exact case, unlike the colour function below, so "Cancel" gets this text and
  // "cancel" does not.
  if (paymentStatus === 'Cancel') return label('পেমেন্ট বাতিল হয়েছে', 'Payment canceled');
  if (paymentStatus === 'Pending')
    return label('আমরা অর্থ প্রদানের অনুরোধ যাচাই করছি', 'We are verifying payment request');
  // Any other status appears as itself in English, so "Enrolled" reads "Enrolled", while Bengali
  // uses one fixed word for all of them.
  return label('কিনেছো', paymentStatus);
}

/** Green for "enrolled", red for "cancel", orange otherwise (compared in lower case). */
export function paymentStatusColor(paymentStatus: string): string {
  // Lower-casing lets "Enrolled" and "enrolled" share the green; "Pending" matches neither test
  // below and ends up orange.
  const status = paymentStatus.toLowerCase();
  if (status === 'enrolled') return '#4caf50';
  if (status === 'cancel') return '#ff5252';
  return '#ff9800';
}

export interface CrashCourseWidgetProps {
  course: CrashCourseModel;
  /**
   * Both callbacks are optional; without one, its tap has no effect.
   */
  onTap?: CourseAction;
  onOutlineTap?: CourseAction;
}

/** One course of the list: its icon, name, price or payment status, ribbon and "Course Outline". */
export function CrashCourseWidget({ course, onTap, onOutlineTap }: CrashCourseWidgetProps): ReactNode {
  useApp();
  // The default icon steps in only when serverAddress gives null or undefined; an empty string
  // would pass through, since ?? does not replace it.
  const icon = serverAddress(course.crashCourseIcon) ?? Settings.defaultCrashCourseIconUrl;
  const name = label(course.nameBn, course.name);
  // The name button has no handler of its own: its click bubbles to the card, so stopping
  // propagation there would break opening by keyboard. In the price line the struck-through
  // regular amount appears only above 0, so amounts of 500 and 300 show both, while 0 and 300 show
  // just 300.
  return (
    // A tap anywhere on the card opens the course; for the keyboard and screen readers its name
    // is the button that does.
    <div
      className={styles.card}
      data-testid="crash-course-tile"
      data-course-id={course.id ?? ''}
      onClick={() => onTap?.(course)}
    >
      <div className={styles.iconBox}>
        <CachedNetworkImage imageUrl={icon} className={styles.icon} fit="cover" />
      </div>
      <div className={styles.column}>
        <button type="button" className={styles.name}>
          {name}
        </button>
        {course.paymentStatus !== '' ? (
          <div className={styles.line} data-testid="course-status">
            <span className={styles.statusLabel}>{label('স্ট্যাটাস:', 'Status:')}</span>
            <span
              className={styles.status}
              style={{
                color: paymentStatusColor(course.paymentStatus),
                fontSize: `calc(${course.paymentStatus === 'Pending' ? 14 : 15}px * var(--sr, 1))`,
              }}
            >
              {paymentStatusText(course.paymentStatus)}
            </span>
          </div>
        ) : (
          <div className={styles.line} data-testid="course-price">
            <span className={styles.priceLabel}>{label('মূল্য:', 'Price:')}</span>
            {course.regularAmount > 0 && (
              <s className={styles.regular}>
                {course.regularAmount}
                <span className={styles.regularSign}>৳</span>
              </s>
            )}
            <span className={styles.sales}>
              {course.salesAmount}
              <span className={styles.salesSign}>৳</span>
            </span>
          </div>
        )}
        <button
          type="button"
          className={styles.outline}
          onClick={(event) => {
            // Without this the click would also reach the card, and onTap would run in addition to
            // onOutlineTap.
            event.stopPropagation();
            onOutlineTap?.(course);
          }}
        >
          {label('কোর্স আউটলাইন', 'Course Outline')}
        </button>
      </div>
      <PromoBadge promoStatus={course.promoStatus} />
    </div>
  );
}
