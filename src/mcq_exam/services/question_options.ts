import type { McqQuestion } from '../../models/mcq_question';

/** The numbers of a question's options, in the order they are shown. */
export const optionNumbers = [1, 2, 3, 4, 5, 6] as const;
export type OptionNumber = (typeof optionNumbers)[number];

type OptionKey = 'option1' | 'option2' | 'option3' | 'option4' | 'option5' | 'option6';
type SelectedKey =
  | 'selectedAnswer'
  | 'selectedAnswer2'
  | 'selectedAnswer3'
  | 'selectedAnswer4'
  | 'selectedAnswer5'
  | 'selectedAnswer6';
type CorrectKey =
  | 'correctAnswer'
  | 'correctAnswer2'
  | 'correctAnswer3'
  | 'correctAnswer4'
  | 'correctAnswer5'
  | 'correctAnswer6';

const optionKeys: Record<OptionNumber, OptionKey> = {
  1: 'option1',
  2: 'option2',
  3: 'option3',
  4: 'option4',
  5: 'option5',
  6: 'option6',
};
const selectedKeys: Record<OptionNumber, SelectedKey> = {
  1: 'selectedAnswer',
  2: 'selectedAnswer2',
  3: 'selectedAnswer3',
  4: 'selectedAnswer4',
  5: 'selectedAnswer5',
  6: 'selectedAnswer6',
};
const correctKeys: readonly CorrectKey[] = [
  'correctAnswer',
  'correctAnswer2',
  'correctAnswer3',
  'correctAnswer4',
  'correctAnswer5',
  'correctAnswer6',
];

/** The text of option K; null when the question has no such option. */
export function optionText(question: McqQuestion, option: OptionNumber): string | null {
  return question[optionKeys[option]];
}

export function isSelected(question: McqQuestion, option: OptionNumber): boolean {
  return question[selectedKeys[option]];
}

/** Flips the student's choice of option K, in the question itself. */
export function toggleSelected(question: McqQuestion, option: OptionNumber): void {
  question[selectedKeys[option]] = !question[selectedKeys[option]];
}

/**
 * The correct options: the values of the six correct-answer keys in key order, without the −1 of an
 * absent key, each option once (a key that repeats an option names the same option).
 */
export function correctList(question: McqQuestion): number[] {
  const list: number[] = [];
  for (const key of correctKeys) {
    const value = question[key];
    if (value !== -1 && !list.includes(value)) list.push(value);
  }
  return list;
}

/** The options the student chose, ascending. */
export function selectedList(question: McqQuestion): OptionNumber[] {
  return optionNumbers.filter((option) => isSelected(question, option));
}
