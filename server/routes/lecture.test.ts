// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

/**
 * The address is read from this object inside the helpers and tests, so nothing needs it while the
 * file is still loading.
 */
const server = withStandIn({ env: { E2E: '1' } });

const headers = (token: string): Record<string, string> => ({ Authorization: `bearer ${token}`, 'Content-Type': 'application/json' });

/**
 * The default token belongs to user 1, which is why the accepted requests below name user 1. Paths
 * are given without a leading slash, since the slash is added here.
 */
async function get(path: string, token = 'demo-token-1'): Promise<Response> {
  return fetch(`${server.url}/${path}`, { headers: headers(token) });
}

/**
 * Reads the body as JSON whatever the status, so it suits only paths whose refusals are JSON too;
 * the PDF tests use get instead.
 */
async function post(path: string, body: unknown, token = 'demo-token-1'): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/${path}`, { method: 'POST', headers: headers(token), body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

interface ScriptReply {
  id: number;
  url: string;
  /**
   * Optional because one script in the demo data comes without the flag, and the test below
   * expects it to stay absent.
   */
  is_premium?: boolean;
  is_bought: boolean;
}
interface SubjectReply {
  has_lecture: boolean;
  lecture_exams: { id: number }[];
  lecture_scripts: ScriptReply[];
  chapters: { id: number; course_id: number; subject_id: number; lecture_videos: { id: number; full_url: string; is_downloadable: boolean; download_url: string | null; isFavorite: boolean; rating: number }[] }[];
}

describe('the chapter list', () => {
  it("answers the subject's chapters, lectures of both kinds, quizzes and scripts, with the user's bookmarks", async () => {
    const response = await get('api/V2/course/getChapterListBySubjectIdAndUserId/1/13/1');
    expect(response.status).toBe(200);
    const subject = (await response.json()) as SubjectReply;
    expect(subject.has_lecture).toBe(true);
    expect(subject.chapters.map((chapter) => [chapter.id, chapter.course_id, chapter.subject_id])).toEqual([
      [131, 1, 13],
      [132, 1, 13],
    ]);
    // Flattening keeps chapter order, so the id check that follows also fixes the order of
    // lectures across both chapters.
    const lectures = subject.chapters.flatMap((chapter) => chapter.lecture_videos);
    expect(lectures.map((lecture) => lecture.id)).toEqual([1005, 1006, 1007, 1008, 1009]);
    // Sets drop repeats: five lectures share two addresses, and the check fails if either kind is
    // absent or a third appears.
    expect(new Set(lectures.map((lecture) => lecture.full_url))).toEqual(new Set(['media/lectures/demo/master.m3u8', 'media/lectures/demo_lecture.mp4']));
    // This passes on an empty list as well; it rules out a downloadable lecture without an address
    // but does not require a downloadable one.
    expect(lectures.filter((lecture) => lecture.is_downloadable).every((lecture) => lecture.download_url !== null)).toBe(true);
    expect(lectures.some((lecture) => !lecture.is_downloadable && lecture.download_url === null)).toBe(true);
    expect(subject.lecture_exams.map((quiz) => quiz.id)).toEqual([503]);
    // The pairs are premium, then bought: free, premium not bought, premium bought, and no flag at
    // all. Script order counts.
    expect(subject.lecture_scripts.map((script) => [script.is_premium, script.is_bought])).toEqual([
      [false, false],
      [true, false],
      [true, true],
      [undefined, false],
    ]);

    // The bookmarks come from the signed-in user's favorites, which the route turns into a set for
    // chapterList; subject 11 is read because its first chapter has one bookmarked lecture and one
    // not.
    const favorites = (await (await get('api/V2/course/getChapterListBySubjectIdAndUserId/1/11/1')).json()) as SubjectReply;
    expect(favorites.chapters[0]!.lecture_videos.map((lecture) => lecture.isFavorite)).toEqual([true, false]);
  });

  // The two refusals come from different steps. User 2 in the path does not match the token, so
  // signedInAs answers 403 before the subject is read; 9999 passes the digit check and gets 404
  // because chapterList has nothing for it.
  it.each([
    ['another user', 'api/V2/course/getChapterListBySubjectIdAndUserId/1/13/2', 403],
    ['an unknown subject', 'api/V2/course/getChapterListBySubjectIdAndUserId/1/9999/1', 404],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

describe('rating a lecture', () => {
  it("answers the new average, a student's second rating replacing the first", async () => {
    const first = await post('api/rateLecture', { lecture_id: 1008, user_id: 1, rating: 3, comment: '' });
    expect(first.json).toMatchObject({ status: 'OK', result: 4 });
    // Zero is a real rating, not a missing one: isRating accepts it as the lower end of 0 to 5.
    const second = await post('api/rateLecture', { lecture_id: 1008, user_id: 1, rating: 0.0, comment: '' });
    expect(second.json['result']).toBe(3);
  });

  // Each body breaks one rule. 5.5 is a half step (doubled it is 11) but over 5; 2.3 doubled is
  // 4.6, not a whole number; the unknown lecture has a valid rating; user 2 is refused before
  // lecture or rating is checked.
  it.each([
    [{ lecture_id: 1008, user_id: 1, rating: 5.5, comment: '' }, 422],
    [{ lecture_id: 1008, user_id: 1, rating: 2.3, comment: '' }, 422],
    [{ lecture_id: 424242, user_id: 1, rating: 4, comment: '' }, 404],
    [{ lecture_id: 1008, user_id: 2, rating: 4, comment: '' }, 403],
  ])('refuses %j', async (body, status) => {
    expect((await post('api/rateLecture', body)).status).toBe(status);
  });
});

describe('the script files', () => {
  // The statuses follow the route's order: sign-in (401), then a known name (404), then the
  // purchase (403). The encoded slashes keep the climbing name in one path segment, so it reaches
  // this route and is refused as an unknown name rather than by the router.
  it.each([
    ['a free script', 'sets_lecture_sheet.pdf', 'demo-token-1', 200],
    ['a script without a premium flag', 'formula_list.pdf', 'demo-token-1', 200],
    ['a bought premium script', 'algebra_model_questions.pdf', 'demo-token-1', 200],
    ["another subject's sheet", 'subject_11_sheet.pdf', 'demo-token-1', 200],
    ['a premium script not bought', 'functions_solved_problems.pdf', 'demo-token-1', 403],
    ['an unknown file', 'nothing.pdf', 'demo-token-1', 404],
    ['a name that climbs out of the folder', '..%2F..%2Fpackage.json', 'demo-token-1', 404],
    ['no signed-in student', 'sets_lecture_sheet.pdf', 'not-a-token', 401],
  ])('%s: %s answers %i', async (_case, name, token, status) => {
    const response = await get(`uploads/Lectures/${name}`, token);
    expect(response.status).toBe(status);
    // Refusals carry JSON, so the type and the five opening bytes of a PDF are checked only on
    // success.
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('application/pdf');
      expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
  });

  // Free scripts are all served from the one demo PDF, while premium ones are read by name from
  // their own folder. Comparing whole files shows that the openly served PDF does not give away
  // the bought one.
  it('gives a premium script bytes of its own, which the open demo script has not', async () => {
    const open = Buffer.from(await (await fetch(`${server.url}/media/pdf/demo_script.pdf`)).arrayBuffer());
    const bought = Buffer.from(await (await get('uploads/Lectures/algebra_model_questions.pdf', 'demo-token-1')).arrayBuffer());
    const free = Buffer.from(await (await get('uploads/Lectures/sets_lecture_sheet.pdf', 'demo-token-1')).arrayBuffer());
    expect([bought.subarray(0, 5).toString(), bought.equals(open), free.equals(open)]).toEqual(['%PDF-', false, true]);
  });
});
