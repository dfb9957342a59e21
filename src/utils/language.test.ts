/*
 * Holds the English and Bengali label tables to their contract: the same keys, fixed wording down
 * to blanks and digits, Bengali script where it is due, and known groups of keys with equal text.
 * The list of text keys is built once from the English table and drives the loops over both sets.
 * The grouping tests compare the groups found in a table with listed ones, after listed groups
 * that overlap are joined. The last block works on a fresh copy of the language module, so that it
 * starts without the Bengali set loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from './app_language';
import { banglaLabels } from './labels_bn';
import { englishLabels } from './labels_en';
import type { Language } from './language';

const english = englishLabels;
const bangla = banglaLabels;

/** The keys that hold a text (the three composing functions aside). */
type TextKey = { [K in keyof Language]: Language[K] extends string ? K : never }[keyof Language];
/**
 * The filter does at run time what `TextKey` does for the compiler: it drops the composing
 * functions, so that the loops below can treat every value as a string.
 */
const TEXT_KEYS = (Object.keys(english) as (keyof Language)[]).filter(
  (key): key is TextKey => typeof english[key] === 'string',
);
const text = (set: Language, key: TextKey): string => set[key];

describe('label sets: keys', () => {
  it('gives both sets the same keys, each a text but for the three composing functions', () => {
    // Sorted on both sides, since the order in which the tables list their keys is free.
    expect(Object.keys(bangla).sort()).toEqual(Object.keys(english).sort());
    const functions = Object.keys(english).filter(
      (key) => typeof english[key as keyof Language] === 'function',
    );
    expect(functions.sort()).toEqual(['getMcqGoalStatus', 'getVideoGoalStatus', 'xmpExamTimeTitle']);
    // The key is passed as the message of each expectation, so that a failure inside the loop
    // names the label at fault.
    for (const key of TEXT_KEYS) {
      expect(typeof bangla[key], key).toBe('string');
      expect(text(english, key).trim().length, key).toBeGreaterThan(0);
      expect(text(bangla, key).trim().length, key).toBeGreaterThan(0);
    }
  });

  it('keeps the tables read-only', () => {
    expect(Object.isFrozen(english)).toBe(true);
    expect(Object.isFrozen(bangla)).toBe(true);
  });
});

describe('label sets: fixed wording', () => {
  it('keeps the spaces, marks and digits of the fixed wording', () => {
    expect(english.rgpEmailTitle).toBe('Email (Optional)');
    expect(english.rgpEmailTitleOptional).toBe('Email');
    expect(english.rgpLogin).toBe(' Login');
    expect(english.snpTitle).toBe('Login');
    for (const key of ['rgpAlert1', 'rgpAlert2', 'rgpAlert3'] as const) {
      expect(english[key].startsWith(' ')).toBe(true);
      expect(bangla[key].startsWith(' ')).toBe(true);
    }
    // These two keys share one text in English but differ in Bengali by at least this trailing
    // blank, which is why their group is listed under `englishOnly`.
    expect(bangla.snpAlert3.endsWith(' ')).toBe(true);
    expect(bangla.rgpAlert6.endsWith(' ')).toBe(false);
    expect(bangla.pfpReferralCode.endsWith(':')).toBe(true);
    expect(english.pfpReferralCode.endsWith(':')).toBe(false);
    expect(english.aupStudentCount).toBe('9000+');
    expect(bangla.aupStudentCount).toBe('৯০০০+');
    // Exactly one blank at the start and one at the end, with at least two visible characters
    // between them.
    expect(bangla.uAidTitle).toMatch(/^ \S.*\S $/u);
    expect(english.xmpInstructions1).toContain('"Start now"');
    // Three parts mean that the closing quotation mark occurs exactly twice in the text.
    expect(bangla.xmpInstructions1.split('”')).toHaveLength(3);
    expect(english.alertTitle).not.toBe(english.alertExitDialogTitle);
    expect(bangla.alertTitle).toBe(bangla.alertExitDialogTitle);
    expect(english.navPoints).toBe('points');
  });

  it('gives the asset paths and the Roman numerals the same in both sets', () => {
    for (const set of [english, bangla]) {
      expect(set.bgHomePageTopShade).toBe('assets/images/bg_home_page_image.png');
      expect(set.logoOlvendSchoolPath).toBe('assets/images/os_name_en_logo.png');
      expect(set.nineToTen).toBe('IX-X');
      expect(set.elvnTotwlve).toBe('XI-XII');
    }
  });

  it('uses proper Bengali, not English, for the texts of our own wording', () => {
    const bengaliLetters = /[\u0980-\u09FF]/u;
    const sameInBoth = new Set(['bgHomePageTopShade', 'logoOlvendSchoolPath', 'nineToTen', 'elvnTotwlve']);
    for (const key of TEXT_KEYS) {
      if (sameInBoth.has(key)) continue;
      const bn = text(bangla, key);
      // One character from the Bengali block is enough, so a label may still contain Latin letters
      // or digits. The check below catches a text copied unchanged from the English set.
      expect(bn, key).toMatch(bengaliLetters);
      expect(bn, key).not.toBe(text(english, key));
    }
  });
});

