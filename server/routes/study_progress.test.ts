// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn();

/**
 * Leaving the token out signs in as demo user 1, while null sends no Authorization header at all.
 * Every reply is parsed as JSON, so even an error without a JSON body would make the test fail.
 */
async function get(
  path: string,
  token: string | null = 'demo-token-1',
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${server.url}/${path}`, {
    headers: token === null ? {} : { Authorization: `bearer ${token}` },
  });
  return { status: response.status, json: await response.json() };
}

describe('study-progress routes', () => {
  it('answer only a signed-in student, about that student', async () => {
    expect((await get('api/course/getCourseListWithSubject', null)).status).toBe(401);
    // The user is the last part of this path but the first id in the quiz paths. Both requests ask
    // for user 2 with the token of user 1.
    expect((await get('api/course/getChapterListWithDetails/1/11/2')).status).toBe(403);
    expect((await get('api/get-chapter-exam-result-v2/2/7111')).status).toBe(403);
    expect((await get('api/get-user-history/1', 'demo-token-2')).status).toBe(403);
  });

  it('answer an empty list for a subject or quiz they do not know, and nothing for another quiz kind', async () => {
    // 999 is a well-formed id, so the empty list comes from the lookup and not from the id check.
    expect(await get('api/course/getChapterListWithDetails/1/999/1')).toEqual({ status: 200, json: [] });
    expect(await get('api/get-lecture-exam-result-v2/1/7111')).toEqual({ status: 200, json: [] });
    // Routes are registered for the lecture and chapter kinds only, so weekly matches none of
    // them.
    expect((await get('api/get-weekly-exam-result-v2/1/7111')).status).toBe(404);
  });

  it("give demo user 2 the history of that user's own course first", async () => {
    const { json } = await get('api/get-user-history/2', 'demo-token-2');
    const history = json as { video_details: { course_name: string; day_wise_history: unknown[] }[] };
    expect(history.video_details.map((course) => course.course_name)).toEqual([
      'J.S.C',
      'University Admission',
    ]);
    expect(history.video_details[0]!.day_wise_history.length).toBeGreaterThan(7);
  });
});
