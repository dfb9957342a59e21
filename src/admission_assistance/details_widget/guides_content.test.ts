/*
 * Checks the admission guides as data, without drawing them: each guide is an array of items, and
 * small helpers pull out its block kinds, links, texts or download buttons for comparison. The
 * table of guides drives the shared checks and also fixes the order in which the cards are
 * expected. Later groups test single guides, the addresses behind the buttons, and the choice of
 * cards by category. Picture checks look under the public folder relative to the working
 * directory, so the tests have to run from the folder that holds it.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress } from '../../platform/url_launcher';
import type { GuideItem } from '../models/guide_item';
import { _allListDataAdd, cardsOfCategory, guideCardLists } from '../pages/page_admission_assistance';
import { dhakaUniversityChaUnitItems } from './dhaka_university_cha_unit';
import { dhakaUniversityGaUnitItems } from './dhaka_university_ga';
import { dhakaUniversityGhaUnitItems } from './dhaka_university_gha';
import { dhakaUniversityKaUnitItems } from './dhaka_university_ka_unit';
import { dhakaUniversityKhaUnitItems } from './dhaka_university_kha_unit';
import { guideButtonLinks } from './guide_links';
import { hscIctBookItems } from './hsc_ict_book';
import { medicalAdmissionItems } from './medical_admission_assistance';
import { nationalUniversityItems } from './national_university_admission';
import { lostCertificateItems } from './ssc_syllebus_2021';
import { twentyUniversityItems } from './tweenty_public_university';

/** The guides in the order of the list's all cards, with the number of items each shows. */
const guides: [name: string, items: readonly GuideItem[], count: number][] = [
  ['twenty universities', twentyUniversityItems, 35],
  ['medical', medicalAdmissionItems, 27],
  ['Cha unit', dhakaUniversityChaUnitItems, 12],
  ['Kha unit', dhakaUniversityKhaUnitItems, 20],
  ['Ka unit', dhakaUniversityKaUnitItems, 20],
  ['Ga unit', dhakaUniversityGaUnitItems, 24],
  ['Gha unit', dhakaUniversityGhaUnitItems, 20],
  ['lost certificate', lostCertificateItems, 27],
  ['ICT book', hscIctBookItems, 9],
  ['national university', nationalUniversityItems, 15],
];

/**
 * Joins the block kinds into one string, so a test can compare a guide's whole sequence at once or
 * search it for a kind.
 */
const blocks = (items: readonly GuideItem[]): string => items.map((item) => item.block).join(' ');
/**
 * Selects by the presence of a url field, not by block kind, so buttons, website lines and
 * university entries all count, in guide order and with repeats kept.
 */
const links = (items: readonly GuideItem[]): string[] =>
  items.flatMap((item) => ('url' in item ? [item.url] : []));
/**
 * The check for a text field also narrows the union type; an item of the wanted kind without that
 * field is dropped.
 */
const texts = (items: readonly GuideItem[], block: GuideItem['block']): string[] =>
  items.flatMap((item) => (item.block === block && 'text' in item ? [item.text] : []));
/**
 * Gives caption and address pairs in guide order. The caption is undefined for a button made
 * without one, and the cast keeps each pair a tuple.
 */
const downloads = (items: readonly GuideItem[]): [string | undefined, string][] =>
  items.flatMap((item) =>
    item.block === 'downloadButton' ? [[item.caption, item.url] as [string | undefined, string]] : [],
  );