describe('label sets: keys with the same text', () => {
  // Groups that hold in both sets. A key may appear again in the lists for one language, which
  // then extends its group for that language.
  const both: TextKey[][] = [
    ['alertYes', 'lampYes'],
    ['alertNo', 'lampNo'],
    ['hfpSubmitText', 'lampSubmit', 'careerSubmitButton'],
    ['rgpNameTitle', 'careerPageName', 'name'],
    ['address', 'pfpAddress'],
    ['obpNext', 'xmpNext'],
    ['rgpMobileTitle', 'snpMobileTitle'],
    ['navFaq', 'faqTitle'],
    ['profile', 'pfpTitle'],
    ['pfpNA', 'lampNA'],
    ['pfpWarning2', 'lampWarning2'],
    ['lampWarning5', 'lampWarning6', 'lampWarning7'],
  ];
  const englishOnly: TextKey[][] = [
    ['submit', 'hfpSubmitText'],
    ['lampMobileNumber', 'rgpMobileHint', 'snpMobileHint', 'pfpMobileNumber'],
    ['feedback', 'navFeedback'],
    ['pfpWarning1', 'lampWarning1'],
    ['lampWarning3', 'rgpAlert5'],
    ['snpAlert2', 'rgpAlert4'],
    ['snpAlert3', 'rgpAlert6'],
    ['careerApplyButton', 'applyNow'],
    ['pfpYourName', 'rgpNameHint'],
  ];
  const banglaOnly: TextKey[][] = [
    ['rgpMobileHint', 'snpMobileHint', 'pfpMobileNumber', 'careerPagePhoneNumber', 'contactNo'],
    ['alertExitDialogTitle', 'alertTitle'],
    ['pfpPoints', 'navPoints'],
    ['wEnterFatheName', 'scholarshipEnterFathersName'],
    ['wMotherName', 'scholarshipEnterMotherName'],
    ['lampOrganizationHint', 'scholarshipEnterInstituteName', 'winstituteName'],
    ['pPopOur', 'pPopUpPayto'],
  ];

  // Collects the keys under their exact text, blanks included, and keeps the texts used by more
  // than one key. The keys are sorted so that groups can be compared as plain arrays.
  function sharedGroups(set: Language): string[][] {
    const byText = new Map<string, string[]>();
    for (const key of TEXT_KEYS) {
      const value = text(set, key);
      byText.set(value, [...(byText.get(value) ?? []), key]);
    }
    return [...byText.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
  }

  // Joins groups that have a key in common, because equal text carries over from one pair to the
  // next. In English, "submit" with "hfpSubmitText" meets "hfpSubmitText" with "lampSubmit" and
  // "careerSubmitButton", which gives one group of four.
  function merged(groups: TextKey[][]): string[][] {
    const result: Set<string>[] = [];
    for (const group of groups) {
      // `filter` makes a new array, so removing entries from `result` in the loop below does not
      // disturb the iteration.
      const touching = result.filter((existing) => group.some((key) => existing.has(key)));
      const union = new Set<string>(group);
      for (const existing of touching) {
        existing.forEach((key) => union.add(key));
        result.splice(result.indexOf(existing), 1);
      }
      result.push(union);
    }
    return result.map((group) => [...group].sort());
  }

  // The groups on one side have no key in common, so their first keys differ and give a definite
  // order.
  const byFirst = (a: string[], b: string[]) => a[0]!.localeCompare(b[0]!);

  it('English set shares texts exactly within the listed groups', () => {
    // Works in both directions: two labels that come to share a text without being listed fail,
    // and so does a listed group whose texts drift apart.
    expect(sharedGroups(english).sort(byFirst)).toEqual(merged([...both, ...englishOnly]).sort(byFirst));
    expect(english.submit).toBe('Submit');
    expect(english.lampMobileNumber).toBe('Mobile number');
  });

  it('Bengali set shares texts exactly within the listed groups', () => {
    expect(sharedGroups(bangla).sort(byFirst)).toEqual(merged([...both, ...banglaOnly]).sort(byFirst));
    expect(bangla.submit).toBe('জমা দিন');
    expect(bangla.hfpSubmitText).toBe('সাবমিট');
    expect(bangla.contactNo).toBe('মোবাইল নম্বর');
    expect(bangla.pPopUpPayto).toBe('আমাদের');
  });
});

describe('label sets: composed texts', () => {
  it('writes the exam summary in one English line', () => {
    expect(english.xmpExamTimeTitle(25, 20)).toBe(
      'This test is about 25 multiple choice questions and should take less than 20 minutes to complete.',
    );
    expect(english.xmpExamTimeTitle(0, -5)).toBe(
      'This test is about 0 multiple choice questions and should take less than -5 minutes to complete.',
    );
  });

  it('writes the exam summary in two Bengali lines with ASCII digits', () => {
    // The blank before the line break is part of the text.
    expect(bangla.xmpExamTimeTitle(25, 20)).toBe('প্রশ্ন সংখ্যা: 25 \nসময়: 20 মিনিট');
    const [first, second] = bangla.xmpExamTimeTitle(1, 1).split('\n');
    expect(first).toBe('প্রশ্ন সংখ্যা: 1 ');
    expect(second).toBe('সময়: 1 মিনিট');
  });

  it('announces a 90-second exam, cut to whole minutes by the caller, with 1 minute', () => {
    // The length is in microseconds: 90,000,000 / 60,000,000 = 1.5, cut to 1. The English sentence
    // keeps the plural "minutes" even then.
    const minutes = Math.trunc(90_000_000 / 60_000_000);
    expect(english.xmpExamTimeTitle(10, minutes)).toContain('less than 1 minutes');
  });

  // The plural starts above 1, so 0 and negative targets take the singular. The counts 0 and 99
  // give the same text, as the number done plays no part.
  it.each([
    [1, 'Target 1 quiz'],
    [2, 'Target 2 quizzes'],
    [10, 'Target 10 quizzes'],
    [0, 'Target 0 quiz'],
    [-3, 'Target -3 quiz'],
  ])('English quiz target %i gives %j', (target, expected) => {
    expect(english.getMcqGoalStatus(0, target)).toBe(expected);
    expect(english.getMcqGoalStatus(99, target)).toBe(expected);
  });

  it.each([
    [1, 'Target 1 video'],
    [3, 'Target 3 videos'],
    [0, 'Target 0 video'],
    [-1, 'Target -1 video'],
  ])('English video target %i gives %j', (target, expected) => {
    expect(english.getVideoGoalStatus(5, target)).toBe(expected);
  });

  it('has no plural in Bengali and ignores the count done', () => {
    expect(bangla.getMcqGoalStatus(7, 1)).toBe('টার্গেট 1 টি কুইজ');
    expect(bangla.getMcqGoalStatus(0, 12)).toBe('টার্গেট 12 টি কুইজ');
    expect(bangla.getVideoGoalStatus(2, 3)).toBe('টার্গেট 3 টি ভিডিও');
    expect(bangla.getVideoGoalStatus(0, -2)).toBe('টার্গেট -2 টি ভিডিও');
  });
});

describe('label sets: loading', () => {
  it('loads the Bengali set once and switches to it only when it is there', async () => {
    // Clears the module cache so that the import below evaluates the language module anew,
    // whatever was loaded before.
    vi.resetModules();
    const fresh = await import('./app_language');
    // Switching before the set is loaded throws and leaves the English labels current.
    expect(() => fresh.setCurrentLanguage(AppLanguage.bangla)).toThrow();
    expect(fresh.currentLabels().alertYes).toBe('Yes');
    const [first, second] = await Promise.all([
      fresh.loadLabels(AppLanguage.bangla),
      fresh.loadLabels(AppLanguage.bangla),
    ]);
    // `toBe` compares identity: two loads started together must yield the same table object.
    expect(first).toBe(second);
    expect(first.alertYes).toBe('হ্যাঁ');
    fresh.setCurrentLanguage(AppLanguage.bangla);
    expect(fresh.currentLabels()).toBe(first);
    expect((await fresh.loadLabels(AppLanguage.english)).alertYes).toBe('Yes');
    // Japanese has no table of its own and gets the English labels.
    fresh.setCurrentLanguage(AppLanguage.japanese);
    expect(fresh.currentLabels().alertYes).toBe('Yes');
  });
});
