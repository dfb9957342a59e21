import { Quiz } from '../../models/quiz';

/**
 * The exam a quiz link opens: only the path "/quiz-link" (on any host) is one, and only a quiz that
 * carries all an exam needs (its questions address in the API's own form) opens anything.
 */
export function quizFromLink(link: string | null | undefined): Quiz | null {
  if (link === null || link === undefined || link === '') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.pathname !== '/quiz-link') return null;
  const quiz = Quiz.fromQueryParameters(url.searchParams);
  return quiz.isValidForExam ? quiz : null;
}
