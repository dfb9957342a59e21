import type { McqQuestion } from '../../models/mcq_question';
import { correctList, selectedList } from './question_options';

export type AnswerOutcome = 'correct' | 'wrong' | 'unanswered';

/**
 * How a question was answered: unanswered with no option chosen, correct when the chosen options
 * are exactly the correct ones (all of them and nothing else, in any order), wrong otherwise.
 */
export function answerOutcome(question: McqQuestion): AnswerOutcome {
  const selected = selectedList(question);
  if (selected.length === 0) return 'unanswered';
  const correct = correctList(question);
  return selected.length === correct.length && selected.every((option) => correct.includes(option))
    ? 'correct'
    : 'wrong';
}

export type ResultBand = 1 | 2 | 3;

export interface McqScore {
  total: number;
  correct: number;
  wrong: number;
  unanswered: number;
  /** correct × 100 / total; not a number for an exam without questions. */
  percentage: number;
  band: ResultBand;
}

/** 80 % and more: band 1; 40 % and more: band 2; anything else (no questions too): band 3. */
export function bandOf(percentage: number): ResultBand {
  if (percentage >= 80) return 1;
  if (percentage >= 40) return 2;
  return 3;
}

/** The score of an exam as the student left it: a count of questions; marks play no part. */
export function calculateScore(questions: readonly McqQuestion[]): McqScore {
  let correct = 0;
  let wrong = 0;
  let unanswered = 0;
  for (const question of questions) {
    const outcome = answerOutcome(question);
    if (outcome === 'correct') correct++;
    else if (outcome === 'wrong') wrong++;
    else unanswered++;
  }
  const total = questions.length;
  const percentage = (correct * 100) / total;
  return { total, correct, wrong, unanswered, percentage, band: bandOf(percentage) };
}
