// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServerApp } from './app.ts';
import { readServerSettings } from './settings.ts';
import { withStandIn } from './test_stand_in.ts';

// readServerSettings takes the environment as a parameter, so these tests pass plain objects and
// leave process.env alone. Nothing has to be restored between them, and a variable set in the
// shell that runs the tests can't change a result.
describe('settings from the environment', () => {
  it('default to a development run with 30-day tokens on the listening address', () => {
    // toEqual treats a key holding undefined like a missing key. The result also carries
    // videoEmbedOrigin: undefined, which this object leaves out and still matches; with
    // toStrictEqual it would have to be listed.
    expect(readServerSettings({})).toEqual({
      addressLimitScale: 1,
      mode: 'development',
      tokenLifetimeMs: 30 * 86_400_000,
      publicUrl: undefined,
      articleSiteOrigin: undefined,
    });
    // E2E counts here because SERVER_MODE is blank. A SERVER_MODE that is set wins over it, and a
    // value of E2E other than exactly "1" leaves the mode at development.
    expect(readServerSettings({ E2E: '1' }).mode).toBe('test');
    expect(readServerSettings({ VITE_VIDEO_EMBED_ORIGIN: 'https://video.example/' }).videoEmbedOrigin).toBe('https://video.example');
    // Half a day is 0.5 × 86,400,000 = 43,200,000 ms. The two addresses follow different rules:
    // PUBLIC_URL may end in a bare slash, which the origin drops, but may have no path; the
    // article base may have one, and "/blog/" is cut off to leave the origin.
    expect(readServerSettings({ SERVER_MODE: 'production', TOKEN_LIFETIME_DAYS: '0.5', PUBLIC_URL: 'https://school.example/', SIGN_IN_ADDRESS_LIMIT_SCALE: '50', VITE_ARTICLE_PAGE_BASE: 'https://site.example/blog/' })).toEqual({
      addressLimitScale: 50,
      mode: 'production',
      tokenLifetimeMs: 43_200_000,
      publicUrl: 'https://school.example',
      articleSiteOrigin: 'https://site.example',
    });
  });

  // Each row sets one variable and leaves the others at their defaults, so the error can come from
  // that variable's reader alone. The rows reach different checks: "school.example" has no scheme
  // and fails to parse, whereas "javascript:alert(1)" parses as a URL and is stopped by the
  // protocol check. "0" has the form of a number but fails the range, and "30d" fails the digit
  // pattern.
  it.each([
    ['a mode that is none of the three', { SERVER_MODE: 'prod' }, /SERVER_MODE/],
    ['a token lifetime of zero days', { TOKEN_LIFETIME_DAYS: '0' }, /TOKEN_LIFETIME_DAYS/],
    ['an address limit scale below one', { SIGN_IN_ADDRESS_LIMIT_SCALE: '0' }, /SIGN_IN_ADDRESS_LIMIT_SCALE/],
    ['a token lifetime that is no number', { TOKEN_LIFETIME_DAYS: '30d' }, /TOKEN_LIFETIME_DAYS/],
    ['a public address that is no address', { PUBLIC_URL: 'school.example' }, /PUBLIC_URL/],
    ['a public address with a path', { PUBLIC_URL: 'https://school.example/app' }, /PUBLIC_URL/],
    ['a public address of another scheme', { PUBLIC_URL: 'javascript:alert(1)' }, /PUBLIC_URL/],
    ['an article site that is not https', { VITE_ARTICLE_PAGE_BASE: 'http://site.example/' }, /VITE_ARTICLE_PAGE_BASE/],
    ['an article site that is no address', { VITE_ARTICLE_PAGE_BASE: 'site.example' }, /VITE_ARTICLE_PAGE_BASE/],
    ['a video embed origin that is not https', { VITE_VIDEO_EMBED_ORIGIN: 'http://video.example' }, /VITE_VIDEO_EMBED_ORIGIN/],
    ['a video embed origin with a path', { VITE_VIDEO_EMBED_ORIGIN: 'https://video.example/embed' }, /VITE_VIDEO_EMBED_ORIGIN/],
  ])('stop the start for %s', (_name, env, message) => {
    // The call sits in a function so that expect can catch the throw. The pattern is matched
    // against the message, which makes the variable's name in the error text part of what is
    // tested; the error class is not checked.
    expect(() => readServerSettings(env)).toThrow(message);
  });
});

