/*
 * Serves a student's course list, chapter progress, quiz attempts and learning history as JSON.
 * Each handler first asks the guard who is signed in and returns the guard's Response unchanged if
 * it refuses. Handlers with a user in the path require that user to be the token's, and the user's
 * data is then read from the data modules by who.user, not by the path text.
 */
import type { Hono } from 'hono';
import { learningHistory } from '../data/learning_history.ts';
import { chapterProgressList, quizAttempts, studyCourseList } from '../data/study_progress.ts';
import type { RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply } from './reply.ts';

/**
 * Takes one to nine digits, so 007 gives 7, while an empty text, -1 or 12a gives undefined, which
 * the handlers answer with an empty list.
 */
const idOf = (text: string): number | undefined => (/^\d{1,9}$/.test(text) ? Number(text) : undefined);

/** The quiz kinds whose attempts the stand-in keeps. */
const quizTypes = ['lecture', 'chapter'] as const;

/** Study progress per chapter, quiz attempts and the learning history. */
export function registerStudyProgressRoutes(app: Hono, _context: RouteContext): void {
  app.get('/api/course/getCourseListWithSubject', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    return jsonReply(c, studyCourseList());
  });

  app.get('/api/course/getChapterListWithDetails/:courseId/:subjectId/:userId', (c) => {
    const who = signedInAs(c, c.req.param('userId'));
    if (who instanceof Response) return who;
    const courseId = idOf(c.req.param('courseId'));
    const subjectId = idOf(c.req.param('subjectId'));
    const chapters =
      courseId === undefined || subjectId === undefined
        ? undefined
        : chapterProgressList(courseId, subjectId);
    return jsonReply(c, chapters ?? []);
  });

  for (const type of quizTypes) {
    app.get(`/api/get-${type}-exam-result-v2/:userId/:quizId`, (c) => {
      const who = signedInAs(c, c.req.param('userId'));
      if (who instanceof Response) return who;
      const quizId = idOf(c.req.param('quizId'));
      return jsonReply(c, quizId === undefined ? [] : quizAttempts(who.user.id, type, quizId));
    });
  }

  app.get('/api/get-user-history/:userId', (c) => {
    const who = signedInAs(c, c.req.param('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, learningHistory(who.user));
  });
}
