/*
 * Puts the route groups of the server on one Hono app by handing the same app and context to one
 * register function after another. The order of these calls is also the order of matching: Hono
 * tries handlers as they were registered, and the first one that returns a response ends the
 * request. Two groups whose patterns overlap therefore depend on their places in the list, while
 * groups with separate paths can stand anywhere. Nothing is returned or kept here; the effect is
 * wholly on the app passed in.
 */
import type { Hono } from 'hono';
import { registerUploadRoutes } from './uploads.ts';
import { registerSmsRoutes } from './sms.ts';
import { registerCountryRoutes } from './country.ts';
import { registerAccountRoutes } from './account.ts';
import { registerSignInRoutes } from './sign_in.ts';
import { registerCourseRoutes } from './course.ts';
import { registerPlaceRoutes } from './places.ts';
import { registerExamRoutes } from './exam.ts';
import { registerWatchHistoryRoutes } from './watch_history.ts';
import { registerDevServiceRoutes } from './dev_services.ts';
import { registerDocumentRoutes } from './documents.ts';
import { registerShellRoutes } from './shell.ts';
import { registerPushRoutes } from './push.ts';
import { registerMediaRoutes } from './media.ts';
import { registerAdmissionRoutes } from './admission.ts';
import { registerStudyProgressRoutes } from './study_progress.ts';
import { registerWebPageRoutes } from './web_pages.ts';
import { registerLectureRoutes } from './lecture.ts';
import { registerPaymentRoutes } from './payment.ts';
import { registerLectureSheetRoutes } from './lecture_sheets.ts';
import { registerProfileRoutes } from './profile.ts';
import { registerCareerRoutes } from './career.ts';
import { registerBlogRoutes } from './blog.ts';
import { registerDailyContestRoutes } from './daily_contest.ts';
import { registerOscsRoutes } from './oscs.ts';
import { registerCrashCourseRoutes } from './crash_course.ts';
import { registerBookRoutes } from './books.ts';
import { registerUnitTestRoutes } from './unit_tests.ts';
import { registerStoreHistoryRoutes } from './store_history.ts';
import { registerDownloadRoutes } from './downloads.ts';
import type { RouteContext } from './route_context.ts';

/** Every feature's routes, registered in one place. */
export function registerRoutes(_app: Hono, _context: RouteContext): void {
  // Feature route modules register here.
  registerUploadRoutes(_app, _context);
  registerSmsRoutes(_app, _context);
  registerCountryRoutes(_app, _context);
  registerSignInRoutes(_app, _context);
  registerAccountRoutes(_app, _context);
  registerCourseRoutes(_app, _context);
  registerPlaceRoutes(_app, _context);
  // Each call builds its own store of kept merit lists, so registering twice would not share them.
  // These routes also answer two folders under /uploads, which an earlier, wider /uploads pattern
  // would take from them.
  registerExamRoutes(_app, _context);
  registerWatchHistoryRoutes(_app, _context);
  registerDevServiceRoutes(_app, _context);
  registerDocumentRoutes(_app, _context);
  registerShellRoutes(_app, _context);
  registerPushRoutes(_app, _context);
  registerMediaRoutes(_app, _context);
  registerAdmissionRoutes(_app, _context);
  registerStudyProgressRoutes(_app, _context);
  registerWebPageRoutes(_app, _context);
  // Includes /uploads/Lectures/:name, where sign-in and purchase are checked; a handler placed
  // earlier that answered the same path would skip those checks.
  registerLectureRoutes(_app, _context);
  registerPaymentRoutes(_app, _context);
  registerLectureSheetRoutes(_app, _context);
  registerProfileRoutes(_app, _context);
  registerCareerRoutes(_app, _context);
  registerBlogRoutes(_app, _context);
  registerDailyContestRoutes(_app, _context);
  registerOscsRoutes(_app, _context);
  registerCrashCourseRoutes(_app, _context);
  registerUnitTestRoutes(_app, _context);
  // The older store's e-book list (course 27) answers before the e-book routes, which answer the rest.
  registerStoreHistoryRoutes(_app, _context);
  registerBookRoutes(_app, _context);
  registerDownloadRoutes(_app, _context);
}
