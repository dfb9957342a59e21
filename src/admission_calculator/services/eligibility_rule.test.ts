/*
 * Pins the calculator's rule at its three stages: what the field accepts while typing, what the
 * check of one item warns about, and how the sum is judged against the group's total. Items are
 * built through the real model and then given their GPA text directly, so no page is needed. The
 * app language is shared state that the messages depend on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage, setCurrentLanguage } from '../../utils/app_language';
import { Items, Requiremets } from '../models/university_model_new';
import { calculateEligibility, formatMinimum, gpaPattern, gpaWarning } from './eligibility_rule';

// Two tests switch to Bengali and do not switch back themselves; without this, later English
// expectations would fail.
afterEach(() => setCurrentLanguage(AppLanguage.english));

/**
 * The minimum is assigned after decoding so that a case can pass null directly. The default 0 adds
 * nothing to the lower bound of 1.
 */
function item(gpa: string, minPoint: number | null = 0): Items {
  const entry = Items.fromJson({ item_name: 'SSC GPA', item_name_bn: 'এসএসসি জিপিএ' });
  entry.minPoint = minPoint;
  entry.enteredGpa = gpa;
  return entry;
}

describe('the GPA field', () => {
  // The pattern judges text still being typed: "4." is a step towards "4.5", and "45" fits because
  // the point is optional.
  it.each(['4', '4.', '4.5', '4.75', '45', '0', '5.00'])('keeps %j', (text) => {
    expect(gpaPattern.test(text)).toBe(true);
  });
  it.each(['6', '4.755', '4..5', '.5', 'a', '4,5', '-1'])('refuses %j', (text) => {
    expect(gpaPattern.test(text)).toBe(false);
  });
});

describe('the check of one item', () => {
  // The cases follow the order of the checks: unreadable text first, then the range with 1 and 5
  // included, then the item's minimum. Blanks are trimmed, so "  " counts as empty.
  it.each<[string, number | null, string | undefined]>([
    ['', 0, 'Input SSC GPA Mark'],
    ['  ', 0, 'Input SSC GPA Mark'],
    ['0.5', 0, 'For SSC GPA, input your valid GPA marks'],
    ['45', 0, 'For SSC GPA, input your valid GPA marks'],
    ['1', 0, undefined],
    ['5', 0, undefined],
    ['5.0', 0, undefined],
    ['5.00', 0, undefined],
    ['4.', 0, undefined],
    ['3.4', 3.5, 'For SSC GPA, Minimum GPA is 3.5'],
    ['3.9', 4, 'For SSC GPA, Minimum GPA is 4.0'],
    ['3.5', 3.5, undefined],
    ['1.5', null, undefined],
  ])('%j with minimum %s warns %j', (gpa, minimum, warning) => {
    expect(gpaWarning(item(gpa, minimum))).toBe(warning);
  });

  it('warns in Bengali with the Bengali name, but an empty field always in English', () => {
    setCurrentLanguage(AppLanguage.bangla);
    // This warning is built without label(), so the language setting does not touch it.
    expect(gpaWarning(item(''))).toBe('Input SSC GPA Mark');
    expect(gpaWarning(item('0.5'))).toBe('এসএসসি জিপিএ , এর জন্য সঠিক জি পি এ ইনপুট দাও ।');
    expect(gpaWarning(item('3', 3.5))).toBe('এসএসসি জিপিএ , এর জন্য সর্বনিম্ন  জি পি এ 3.5');
  });

  it('writes a minimum in its shortest form with one decimal at least', () => {
    // 4 is an integer and goes through toFixed(1), giving "4.0"; the others already carry a
    // fraction and are printed as they are.
    expect([formatMinimum(3.5), formatMinimum(4), formatMinimum(3.75)]).toEqual(['3.5', '4.0', '3.75']);
  });
});

describe('the verdict', () => {
  // The GPAs go straight to the verdict without passing gpaWarning.
  const groupOf = (total: number, gpas: string[]): Requiremets => {
    const group = Requiremets.fromJson({ group: 'Science', total_points: total, items: [] });
    group.items = gpas.map((gpa) => item(gpa));
    return group;
  };

  // Reaching the total exactly is enough. For 3.3, adding 1.1 and 2.2 as decimals gives slightly
  // more than 3.3, while in hundredths 110 + 220 is exactly 330. 4.49 and 4.0 give 849 against 850
  // and fail.
  it.each<[number, string[], string]>([
    [8.5, ['4.25', '4.25'], 'OK'],
    [8.5, ['4.5', '4.0'], 'OK'],
    [8.5, ['4.49', '4.0'], 'NotOK'],
    [8.5, ['4.35', '4.15'], 'OK'],
    [3.3, ['1.1', '2.2'], 'OK'],
    [2.5, ['2.5'], 'OK'],
    [2.5, ['2.49'], 'NotOK'],
  ])('total %s with %j is %s', (total, gpas, status) => {
    expect(calculateEligibility(groupOf(total, gpas)).status).toBe(status);
  });

  it('tells the student in the app language', () => {
    expect(calculateEligibility(groupOf(8, ['4', '4'])).messages).toBe('Congratulation ! You are eligible for the admission test.');
    setCurrentLanguage(AppLanguage.bangla);
    // 400 + 300 hundredths stay below 800, so this is the refusal; the space at the end belongs to
    // the expected text.
    expect(calculateEligibility(groupOf(8, ['4', '3'])).messages).toBe('দুঃখিত ! তুমি এডমিশন টেস্টের জন্য যোগ্য নও। ');
  });
});
