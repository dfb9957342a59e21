/*
 * Covers the two ways a quiz comes into being, from server JSON and from the query of a shared
 * link, and the link written in between. The link tests mostly write a link with toSharableUrl,
 * parse it with URL and read it back, so encoding and decoding are checked together. The last
 * table starts from a finished link and checks which changes to it make the quiz unfit for an
 * exam.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../utils/app';
import { JsonTypeError } from './json';
import { Quiz } from './quiz';
import { setCurrentLanguage } from '../utils/app_language';

// The current language and the stubbed environment outlive a single test, so both are reset to
// keep the cases independent of their order.
afterEach(() => {
  setCurrentLanguage(AppLanguage.english);
  vi.unstubAllEnvs();
});

/**
 * The defaults satisfy every condition of isValidForExam. The given values are spread last, so
 * they replace a default or add a key such as exam_name_bn.
 */
function quiz(values: Partial<Record<string, unknown>> = {}): Quiz {
  return Quiz.fromJson({
    id: 5,
    exam_name: 'Physics',
    duration: 10,
    total_mark: 20,
    course_id: 2,
    question_number: 20,
    details_url: 'api/exam/details/5',
    ...values,
  });
}

/** What the home page hands `fromQueryParameters`: the query of the received link, decoded. */
function received(link: string): Quiz {
  return Quiz.fromQueryParameters(new URL(link).searchParams);
}

describe('Quiz records', () => {
  it('reads a quiz without "mark" with mark unset and negative mark 0', () => {
    const read = quiz();
    expect(read.mark).toBeNull();
    // This 0 belongs to fromJson; a quiz read from a link has a null negative mark instead.
    expect(read.negativeMark).toBe(0);
    expect(Quiz.fromJson({ mark: 7, negative_mark: 1 }).mark).toBe(7);
    expect(() => Quiz.fromJson({ duration: '10' })).toThrow(JsonTypeError);
    expect(() => Quiz.fromJson({ mark: 'full' })).toThrow(JsonTypeError);
  });

  it('names the exam in the current language, English where the twin is missing', () => {
    const read = quiz({ exam_name_bn: 'পদার্থবিজ্ঞান' });
    setCurrentLanguage(AppLanguage.bangla);
    expect(read.examName).toBe('পদার্থবিজ্ঞান');
    expect(quiz().examName).toBe('Physics');
  });
});

describe('the shared quiz link', () => {
  it('writes the parameters in order, cleans the name and writes 0 for a missing referrer', () => {
    vi.stubEnv('VITE_SITE_URL', 'https://school.example');
    const link = quiz({ exam_name: 'Physics & Chemistry / Part 1?' }).toSharableUrl();
    expect(link.startsWith('https://school.example/quiz-link?')).toBe(true);
    const params = new URL(link).searchParams;
    // The link has no "m", so a quiz read back from it gets mark 0, whatever mark the original
    // had.
    expect([...params.keys()]).toEqual(['qul', 'qid', 'cid', 'dur', 'tm', 'rfr', 'qm', 'en']);
    expect(params.get('en')).toBe('Physics and Chemistry - Part 1');
    expect(params.get('rfr')).toBe('0');
    expect(new URL(quiz().toSharableUrl(42)).searchParams.get('rfr')).toBe('42');
  });

  it.each([
    ['a hash', 'Test #1'],
    ['a per-cent sign', '100% ready'],
    ['an ampersand and an equals sign', 'A&B = C'],
    ['a plus and spaces', 'C++  basics'],
    ['Bengali', 'পদার্থবিজ্ঞান মডেল টেস্ট ১'],
  ])('round-trips a name with %s', (_what, name) => {
    const back = received(quiz({ exam_name: name }).toSharableUrl(7));
    // Of the characters toSharableUrl replaces, only "&" occurs in these names; "#", "%", "=" and
    // "+" survive through percent-encoding.
    const cleaned = name.replaceAll('&', 'and');
    expect([back.examNameEn, back.examNameBn, back.examNameJp]).toEqual([cleaned, cleaned, cleaned]);
    expect(back.detailsUrl).toBe('api/exam/details/5');
    expect([back.id, back.courseId, back.duration, back.totalMark, back.questionNumber]).toEqual([5, 2, 10, 20, 20]);
    expect(back.isValidForExam).toBe(true);
  });

  it('leaves out what the quiz lacks instead of writing "null"', () => {
    const link = Quiz.fromJson({ id: 9, exam_name: 'X' }).toSharableUrl();
    expect(link).not.toContain('null');
    // "rfr" stays because a missing referrer is turned into 0 before the null values are filtered
    // out.
    expect([...new URL(link).searchParams.keys()]).toEqual(['qid', 'rfr', 'en']);
  });

  it('reads numbers that are missing or not numbers as 0 and leaves the negative mark and user unset', () => {
    // ' 10 ' is trimmed and read as 10, 'five' gives 0, and "m" goes through the parser for real
    // numbers, which keeps 2.5.
    const read = Quiz.fromQueryParameters({ qid: 'five', dur: ' 10 ', m: '2.5' });
    expect([read.id, read.duration, read.totalMark, read.mark]).toEqual([0, 10, 0, 2.5]);
    expect(read.negativeMark).toBeNull();
    expect(read.userId).toBeNull();
    expect(Quiz.fromQueryParameters({ m: 'x' }).mark).toBe(0);
  });

  // Passes every condition as it stands, so a row that expects false fails through the one
  // parameter it changes.
  const valid = 'https://school.example/quiz-link?qul=api%2Fexam%2Fdetails%2F5&qid=5&cid=2&dur=10&tm=20&qm=20&en=Physics';
  it.each([
    ['a complete link', valid, true],
    ['no "qul"', valid.replace('qul=api%2Fexam%2Fdetails%2F5&', ''), false],
    ['a "qid" that is not a number', valid.replace('qid=5', 'qid=abc'), false],
    ['duration 0', valid.replace('dur=10', 'dur=0'), false],
    ['no name', valid.replace('&en=Physics', ''), false],
    ['"qul" with a host', valid.replace('api%2Fexam%2Fdetails%2F5', 'https%3A%2F%2Fevil.example%2Fapi%2Fx'), false],
    ['"qul" with a scheme-relative host', valid.replace('api%2Fexam%2Fdetails%2F5', '%2F%2Fevil.example%2Fapi'), false],
    ['"qul" climbing up with ".."', valid.replace('api%2Fexam%2Fdetails%2F5', 'api%2F..%2F..%2Fadmin'), false],
    ['"qul" with a double slash', valid.replace('api%2Fexam%2Fdetails%2F5', 'api%2F%2Fexam'), false],
    ['"qul" starting with a slash', valid.replace('api%2Fexam%2Fdetails%2F5', '%2Fapi%2Fexam%2Fdetails%2F5'), false],
    ['"qul" outside the API', valid.replace('api%2Fexam%2Fdetails%2F5', 'dev%2Fsms%2Foutbox'), false],
    ['"qul" with a plain query', valid.replace('api%2Fexam%2Fdetails%2F5', 'api%2Fexam%3Fid%3D5%26set%3D2'), true],
  ])('%s: valid for an exam is %s', (_what, link, expected) => {
    // Bad values reach false by different routes: qid=abc is read as 0 and fails the test for a
    // positive id, a missing "en" leaves examName null, and a "qul" with a host, ".." or "//" does
    // not match the path pattern.
    expect(received(link).isValidForExam).toBe(expected);
  });
});