describe('the admission guides', () => {
  it.each(guides)(
    '%s: its items, a title and the update line first, web addresses and drawn pictures',
    (_, items, count) => {
      // The count has to change with the guide. Cha's 12 are six single items plus three sections
      // of a heading and a paragraph each.
      expect(items).toHaveLength(count);
      expect(items[0]?.block).toBe('headerOne');
      expect(items[1]?.block).toBe('updateText');
      // The month is in Latin letters, the day in Bengali digits, and the year is 2020 or 2021 in
      // Bengali digits, as in "February ৫, ২০২১".
      expect(texts(items, 'updateText')[0]).toMatch(/^সর্বশেষ আপডেট : [A-Z][a-z]+ [০-৯]+, ২০২[০১]$/);
      for (const url of links(items)) expect(isWebAddress(url), url).toBe(true);
      for (const item of items) {
        if (item.block === 'picture') expect(existsSync(`public/${item.asset}`), item.asset).toBe(true);
        // A paragraph the guide leaves to us is never empty.
        if ('text' in item) expect(item.text.trim()).not.toBe('');
      }
    },
  );

  it("shows each card's title as the title of the guide it opens", () => {
    const cards = _allListDataAdd(guideCardLists());
    // The medical guide's headline has no space after the danda but its card has one, so the space
    // is added before comparing. Titles without that text pass through unchanged.
    expect(cards.map((card) => card.title)).toEqual(
      guides.map(([, items]) => texts(items, 'headerOne')[0]!.replace('।dghs', '। dghs')),
    );
    // Both spellings are pinned here, so the replacement above can't hide a change in either one.
    expect(cards[1]?.title).toBe('মেডিকেল ভর্তি বিজ্ঞপ্তি ২০২০-২১ । dghs.gov.bd');
    expect(texts(medicalAdmissionItems, 'headerOne')).toEqual(['মেডিকেল ভর্তি বিজ্ঞপ্তি ২০২০-২১ ।dghs.gov.bd']);
  });

  it('lists the twenty universities after the fifth section, numbered, each with its own website', () => {
    // The first 15 items are the introduction; the guide's 35 items less those 15 leave the 20
    // entries.
    const entries = twentyUniversityItems.slice(15);
    expect(twentyUniversityItems[14]?.block).toBe('descriptionText');
    expect(entries).toHaveLength(20);
    // Swaps each digit for the Bengali one at the same index, so 12 becomes "১২".
    const bengali = (n: number): string => String(n).replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]!);
    entries.forEach((entry, index) => {
      // Throwing on another kind also narrows the type, which lets the name and detail be read
      // below.
      if (entry.block !== 'universityWithWebsite') throw new Error(`entry ${index + 1} is a ${entry.block}`);
      expect(entry.name?.startsWith(`${bengali(index + 1)}. `)).toBe(true);
      expect(entry.detail).toMatch(/^ঠিকানা: \S/);
    });
    // A set drops duplicates, so a size of 20 means no two entries share an address.
    expect(new Set(links(entries)).size).toBe(20);
    expect(links(twentyUniversityItems.slice(0, 15))).toEqual([]);
    // The headings with a leading blank keep it.
    expect(texts(twentyUniversityItems, 'headerTwo').filter((text) => text.startsWith(' '))).toHaveLength(2);
  });

  it('the Dhaka University guides: their pictures, links and closing buttons', () => {
    // One flag per picture, in order, so the length of the list also checks how many pictures a
    // guide has.
    const place = (items: readonly GuideItem[]): boolean[] =>
      items.flatMap((item) => (item.block === 'picture' ? [item.centred] : []));
    expect(place(dhakaUniversityKaUnitItems)).toEqual([false]);
    expect(place(dhakaUniversityKhaUnitItems)).toEqual([false]);
    expect(place(dhakaUniversityGaUnitItems)).toEqual([true, true]);
    expect(place(dhakaUniversityGhaUnitItems)).toEqual([true]);
    expect(place(dhakaUniversityChaUnitItems)).toEqual([true, true]);

    expect(downloads(dhakaUniversityKaUnitItems)).toEqual([
      ['  ক ইউনিট নোটিশ পিডিএফ', guideButtonLinks.dhakaUniversityKaCircular],
    ]);
    // Ignoring case catches both websiteText and universityWithWebsite.
    expect(blocks(dhakaUniversityKaUnitItems)).not.toMatch(/website/i);
    expect(links(dhakaUniversityChaUnitItems)).toEqual([]);
    expect(dhakaUniversityChaUnitItems.at(-1)).toEqual({
      block: 'picture',
      asset: 'assets/admission/dhaka_cha_two.png',
      centred: true,
    });

    // The trailing space in the second caption is part of the text and is compared exactly.
    const closing = [
      ['ঢাবি ভর্তি বিজ্ঞপ্তি', guideButtonLinks.dhakaUniversityAdmissionNotice],
      ['আবেদন লিংক ', guideButtonLinks.dhakaUniversityApplication],
    ];
    for (const [items, unit, circular] of [
      [dhakaUniversityKhaUnitItems, 'খ', guideButtonLinks.dhakaUniversityKhaCircular],
      [dhakaUniversityGaUnitItems, 'গ', guideButtonLinks.dhakaUniversityGaCircular],
      [dhakaUniversityGhaUnitItems, 'ঘ', guideButtonLinks.dhakaUniversityGhaCircular],
    ] as const) {
      // Comparing the full list also rules out further download buttons elsewhere in the guide.
      expect(downloads(items)).toEqual([[`${unit} ইউনিট নোটিশ পিডিএফ`, circular], ...closing]);
      expect(items.slice(-3).every((item) => item.block === 'downloadButton')).toBe(true);
    }
    // Only Kha and Ga carry a link paragraph; its text is the address it opens.
    for (const items of [dhakaUniversityKhaUnitItems, dhakaUniversityGaUnitItems]) {
      // With no such item, link is undefined and the expectation fails instead of throwing.
      const [link] = items.filter((item) => item.block === 'websiteText');
      expect(link && 'text' in link && link.url === link.text).toBe(true);
    }
    expect(blocks(dhakaUniversityGhaUnitItems)).not.toContain('websiteText');
  });

  it('the national university guide opens its application site twice and the notice once', () => {
    const [entry] = nationalUniversityItems.filter((item) => item.block === 'universityWithWebsite');
    // The entry carries just the address here, with no name or detail, unlike those of the twenty
    // universities.
    expect(entry).toEqual({ block: 'universityWithWebsite', url: guideButtonLinks.nationalUniversityApplication });
    expect(downloads(nationalUniversityItems)).toEqual([
      ['আবেদন লিংক', guideButtonLinks.nationalUniversityApplication],
      ['সার্কুলার পিডিএফ', guideButtonLinks.nationalUniversityCircular],
    ]);
    expect(texts(nationalUniversityItems, 'headerTwo')[0]).toBe(
      texts(nationalUniversityItems, 'headerOne')[0],
    );
  });

  it('the lost-certificate guide has two titles and no link; the ICT guide two uncaptioned buttons', () => {
    expect(texts(lostCertificateItems, 'headerOne')).toEqual([
      'সার্টিফিকেট কিংবা নম্বর পত্র হারিয়ে গেলে করণীয়।',
      'আংশিক নষ্ট হয়ে যাওয়া সার্টিফিকেট কিংবা নম্বর পত্রের ক্ষেত্রে করণীয়',
    ]);
    // With 27 items, the second title at index 25 leaves one item after it.
    expect(lostCertificateItems[25]?.block).toBe('headerOne');
    expect(links(lostCertificateItems)).toEqual([]);
    expect(blocks(hscIctBookItems)).toBe(
      'headerOne updateText descriptionText headerTwo descriptionText picture downloadButton picture downloadButton',
    );
    expect(downloads(hscIctBookItems).map(([caption]) => caption)).toEqual([undefined, undefined]);
  });
});

