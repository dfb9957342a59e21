/*
 * Registers Hono handlers for the course choice, the course catalogue and lecture bookmarks. A
 * handler that acts for a student passes the id named in the request to signedInAs and returns at
 * once when that gives a Response; otherwise who.user is the record it reads or changes in place.
 * Replies to a POST go through postReply, replies to a GET through jsonReply.
 */
import type { Hono } from 'hono';
import { courseGroupList, isChoosableCourse, isLecture } from '../data/courses.ts';
import { favoriteLectures, startData } from '../data/start_data.ts';
import type { RouteContext } from './route_context.ts';
import { signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';

/** Course choice, the course catalogue and bookmarks. */
export function registerCourseRoutes(app: Hono, _context: RouteContext): void {
  app.post('/api/course/updateCurrentCourse', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const courseId = body?.['course_id'];
    if (!isChoosableCourse(courseId)) return postReply(c, 'error', 'This course is not available yet.', null, 422);
    // Must come before startData, which builds the reply from this same user record.
    who.user.currentCourseId = courseId;
    return postReply(c, 'OK', 'Course changed successfully.', startData(who.user, who.token));
  });

  // The catalogue is open to everyone (the course is chosen before sign-up); a request that names
  // a user must come from that user.
  app.get('/api/V2/course/getCourseListWithType', (c) => {
    const userId = c.req.query('userId');
    // The text "null" counts as no user, like a missing or empty id: ?userId=null gets the
    // catalogue without sign-in, ?userId=7 must pass signedInAs.
    if (userId !== undefined && userId !== '' && userId !== 'null') {
      const who = signedInAs(c, userId);
      if (who instanceof Response) return who;
    }
    return jsonReply(c, courseGroupList());
  });

  app.get('/api/getFavoriteLectureByUserIdLatest/:id', (c) => {
    const who = signedInAs(c, c.req.param('id'));
    if (who instanceof Response) return who;
    return jsonReply(c, favoriteLectures(who.user));
  });

  /** Sets the bookmark of a lecture, or removes it when it is set. */
  app.post('/api/makeFavoriteLecture', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const lectureId = body?.['lecture_id'];
    if (!isLecture(lectureId)) return postReply(c, 'error', 'Lecture not found.', null, 404);
    const favorites = who.user.favorites;
    // Taken before the list changes, because isFavorite is derived from it. With favorites [5, 8],
    // posting 8 finds index 1, leaves [5] and answers false; posting 8 again finds -1, appends it
    // and answers true.
    const index = favorites.indexOf(lectureId);
    if (index >= 0) favorites.splice(index, 1);
    else favorites.push(lectureId);
    const isFavorite = index < 0;
    return postReply(c, 'OK', isFavorite ? 'Added to bookmarks.' : 'Removed from bookmarks.', { lecture_id: lectureId, isFavorite });
  });
}
