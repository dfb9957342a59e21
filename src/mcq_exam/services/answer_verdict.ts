/*
 * Words the review's verdict on a single question in English or Bengali. The outcome comes from
 * the scoring service, so sentence and score cannot disagree; the option lists only fill in the
 * numbers. Small helpers handle the difference between one option and several.
 */
import type { McqQuestion } from '../../models/mcq_question';
import { answerOutcome } from './mcq_scoring';
import { correctList, selectedList } from './question_options';

/** "a", "a and b", "a, b and c" with the given "and". */
function joined(numbers: readonly number[], and: string): string {
  // An empty list gives an empty string, a single number stands without a separator.
  if (numbers.length <= 1) return numbers.map(String).join('');
  // For 1, 2 and 4 the slice gives "1, 2", then the given word and the last number follow: "1, 2
  // and 4". The caller's word brings its own spaces.
  return `${numbers.slice(0, -1).join(', ')}${and}${numbers[numbers.length - 1]}`;
}

/**
 * A question without a correct option yields no text, which leaves a gap in the sentence around
 * it.
 */
function englishCorrect(numbers: readonly number[]): string {
  if (numbers.length === 0) return '';
  if (numbers.length === 1) return `only option ${numbers[0]}.`;
  return `options ${joined(numbers, ' and ')}.`;
}

function englishSelected(numbers: readonly number[]): string {
  return numbers.length === 1 ? `option ${numbers[0]}.` : `options ${joined(numbers, ' and ')}.`;
}

/**
 * The ending is a parameter because the phrase stands in mid-sentence for a wrong answer, with a
 * comma, but closes the sentence for an unanswered one.
 */
function banglaCorrect(numbers: readonly number[], end: string): string {
  if (numbers.length === 0) return '';
  if (numbers.length === 1) return `শুধু মাত্র অপশন ${numbers[0]}${end}`;
  return `অপশন ${joined(numbers, ' এবং ')}${end}`;
}

/** The review's sentence on one question: right, wrong (with what was right and what was chosen) or not answered. */
export function answerVerdict(question: McqQuestion, bangla: boolean): string {
  const correct = correctList(question);
  const selected = selectedList(question);
  const outcome = answerOutcome(question);
  if (bangla) {
    if (outcome === 'correct') return 'আপনার উত্তরটি সঠিক।';
    if (outcome === 'wrong') {
      return `আপনার উত্তরটি ভুল। কারণ সঠিক উত্তরটি হল ${banglaCorrect(correct, ',')} কিন্তু আপনি অপশন ${joined(selected, ' এবং ')} নির্বাচন করেছেন।`;
    }
    return `আপনি এটির উত্তর দেননি। সঠিক উত্তরটি হল ${banglaCorrect(correct, '।')}`;
  }
  if (outcome === 'correct') return 'Your answer is correct.';
  if (outcome === 'wrong') {
    return `Your answer is wrong. Because the correct answer is ${englishCorrect(correct)} But you have selected ${englishSelected(selected)}`;
  }
  return `You didn't answer it. The correct answer is ${englishCorrect(correct)}`;
}
