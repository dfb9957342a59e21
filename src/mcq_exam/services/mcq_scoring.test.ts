/*
 * Pins down the rules of the exam's services through plain examples: outcome and score, the review
 * sentence, the request body and the clock text. Questions are built from JSON through the real
 * model, so its parsing is exercised along with the services.
 */
import { describe, expect, it } from 'vitest';
import { McqQuestion } from '../../models/mcq_question';
import { Duration } from '../../utils/duration';
import { answerVerdict } from './answer_verdict';
import { answerOutcome, calculateScore } from './mcq_scoring';
import { minutesAndSeconds } from './remaining_time';
import { submissionBody } from './submission_body';

/** A question with these correct-answer values (in key order) and these options chosen. */
function question(correct: number[], chosen: number[], id = 1): McqQuestion {
  // Only four option texts are given, though some cases choose option 5: the outcomes here rest on
  // the numbers, not on the texts.
  const json: Record<string, unknown> = {
    id,
    question: 'Q',
    option1: 'a',
    option2: 'b',
    option3: 'c',
    option4: 'd',
  };
  // Numbered by position, with the option as the value: `[2, 4]` becomes `correct_answer` 2 and
  // `correct_answer2` 4.
  correct.forEach(
    (value, index) => (json[index === 0 ? 'correct_answer' : `correct_answer${index + 1}`] = value),
  );
  // Numbered by the option itself, with `true` as the value: choosing 1 and 3 sets
  // `selected_answer` and `selected_answer3`. The order of `chosen` therefore has no effect on the
  // result.
  chosen.forEach((option) => (json[option === 1 ? 'selected_answer' : `selected_answer${option}`] = true));
  return McqQuestion.fromJson(json);
}

describe('scoring', () => {
  // An answer is correct only when the chosen set equals the correct set: a part of it or an extra
  // option makes it wrong, and a repeated number counts once. Choosing nothing is "unanswered",
  // even when no correct value exists.
  it.each([
    ['options 1 and 3, both chosen', [1, 3], [1, 3], 'correct'],
    ['the order of the key does not matter', [4, 2], [2, 4], 'correct'],
    ['one of two correct options', [2, 4], [2], 'wrong'],
    ['a wrong option beside the correct ones', [2, 4], [2, 4, 5], 'wrong'],
    ['a key that names option 3 twice, 3 chosen', [3, 3], [3], 'correct'],
    ['a key that names option 3 twice, 3 and 1 chosen', [3, 3], [1, 3], 'wrong'],
    ['no correct value, one chosen', [], [2], 'wrong'],
    ['no correct value, nothing chosen', [], [], 'unanswered'],
    ['nothing chosen', [1], [], 'unanswered'],
  ])('%s: %s', (_case, correct, chosen, outcome) => {
    expect(answerOutcome(question(correct, chosen))).toBe(outcome);
  });

  // The pairs sit on both sides of the band limits: 8 against 7 for band 1, and 4 against 3 for
  // band 2.
  it.each([
    [8, 1],
    [7, 2],
    [4, 2],
    [3, 3],
  ])('%i of 10 correct gives band %i; unanswered questions count apart from wrong ones', (right, band) => {
    // Option 1 is correct throughout. With `right` at 7, questions 0 to 6 are right, 7 and 8
    // choose option 2 and are wrong, and question 9 stays empty: 7 correct, 2 wrong, 1 unanswered.
    const questions = Array.from({ length: 10 }, (_, i) => question([1], i < right ? [1] : i < 9 ? [2] : []));
    const score = calculateScore(questions);
    expect(score).toMatchObject({ total: 10, correct: right, wrong: 9 - right, unanswered: 1, band });
    expect(score.percentage).toBe(right * 10);
  });

  // Guards the case where a share of zero questions has to be judged: it must land in the lowest
  // band.
  it('scores an exam without questions as nothing, in band 3', () => {
    expect(calculateScore([])).toMatchObject({ total: 0, correct: 0, wrong: 0, unanswered: 0, band: 3 });
  });
});

describe('the review sentence', () => {
  // Covers one, two and three options in both languages. The case without a correct option expects
  // two spaces in a row, where the missing phrase would stand, and the repeated 3 must read as a
  // single option.
  it.each([
    [[1, 3], [1, 3], false, 'Your answer is correct.'],
    [
      [2],
      [3],
      false,
      'Your answer is wrong. Because the correct answer is only option 2. But you have selected option 3.',
    ],
    [
      [1, 2, 4],
      [3, 5],
      false,
      'Your answer is wrong. Because the correct answer is options 1, 2 and 4. But you have selected options 3 and 5.',
    ],
    [[2, 4], [], false, "You didn't answer it. The correct answer is options 2 and 4."],
    [[], [1], false, 'Your answer is wrong. Because the correct answer is  But you have selected option 1.'],
    [[1, 3], [3, 1], true, 'আপনার উত্তরটি সঠিক।'],
    [[1, 2, 4], [], true, 'আপনি এটির উত্তর দেননি। সঠিক উত্তরটি হল অপশন 1, 2 এবং 4।'],
    [
      [2],
      [1, 3, 4],
      true,
      'আপনার উত্তরটি ভুল। কারণ সঠিক উত্তরটি হল শুধু মাত্র অপশন 2, কিন্তু আপনি অপশন 1, 3 এবং 4 নির্বাচন করেছেন।',
    ],
    [[3, 3], [], false, "You didn't answer it. The correct answer is only option 3."],
  ])('correct %j, chosen %j (Bengali %s)', (correct, chosen, bangla, sentence) => {
    expect(answerVerdict(question(correct, chosen), bangla)).toBe(sentence);
  });
});

describe('the answers sent', () => {
  it('puts K under the key of each chosen option K and null elsewhere, questions in order', () => {
    const body = submissionBody(7, 501, [question([1], [1, 3], 11), question([2], [], 12)]);
    // Comparing JSON strings, not objects, also fixes the order of the keys and demands that
    // unchosen options appear as null instead of being left out.
    expect(JSON.stringify(Object.fromEntries(body))).toBe(
      JSON.stringify({
        user_id: 7,
        exam_id: 501,
        answers: [
          {
            question_id: 11,
            answer: 1,
            answer2: null,
            answer3: 3,
            answer4: null,
            answer5: null,
            answer6: null,
          },
          {
            question_id: 12,
            answer: null,
            answer2: null,
            answer3: null,
            answer4: null,
            answer5: null,
            answer6: null,
          },
        ],
      }),
    );
  });
});

describe('the remaining time', () => {
  // Minutes are not broken into hours, so 125 minutes read "125:00". Both parts are padded to two
  // digits, and a negative rest is shown as zero.
  it.each([
    [90 * 60, '90:00'],
    [90 * 60 - 1, '89:59'],
    [125 * 60, '125:00'],
    [5 * 60 + 7, '05:07'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%i s left reads %s', (seconds, text) => {
    expect(minutesAndSeconds(new Duration({ seconds }))).toBe(text);
  });
});
