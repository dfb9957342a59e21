/*
 * Presents the free-trial offer as a dialog route and reports acceptance through onActivate. The
 * show function pushes the route with the callback, and the dialog removes that route itself. Only
 * the start button leads to the callback; a tap outside the card just closes the offer. Starting
 * the trial itself is left to the caller.
 */
import type { ReactNode } from 'react';
import { DialogRoute, useNavigator, useRoute, type NavigatorState } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import type { CrashCourseModel } from '../models/crash_course_details_model';
import { dialogBarrier } from './crash_course_pricing_dialog';
import styles from './crash_course_dialogs.module.css';

/** The trial offer's line: "Enjoy this course completely free for 7 days". */
export function trialOfferText(days: number): string {
  // The English plural begins at 2, so 1 reads "for 1 day" and 7 reads "for 7 days".
  return label(
    `এই কোর্সটি ${days} দিনের জন্য সম্পূর্ণ বিনামূল্যে উপভোগ করো`,
    `Enjoy this course completely free for ${days} day${days >= 2 ? 's' : ''}`,
  );
}

/** Shows the trial offer; `onActivate` runs only after "Start Free Trial" has closed it. */
export function showCrashCourseTrialActivationDialog(
  navigator: NavigatorState,
  course: CrashCourseModel,
  onActivate?: () => void,
): Promise<unknown> {
  // Barrier dismissal is off because the dialog's own full layer takes the outside taps and closes
  // the route.
  return navigator.push(
    DialogRoute(() => <CrashCourseTrialActivationDialog course={course} onActivate={onActivate} />, {
      barrierDismissible: false,
      barrierColor: dialogBarrier,
      name: 'crashCourseTrial',
    }),
  );
}

export interface CrashCourseTrialActivationDialogProps {
  course: CrashCourseModel;
  /**
   * When omitted, the start button only closes the dialog.
   */
  onActivate?: () => void;
}

/** The free-trial offer: its length, what the trial gives, and "Start Free Trial". */
export function CrashCourseTrialActivationDialog({
  course,
  onActivate,
}: CrashCourseTrialActivationDialogProps): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  // Targets this dialog's route by identity, so other routes on the navigator stay untouched;
  // without a route it does nothing.
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  const _buildFeature = (text: string, index: number): ReactNode => (
    <div key={index} className={styles.trialFeature}>
      <Icon glyph="check" size={18} color="rgba(0, 0, 0, 0.8)" />
      <span>{text}</span>
    </div>
  );
  const title = label('ফ্রি ট্রায়াল', 'Free Trial');

  // Clicks inside the card are stopped there, since the surrounding layer treats each click it
  // receives as a dismissal.
  return (
    <div className={`${styles.layer} ${styles.trialLayer}`} onClick={close} data-testid="crash-course-trial">
      <div
        className={styles.card}
        role="dialog"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.scroll}>
          <h2 className={styles.trialTitle}>{title}</h2>
          <p className={styles.offer}>{trialOfferText(course.trailDay)}</p>
          <div className={styles.trialFeatures}>
            {course.crashCourseTrailFeature.map((feature, index) => _buildFeature(feature.name ?? '', index))}
          </div>
        </div>
        <button
          type="button"
          className={styles.start}
          style={{ backgroundImage: style.buttonColorGradient.toCss() }}
          onClick={() => {
            // Closing comes before the callback, so a page or dialog that onActivate pushes does
            // not open on top of this offer.
            close();
            onActivate?.();
          }}
        >
          {label('ট্রায়াল শুরু করো', 'Start Free Trial')}
        </button>
      </div>
    </div>
  );
}
