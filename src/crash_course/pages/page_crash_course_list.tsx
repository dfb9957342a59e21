/*
 * Lists the crash courses as tiles and opens the details page or the outline from them. The
 * service starts loading with the page and publishes loading, success or error, which decides
 * between the tiles and the load box. The details page receives the tile's own course object and a
 * callback that loads this list again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { assetUrl } from '../../widgets/asset_url';
import { GradientText } from '../../widgets/gradient_text';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import type { CrashCourseModel } from '../models/crash_course_details_model';
import {
  CrashCourseListPageService,
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from '../services/crash_course_list_page_service';
import { CrashCourseWidget } from '../widgets/crash_course_widget';
import { showCrashCoursePricingDialog } from '../widgets/crash_course_pricing_dialog';
import { LoadStateBox } from '../../widgets/load_state_box';
import styles from './page_crash_course_list.module.css';

/** The crash courses offered to the student: a banner, a headline and one tile per course. */
export function CrashCourseListPage(): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const service = usePageService(
    () => new CrashCourseListPageService(),
    (started) => started.loadCourses(),
  );
  // The header is given a controller that no list scrolls: only its back arrow shows.
  const [headerController] = useState(() => new ScrollController());
  // Starting from `LoadingState` makes the first render show the loading box and report
  // `aria-busy` before the stream has delivered anything.
  const state = useStream<PageState>(service.pageStateStream, new LoadingState());

  // The page creates the controller itself, once, through the `useState` initializer, so it also
  // has to dispose of it on unmount.
  useEffect(() => () => headerController.dispose(), [headerController]);

  // The details page gets this very object, not a copy, so a "Pending" set there shows on the
  // list's course too. `onRefresh` then fetches the list anew; if this page has gone by then, the
  // service drops the states.
  const _navigateToCourseDetailsPage = (course: CrashCourseModel): void => {
    void openLazy(
      navigator,
      () =>
        import('./page_crash_course_details').then(
          ({ CrashCourseDetailsPage }) =>
            () => <CrashCourseDetailsPage course={course} onRefresh={() => service.loadCourses()} />,
        ),
      { name: 'crashCourseDetails' },
    );
  };

  const _showCourseOutlineDialog = (course: CrashCourseModel): void => {
    void showCrashCoursePricingDialog(navigator, course);
  };

  let content: ReactNode;
  // The service turns an empty list into an `ErrorState`, so a success brings at least one tile
  // and needs no empty view here.
  if (state instanceof SuccessState) {
    // The index keeps keys unique when ids are missing or repeated: two courses without an id
    // become "course-0" and "course-1". As a consequence, a course that changes place after a
    // reload gets a new key and its tile is mounted afresh.
    content = state.courses.map((course, index) => (
      <CrashCourseWidget
        key={`${course.id ?? 'course'}-${index}`}
        course={course}
        onTap={_navigateToCourseDetailsPage}
        onOutlineTap={_showCourseOutlineDialog}
      />
    ));
  } else {
    // A retry goes through the same `loadCourses`, which publishes the loading state first, so the
    // error gives way to the loading box at once.
    content = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => service.loadCourses()}
        boxes={{ error: styles.error, loading: styles.loading }}
      />
    );
  }

  return (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="crash-course-list">
        <div className={styles.statusSpace} />
        <img className={styles.banner} src={assetUrl(App.asset.crashCourseBanner)} alt="" />
        <h2 className={styles.headline}>
          <GradientText
            text={label(
              'তোমার প্রিয় ক্র্যাশ কোর্স পছন্দ করো এবং স্মার্ট ভাবে পড়াশুনা শুরু করো',
              'Choose your favourite crash course and start learning smartly',
            )}
            gradient={style.textColorGradient}
            textAlign="center"
          />
        </h2>
        <div
          className={styles.content}
          data-testid="crash-course-list-content"
          aria-busy={state instanceof LoadingState}
        >
          {content}
        </div>
      </div>
      <ScrollableHeader title="Crash Course" showBackArrow scrollController={headerController} />
    </RoundedCorner>
  );
}
