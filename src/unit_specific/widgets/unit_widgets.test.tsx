/*
 * Checks when a test row is shown locked, how its opening time reads, and that the enrolment text
 * names the right unit. The lock cases pass a fixed clock, to `isShownLocked` directly or through
 * the `now` of `QuizWidget`, so the results don't depend on the day they run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Quiz } from '../../models/quiz';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { agreementText } from './unit_agreement_popup';
import { isShownLocked, QuizWidget } from './quiz_widget';

afterEach(() => setCurrentLanguage(AppLanguage.english));

describe('a test shown locked', () => {
  const now = Date.parse('2026-12-27T12:00:00+06:00');
  // The comparison is strict: one second ahead is locked, the very moment is open. 05:59Z is 11:59
  // in Bangladesh, a minute before `now`. A time that cannot be read leaves the row unlocked.
  it.each([
    ['opening later', '2026-12-27T12:00:01+06:00', false, true],
    ['opening later, its start let through by the server', '2026-12-30T06:00:00+06:00', true, false],
    ['open since a moment', '2026-12-27T12:00:00+06:00', false, false],
    ['opened in another zone, before now', '2026-12-27T05:59:00Z', false, false],
    ['without an opening time', null, false, false],
    ['with a time that cannot be read', 'soon', false, false],
  ])('%s: %s', (_case, startTime, admitted, locked) => {
    expect(isShownLocked(startTime, admitted, now)).toBe(locked);
  });
});

describe('a test whose opening time has no zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('is locked by the Bangladesh clock, as its "Opens on" text reads, whatever zone the phone is in', () => {
    // 12:00 in Bangladesh.
    const now = Date.parse('2026-12-27T12:00:00+06:00');
    // Reading the text in the phone's zone would fail here: 13:00 in Tokyo is 10:00 in Bangladesh,
    // so the later test would look open. The zone is part of each compared pair, so a failure
    // names it.
    for (const tz of ['UTC', 'America/New_York', 'Asia/Dhaka', 'Asia/Tokyo', 'Pacific/Kiritimati']) {
      process.env.TZ = tz;
      expect([tz, isShownLocked('2026-12-27 11:00:00', false, now)]).toEqual([tz, false]);
      expect([tz, isShownLocked('2026-12-27 13:00:00', false, now)]).toEqual([tz, true]);
      render(
        <QuizWidget
          tests={[Quiz.fromJson({ id: 1, exam_name: 'Weekly Test 3' })]}
          startTimes={['2026-12-27 13:00:00']}
          onMeritList={() => undefined}
          onStartExam={() => undefined}
          now={() => now}
        />,
      );
      expect(screen.getByTestId('unit-test-row').textContent).toContain('Opens on 27 Dec, 2026 01:00 PM');
      // Removes the row before the next zone draws its own, as `getByTestId` throws when it finds
      // two.
      cleanup();
    }
  });
});

describe("a locked test's opening time", () => {
  // Both rows are the same moment: 10:00Z plus six hours is 16:00 in Bangladesh.
  it.each([
    ['2026-12-30T16:00:00+06:00', 'Opens on 30 Dec, 2026 04:00 PM'],
    ['2026-12-30T10:00:00Z', 'Opens on 30 Dec, 2026 04:00 PM'],
  ])('%s is shown on the Bangladesh clock', (startTime, shown) => {
    render(
      <QuizWidget
        tests={[Quiz.fromJson({ id: 1, exam_name: 'Weekly Test 3' })]}
        startTimes={[startTime]}
        onMeritList={() => undefined}
        onStartExam={() => undefined}
        now={() => Date.parse('2026-12-27T12:00:00+06:00')}
      />,
    );
    expect(screen.getByTestId('unit-test-row').textContent).toContain(shown);
    cleanup();
  });
});

describe('the enrolment text', () => {
  it.each([
    [
      'en',
      { bn: 'সি-ইউনিট', en: 'C-Unit' },
      /^Few words before you access C-Unit course\. Once you 'accept' the below button, C-Unit course will track/,
    ],
    ['bn', { bn: 'ডি-ইউনিট', en: 'D-Unit' }, /^আপনি ডি-ইউনিট কোর্সে অ্যাক্সেস করার আগে কিছু কথা।/],
  ])('names the unit (%s)', (language, unit, start) => {
    setCurrentLanguage(language === 'bn' ? AppLanguage.bangla : AppLanguage.english);
    const text = agreementText(unit);
    expect(text).toMatch(start);
    // The unit's name occurs more than once in the English text, so a matching start does not
    // prove that each occurrence was replaced.
    expect(text).not.toMatch(/B-Unit|বি-ইউনিট/);
  });
});