/** Every route of a production-like run, as method and path (the built app's files aside). */
const productionRoutes = [
  'ALL /*',
  'ALL /api/*',
  'GET /api/V2/course/getChapterListBySubjectIdAndUserId/:courseId/:subjectId/:userId',
  'GET /api/V2/course/getCourseListWithType',
  'GET /api/V3/geteBooklistByCourseId',
  'GET /api/calculator-university-list',
  'GET /api/course/getChapterListWithDetails/:courseId/:subjectId/:userId',
  'GET /api/course/getCourseListWithSubject',
  'GET /api/crash-course/quiz/:materialId',
  'GET /api/exam/details/:examId',
  'GET /api/get-chapter-exam-result-v2/:userId/:quizId',
  'GET /api/get-contest-quiz',
  'GET /api/get-crash-courses-V2/:userId',
  'GET /api/get-crash-courses-details-V2/:courseId/:userId',
  'GET /api/get-divisions-with-districts',
  'GET /api/get-institute-list',
  'GET /api/get-lecture-exam-result-v2/:userId/:quizId',
  'GET /api/get-model-test-ranking',
  'GET /api/get-special-model-list',
  'GET /api/get-special-model-test-ranking',
  'GET /api/get-user-history/:userId',
  'GET /api/get-user-purchase-list/:userId',
  'GET /api/get-user-transaction-list/:userId',
  'GET /api/get-weekly-test-ranking',
  'GET /api/getArticleList/:page/:size',
  'GET /api/getAudioBooklistByCourseId/:courseId/:size/:page',
  'GET /api/getDistrictListByDivision/:id',
  'GET /api/getDivisionList',
  'GET /api/getFavoriteLectureByUserIdLatest/:id',
  'GET /api/getJobList',
  'GET /api/getOscsExamListV2',
  'GET /api/getReferrelDetails',
  'GET /api/getSchoolAssistance/:limit/:offset',
  'GET /api/getTestListByType',
  'GET /api/getUniversityList',
  'GET /api/getUniversityListWithLimit/:limit',
  'GET /api/getWrittenExamDetails',
  'GET /api/lecture-sheet/get-lecture-sheet-list',
  'GET /api/oscs/mcq/:id/questions',
  'GET /api/user-promotion',
  'GET /api/user/get-message/:id',
  'GET /api/user/getRefferalCode/:id',
  'GET /api/user/getUserDetails',
  'GET /health',
  'GET /identity/sms-retriever/overview',
  'GET /media/audiobooks/:name',
  'GET /media/crash_course/:name',
  'GET /media/ebooks/:name',
  'GET /media/images/:name',
  'GET /media/lecture_sheets/:name',
  'GET /media/lectures/*',
  'GET /media/pdf/:file',
  'GET /media/shell/:name',
  'GET /privacy',
  'GET /privacy-policy.php',
  'GET /uploads/Lectures/:name',
  'GET /uploads/qr/:file',
  'GET /uploads/question_explanation/:file',
  'GET /uploads/userImages/:file',
  'GET /uploads/user_images/:name',
  'GET /uploads/versity_aid_pdfs/*',
  'HEAD /media/audiobooks/:name',
  'HEAD /media/crash_course/:name',
  'HEAD /media/ebooks/:name',
  'HEAD /media/images/:name',
  'HEAD /media/lecture_sheets/:name',
  'HEAD /media/shell/:name',
  'HEAD /uploads/user_images/:name',
  'POST /api/applyForScholarship',
  'POST /api/checkJobPosted',
  'POST /api/course/updateCurrentCourse',
  'POST /api/crash-course/quiz/:materialId/submit',
  'POST /api/create-user-crash-course-payment',
  'POST /api/create-user-ebook-payment',
  'POST /api/create-user-lecture-sheet-payment',
  'POST /api/exam/start/:examId',
  'POST /api/exam/submit/:examId',
  'POST /api/lampFormSubmission',
  'POST /api/makeFavoriteLecture',
  'POST /api/oscs/mcq/:id/start',
  'POST /api/oscs/mcq/:id/submit',
  'POST /api/rateLecture',
  'POST /api/save-app-rating',
  'POST /api/save-user-trail',
  'POST /api/saveFeedback',
  'POST /api/select-optional-subject',
  'POST /api/start-b-unit',
  'POST /api/start-c-unit',
  'POST /api/start-d-unit',
  'POST /api/startOscsWrittenExam',
  'POST /api/store-lecture-watch-history',
  'POST /api/store-script-history',
  'POST /api/submit-contest-quiz-answer',
  'POST /api/submitCareerFormMobileLatest',
  'POST /api/submitOscsWrittenExamAnswer',
  'POST /api/user/delete-message',
  'POST /api/user/foreignRegister',
  'POST /api/user/login',
  'POST /api/user/message-mark-as-seen',
  'POST /api/user/preRegister',
  'POST /api/user/updateFCM',
  'POST /api/user/updateUserById/:id',
  'POST /api/user/updateUserImage/:id',
  'POST /api/user/verifyAndConfirm',
  'POST /api/user/verifycode',
];