describe("the guides' buttons", () => {
  it('open by default the official site where each document is published, and a build setting each', async () => {
    expect(downloads(hscIctBookItems).map(([, url]) => url)).toEqual(['https://nctb.gov.bd', 'https://nctb.gov.bd']);
    expect(downloads(medicalAdmissionItems)).toEqual([['সার্কুলার পিডিএফ', 'https://dghs.gov.bd']]);
    // The stubs have to be in place before the guides load, because a guide reads its button
    // addresses while its array is built.
    vi.stubEnv('VITE_GUIDE_DU_GA_CIRCULAR_URL', 'https://files.example/ga-unit-2019.pdf');
    vi.stubEnv('VITE_GUIDE_ICT_BOOK_TWO_URL', 'https://drive.example/ict-two/view');
    vi.stubEnv('VITE_GUIDE_NU_APPLICATION_URL', 'https://apply.example');
    try {
      // Clears the module cache so that the imports below build new arrays; the guides imported at
      // the top keep their earlier addresses.
      vi.resetModules();
      const ga = (await import('./dhaka_university_ga')).dhakaUniversityGaUnitItems;
      const ict = (await import('./hsc_ict_book')).hscIctBookItems;
      const nu = (await import('./national_university_admission')).nationalUniversityItems;
      expect(downloads(ga)[0]).toEqual(['গ ইউনিট নোটিশ পিডিএফ', 'https://files.example/ga-unit-2019.pdf']);
      // Just the second book's setting is stubbed, so the first button shows that the settings are
      // independent.
      expect(downloads(ict).map(([, url]) => url)).toEqual(['https://nctb.gov.bd', 'https://drive.example/ict-two/view']);
      // The website line and the application button stay one address.
      expect(links(nu).filter((url) => url === 'https://apply.example')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the stubbed settings don't reach later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('the guide list', () => {
  // Built once and shared by the tests of this group, which only read them.
  const lists = guideCardLists();
  const all = _allListDataAdd(lists);
  const titles = (category: string): string[] =>
    cardsOfCategory(category, lists, all).map((card) => card.title);

  it.each([
    ['all', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['university', [0, 1, 2, 3, 4, 5, 6]],
    ['national university', [9]],
    ['ssc', [7]],
    ['hsc', [8]],
    // The build compares exactly: any other value is the university list.
    ['National University', [0, 1, 2, 3, 4, 5, 6]],
  ])('the category %s shows the cards %j of the all list', (category, expected) => {
    // Indexes point into the full list, so the order is checked too: "ssc" with [7] expects just
    // the lost certificate card.
    expect(titles(category)).toEqual(expected.map((index) => all[index]!.title));
  });

  it('every card has a picture that is drawn and a one-sentence description', () => {
    for (const card of all) {
      expect(existsSync(`public/${card.image}`), card.image).toBe(true);
      // The description has to end with a danda, the Bengali full stop.
      expect(card.description).toMatch(/[।]$/);
    }
  });
});
