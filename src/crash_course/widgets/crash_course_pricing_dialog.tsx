/*
 * Shows a course's outline as a dialog route and lets the user leave it or call the hotline.
 * showCrashCoursePricingDialog pushes the route, and the dialog then looks up its own route and
 * removes it when closing. A tap outside the card, the "Close" button and the contact line all end
 * in the same close function. The barrier colour is exported because the trial dialog uses it too.
 */
import type { ReactNode } from 'react';
import { DialogRoute, useNavigator, useRoute, type NavigatorState } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { launchDialer } from '../../utils/contact_actions';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import type { CrashCourseModel } from '../models/crash_course_details_model';
import { ExpandableDescription } from './expandable_description';
import styles from './crash_course_dialogs.module.css';

/** The screen dimmed behind both crash-course dialogs. */
export const dialogBarrier = 'rgba(158, 158, 158, 0.5)';

/** Shows a course's outline over the current page; it closes itself. */
export function showCrashCoursePricingDialog(
  navigator: NavigatorState,
  course: CrashCourseModel,
): Promise<unknown> {
  // The route's own barrier does not dismiss the dialog; the layer inside CrashCoursePricingDialog
  // handles taps outside the card. The caller gets back the promise that push returns.
  return navigator.push(
    DialogRoute(() => <CrashCoursePricingDialog course={course} />, {
      barrierDismissible: false,
      barrierColor: dialogBarrier,
      name: 'crashCourseOutline',
    }),
  );
}

/**
 * A row for something the course offers, marked with a check; ContentWidget has the same layout
 * with an arrow.
 */
function FeatureWidget({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.row}>
      <Icon glyph="checkCircle" size={20} color="#1565c0" />
      <span className={styles.rowText}>{text}</span>
    </div>
  );
}

/**
 * A row that only names a material; despite the arrow it has no tap handler.
 */
function ContentWidget({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.row}>
      <Icon glyph="arrowForward" size={20} color="#1565c0" />
      <span className={styles.rowText}>{text}</span>
    </div>
  );
}

/**
 * A course's outline: its name, description, what it offers, the names of its materials, a line
 * that calls the support hotline, and "Close". No price and no purchase.
 */
export function CrashCoursePricingDialog({ course }: { course: CrashCourseModel }): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  // Removes this dialog's own route rather than whichever is on top, so a page opened above it is
  // not closed by mistake. Outside a route there is nothing to remove and the call does nothing.
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  // The dialog closes first and does not wait for the dialer. A rejected launch is only logged, so
  // the user sees no message and no unhandled rejection arises.
  const _launchDialer = (): void => {
    close();
    launchDialer().catch((error: unknown) => debugLog('crash course', error));
  };
  const name = label(course.nameBn, course.name);

  // The layer closes on any click that reaches it, so the card stops propagation; without that, a
  // tap on the text inside would close the dialog. It also keeps a click on the inner buttons from
  // running close a second time.
  return (
    <div
      className={`${styles.layer} ${styles.outlineLayer}`}
      onClick={close}
      data-testid="crash-course-outline"
    >
      <div
        className={styles.card}
        role="dialog"
        aria-label={name}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.scroll}>
          <h2 className={styles.name}>{name}</h2>
          <hr className={styles.line} />
          {course.description !== '' ? (
            <ExpandableDescription
              description={course.description}
              blocks={course.crashCourseDescriptionTitle}
              limit={64}
            />
          ) : (
            <div className={styles.gap} />
          )}
          <h3 className={styles.heading}>এই কোর্সে তুমি যা পাবেঃ</h3>
          {course.crashCourseFeature.map((feature, index) => (
            <FeatureWidget key={index} text={feature.name ?? ''} />
          ))}
          {course.crashCourseMaterial.length > 0 && (
            <>
              <h3 className={styles.heading}>কোর্স কন্টেন্টঃ</h3>
              {course.crashCourseMaterial.map((material, index) => (
                <ContentWidget key={index} text={material.name ?? ''} />
              ))}
            </>
          )}
          <button type="button" className={styles.contact} onClick={_launchDialer}>
            {label('বিস্তারিত জানতে আমাদের সাথে যোগাযোগ করো', 'Please contact us to know details')}
          </button>
        </div>
        <button
          type="button"
          className={styles.close}
          style={{ backgroundImage: style.buttonColorGradient.toCss() }}
          onClick={close}
        >
          {label('বন্ধ করো', 'Close')}
        </button>
      </div>
    </div>
  );
}