describe('a production-like run', () => {
  const server = withStandIn({ settings: { mode: 'production' } });

  // Returns the raw response, so the caller has to read or cancel its body. The body key is left
  // out when there is none, because fetch throws for a GET with a body. server.url is read at each
  // call, not while the suite is being set up.
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it('registers these routes and no development route', () => {
    // Hono lists one entry per registered handler, so a path with several handlers appears several
    // times; the Set folds them into one. This app is built just to be inspected and is separate
    // from the running server that the requests below go to.
    const routes = [...new Set(createServerApp({ settings: { mode: 'production' } }).routes.map((route) => `${route.method} ${route.path}`))];
    // Checked apart from the full list, so that a development route fails here even if someone has
    // also added it to productionRoutes. The test is a plain prefix: a path such as "/device"
    // would count as well.
    expect(routes.filter((route) => route.split(' ')[1]!.startsWith('/dev'))).toEqual([]);
    // Both sides are sorted, so the order of registration doesn't matter, but the match is exact
    // in both directions: adding or removing a route means editing productionRoutes too. The
    // spread keeps sort, which works in place, from reordering that constant.
    expect(routes.sort()).toEqual([...productionRoutes].sort());
  });

  // The columns are the test name, method, path and body. GET rows need undefined as their body,
  // since call would otherwise hand fetch one.
  it.each([
    ['sets no update document', 'PUT', '/dev/documents/UPDATES/900', { shouldForce: true }],
    ['removes no update document', 'DELETE', '/dev/documents/UPDATES/900', undefined],
    ['removes no documents', 'DELETE', '/dev/documents', undefined],
    ['shows no document', 'GET', '/dev/documents/UPDATES/900', undefined],
    ['sends no push message', 'POST', '/dev/push/send', { user_id: 1, data: { title: 'x' } }],
    ['opens no push stream of a device', 'GET', '/dev/push/events?token=dev-production-device', undefined],
    ['shows no SMS outbox', 'GET', '/dev/sms/outbox?number=01711000001', undefined],
    ['takes no SMS into the outbox', 'POST', '/dev/sms/outbox', { number: '01711000001', text: 'x' }],
    ['makes no test students', 'POST', '/dev/shell/students', {}],
    ['collects no policy reports', 'POST', '/dev/csp-reports', {}],
    ['sets no test article list', 'POST', '/dev/blog/feed', { page_sizes: [1] }],
    ['marks no premium package bought', 'POST', '/dev/unit-tests/purchase', { unit: 'b' }],
    ['shows no crash reports', 'GET', '/dev/crashes', undefined],
    ['takes no crash report', 'POST', '/dev/crashes', { message: 'forged' }],
    ['sends no download test video', 'GET', '/dev/downloads/large.mp4?mb=64', undefined],
    ['sends no download test media', 'GET', '/dev/download-media/download_demo.bin', undefined],
    ['shows no watch history', 'GET', '/dev/watch-history/lecture', undefined],
    ['serves no remote configuration', 'GET', '/dev/remote-config', undefined],
    ['answers no country look-up', 'GET', '/dev/country', undefined],
    ['opens no payment session', 'POST', '/dev/payment/session', {}],
  ])('%s', async (_name, method, path, body) => {
    const reply = await call(method, path, body);
    // 404 rather than 401 or 403: the path must look as if it did not exist, not as if it were
    // there but closed.
    expect(reply.status).toBe(404);
    // The body is not needed, and an unread one can keep its connection occupied, so it is
    // cancelled. It may be null, hence the optional call.
    await reply.body?.cancel();
  });

  it("takes none of the demo users' fixed tokens", async () => {
    const reply = await fetch(`${server.url}/api/user/getUserDetails?userId=1`, {
      headers: { Authorization: 'Bearer demo-token-1' },
    });
    // The route itself is in productionRoutes, so a 401 shows that the token was refused, not that
    // the path is absent.
    expect(reply.status).toBe(401);
  });

  // The counterpart to the refusals above, which a server that answered nothing useful could also
  // pass. It covers the first step of signing in, the request for a code, and not the check of
  // that code.
  it('still serves what the app reads: sign-in', async () => {
    // The status compared is the field in the JSON reply, not the HTTP status. The number has to
    // belong to a registered student, because an unknown one is told that it is not registered.
    expect(((await (await call('POST', '/api/user/login', { mobile_number: '01711000001' })).json()) as { status: string }).status).toBe('OK');
  });
});
