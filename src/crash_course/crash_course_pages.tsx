// The crash-course pages that other parts of the app open, each loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { CrashCourseModel } from './models/crash_course_details_model';
import type { CrashCourseDetailsPageProps } from './pages/page_crash_course_details';

export type { CrashCourseDetailsPageProps, CrashCourseModel };

export const crashCoursePages = {
  /** The crash courses on offer. */
  list: (): Promise<PageBuilder> =>
    import('./pages/page_crash_course_list').then(({ CrashCourseListPage }) => () => <CrashCourseListPage />),
  /** One crash course in full. */
  details: (props: CrashCourseDetailsPageProps): Promise<PageBuilder> =>
    import('./pages/page_crash_course_details').then(({ CrashCourseDetailsPage }) => () => (
      <CrashCourseDetailsPage {...props} />
    )),
  /** A crash course as the server sends it (a bought item's record); data that is not one rejects. */
  read: (json: unknown): Promise<CrashCourseModel> =>
    import('./models/crash_course_details_model').then(({ CrashCourseModel }) =>
      CrashCourseModel.fromJson(json),
    ),
};
