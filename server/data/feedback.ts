/**
 * What students tell the team: feedback comments and app ratings, kept in memory while the
 * stand-in runs. Each student's latest ones are kept and no more, so that posting again and again
 * costs the stand-in nothing further: at most `maxCommentsPerStudent` comments of at most
 * `maxCommentCharactersPerStudent` characters together (the latest always, whatever its length),
 * and one app rating, the latest.
 */

export const maxCommentsPerStudent = 10;
export const maxCommentCharactersPerStudent = 8000;

export interface AppRating {
  rating: number;
  comments: string | null;
}

/** Each student's comments, oldest first, with their length together. */
const comments = new Map<number, { texts: string[]; characters: number }>();
const appRatings = new Map<number, AppRating>();

export function keepFeedback(userId: number, comment: string): void {
  const kept = comments.get(userId) ?? { texts: [], characters: 0 };
  comments.set(userId, kept);
  kept.texts.push(comment);
  kept.characters += comment.length;
  while (
    kept.texts.length > 1 &&
    (kept.texts.length > maxCommentsPerStudent || kept.characters > maxCommentCharactersPerStudent)
  ) {
    kept.characters -= kept.texts.shift()!.length;
  }
}

/** The student's kept comments, oldest first. */
export function feedbackOf(userId: number): readonly string[] {
  return comments.get(userId)?.texts ?? [];
}

export function keepAppRating(userId: number, rating: AppRating): void {
  appRatings.set(userId, rating);
}

export function appRatingOf(userId: number): AppRating | undefined {
  return appRatings.get(userId);
}
