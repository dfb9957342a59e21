/*
 * Exercises reading and writing of exam questions and of the question set that holds them:
 * defaults for absent keys, refusal of wrongly typed values, and the key order of the written
 * form. The first block works on small partial inputs; the second hands a full set to the shared
 * record cases as a reader, its JSON and the expected fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json';
import { McqDataResponse } from './mcq_data_response';
import { McqQuestion } from './mcq_question';
import { itReadsEachKeyAndWritesItBack } from '../testing/record_cases';

describe('McqQuestion and McqDataResponse', () => {
  it('reads a question without answer keys with six -1 and six false values', () => {
    const q = McqQuestion.fromJson({ id: 1, question: 'প্রশ্ন', option1: 'ক' });
    expect([q.correctAnswer, q.correctAnswer2, q.correctAnswer3, q.correctAnswer4, q.correctAnswer5, q.correctAnswer6]).toEqual([-1, -1, -1, -1, -1, -1]);
    expect([q.selectedAnswer, q.selectedAnswer2, q.selectedAnswer3, q.selectedAnswer4, q.selectedAnswer5, q.selectedAnswer6]).toEqual([
      false, false, false, false, false, false,
    ]);
    // An explicit null falls back to the default just as an absent key does.
    expect(McqQuestion.fromJson({ correct_answer: null, selected_answer3: null }).correctAnswer).toBe(-1);
  });

  // Nothing is converted on reading: '1' is not taken for 1, nor 1 for true.
  it.each([
    ['a correct answer as text', { correct_answer: '1' }],
    ['a selection as a number', { selected_answer: 1 }],
    ['an option as a number', { option2: 2 }],
  ])('fails with a type error for %s', (_what, json) => {
    expect(() => McqQuestion.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a question set without "data" as an empty list and round-trips one with questions', () => {
    expect(McqDataResponse.fromJson({ exam_id: 5 }).data).toEqual([]);
    expect(McqDataResponse.fromJson({ data: null }).data).toEqual([]);
    const json = {
      data: [{ id: 1, question: 'Q', correct_answer: 2, correct_answer2: 4, selected_answer2: true }],
      submission_url: 'api/exam/submit/5',
      start_url: null,
      exam_id: 5,
    };
    const read = McqDataResponse.fromJson(json);
    expect(read.data[0]?.correctAnswer2).toBe(4);
    expect(read.startUrl).toBeNull();
    expect(Object.keys(read.toJson())).toEqual(['data', 'submission_url', 'start_url', 'exam_id']);
    // Two written forms are compared, not the input, because the question read from it carries
    // defaults, such as -1 in correctAnswer3, that the input lacks.
    expect(McqDataResponse.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
    // Only an absent or null "data" becomes the empty list; an object in its place is an error.
    expect(() => McqDataResponse.fromJson({ data: {} })).toThrow(JsonTypeError);
    expect(() => McqDataResponse.fromJson('not an object')).toThrow(JsonTypeError);
  });
});

describe('the question set, key for key', () => {
  // The nested question is itself the output of a read and a write, so its defaults are already
  // filled in and it can come back unchanged.
  itReadsEachKeyAndWritesItBack({
    McqDataResponse: {
      read: McqDataResponse.fromJson,
      json: {
        data: [McqQuestion.fromJson({ id: 1, question: 'Q' }).toJson()],
        submission_url: 'api/exam/submit/5',
        start_url: 'api/exam/start/5',
        exam_id: 5,
      },
      fields: {
        data: [expect.objectContaining({ id: 1 })],
        submissionUrl: 'api/exam/submit/5',
        startUrl: 'api/exam/start/5',
        examId: 5,
      },
    },
  });
});
