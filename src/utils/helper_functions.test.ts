/*
 * Checks the language choice of short texts, the digit conversions between Bengali and ASCII, and
 * the greeting by hour. The app language is shared state that the label cases change, so it is
 * read once at the start and put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { App, AppLanguage } from './app';
import { generateSessionGreetingMessage, getBanglaDigit, label, toAsciiDigits } from './helper_functions';
import { banglaLabels } from './labels_bn';
import { setCurrentLanguage } from './app_language';

describe('label', () => {
  const original = App._appLanguage;
  afterEach(() => {
    setCurrentLanguage(original);
  });

  // Only null and undefined fall back to English; an empty Bengali text counts as present and is
  // returned as it is. Japanese takes the English text.
  it.each<[AppLanguage, string | null | undefined, string]>([
    [AppLanguage.bangla, 'বাংলা', 'বাংলা'],
    [AppLanguage.bangla, undefined, 'English'],
    [AppLanguage.bangla, null, 'English'],
    [AppLanguage.bangla, '', ''],
    [AppLanguage.english, 'বাংলা', 'English'],
    [AppLanguage.japanese, 'বাংলা', 'English'],
  ])('in language %s with Bengali %j answers %j', (language, bn, expected) => {
    setCurrentLanguage(language);
    expect(label(bn, 'English')).toBe(expected);
  });
});

describe('getBanglaDigit', () => {
  it.each<[unknown, string]>([
    [2021, '২০২১'],
    ['0123456789', '০১২৩৪৫৬৭৮৯'],
    ['Class 10, step 3.', 'Class ১০, step ৩.'],
    [-3.5, '-৩.৫'],
    ['শুভ সকাল', 'শুভ সকাল'],
  ])('getBanglaDigit(%j) is %j', (value, expected) => {
    expect(getBanglaDigit(value)).toBe(expected);
  });
});

describe('toAsciiDigits', () => {
  it('turns Bengali digits into ASCII ones and leaves everything else', () => {
    expect(toAsciiDigits('১২০,০০০ টাকা')).toBe('120,000 টাকা');
    // A round trip through both functions covers all ten digits.
    expect(toAsciiDigits(getBanglaDigit('0123456789'))).toBe('0123456789');
  });
});

describe('generateSessionGreetingMessage', () => {
  const lbl = {
    homeGreetingMorning: 'morning',
    homeGreetingAfternoon: 'afternoon',
    homeGreetingEvening: 'evening',
  };

  // The rows stand on both sides of each limit: morning is 5 to 11, afternoon 12 to 16, and
  // evening wraps round midnight, from 17 to 4.
  it.each<[number, number, string]>([
    [0, 0, 'evening'],
    [4, 59, 'evening'],
    [5, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
    [23, 59, 'evening'],
  ])('at %i:%i local time gives the %s greeting', (hour, minute, expected) => {
    // The date is built from local parts, so its hour is the given one in whatever zone the tests
    // run.
    expect(generateSessionGreetingMessage(lbl, new Date(2024, 0, 15, hour, minute))).toBe(expected);
  });

  it('answers the text of the label set it is given', () => {
    expect(generateSessionGreetingMessage(banglaLabels, new Date(2024, 0, 15, 8, 0))).toBe('শুভ সকাল !');
  });
});
