import type { JsonMap, JsonValue } from '../../models/json';
import type { McqQuestion } from '../../models/mcq_question';
import { isSelected } from './question_options';

const answerKeys = ['answer', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6'] as const;

/**
 * The answers as the server takes them: "user_id", "exam_id" (the opened quiz's id) and one entry
 * per question in question order, where the key of option K holds K when it is chosen and null
 * when it is not.
 */
export function submissionBody(
  userId: number | undefined,
  quizId: number | null,
  questions: readonly McqQuestion[],
): Map<string, JsonValue> {
  const answers = questions.map((question) => {
    const entry: JsonMap = { question_id: question.id };
    answerKeys.forEach((key, index) => {
      const option = (index + 1) as 1 | 2 | 3 | 4 | 5 | 6;
      entry[key] = isSelected(question, option) ? option : null;
    });
    return entry;
  });
  return new Map<string, JsonValue>([
    ['user_id', userId ?? null],
    ['exam_id', quizId],
    ['answers', answers],
  ]);
}
