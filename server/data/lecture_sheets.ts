import { signedAddress } from '../signed_links.ts';

/**
 * The demo lecture sheets of the store, in English and Bengali, and the sheets each student has
 * bought. A purchase is kept once per transaction id; the store list and the start data's
 * "purchased_lecture_sheets" are read from the same record. A sheet's file address goes only to
 * the student who bought it, signed for that student (signed_links.ts).
 */

interface SheetRow {
  id: number;
  name: string;
  nameBn: string;
  /** Cover picture in server/media/lecture_sheets/, or null for a sheet without one. */
  cover: string | null;
  price: number;
  regularPrice: number;
  promo: string;
  purchasedBy: number;
  description: string;
  features: string[];
  groups: { title: string; lines: string[] }[];
}

const longIntroduction = [
  'This sheet follows the chapters of the national curriculum in the order the board examination asks them. ',
  'Every chapter opens with the ideas that the questions of the last years were built on, then works through solved problems from the simplest to the board level, ',
  'and closes with practice questions whose answers are given at the end of the sheet. ',
  'Definitions, laws and formulas are set apart in boxes so that they can be revised in a few minutes before an examination. ',
  'Where a topic is often misunderstood, a short note shows the usual mistake and the right way to think about it. ',
].join('');

const sheets: SheetRow[] = [
  {
    id: 101,
    name: 'Physics 1st Paper: Complete Lecture Sheet',
    nameBn: 'পদার্থবিজ্ঞান ১ম পত্র: সম্পূর্ণ লেকচার শিট',
    cover: 'media/lecture_sheets/cover_physics.png',
    price: 350,
    regularPrice: 500,
    promo: 'HOT',
    purchasedBy: 1240,
    description: `${longIntroduction.repeat(5)}The sheet is revised every year after the board examination.`,
    features: [
      'All 10 chapters with solved problems',
      'Formula boxes for quick revision',
      '300 practice questions with answers',
    ],
    groups: [
      {
        title: 'Chapters',
        lines: [
          'Physical quantities and their measurement',
          'Vectors',
          'Dynamics',
          'Newtonian mechanics',
          'Work, energy and power',
          'Gravitation and gravity',
          'Structural properties of matter',
          'Periodic motion',
          'Waves',
          'Ideal gas and kinetic theory of gases',
        ],
      },
      {
        title: 'How to use it',
        lines: [
          'Read the idea boxes of a chapter before its lecture videos.',
          'Solve the worked problems yourself first, then compare.',
          'Take the practice questions as a timed test a week before the examination.',
        ],
      },
    ],
  },
  {
    id: 102,
    name: 'Higher Mathematics Formula Sheet',
    nameBn: 'উচ্চতর গণিত সূত্র শিট',
    cover: 'media/lecture_sheets/cover_math.png',
    price: 349.5,
    regularPrice: 450,
    promo: 'New',
    purchasedBy: 860,
    description: 'Every formula of higher mathematics on a few pages, with a worked example for each.',
    features: ['Algebra, trigonometry and calculus', 'One worked example per formula'],
    groups: [
      {
        title: 'Parts',
        lines: ['Matrices and determinants', 'Trigonometric ratios', 'Differentiation', 'Integration'],
      },
    ],
  },
  {
    id: 103,
    name: 'Chemistry 2nd Paper: Organic Chemistry',
    nameBn: 'রসায়ন ২য় পত্র: জৈব রসায়ন',
    cover: 'media/lecture_sheets/cover_chemistry.png',
    price: 250,
    regularPrice: 0,
    promo: '',
    purchasedBy: 415,
    description: 'Reactions, mechanisms and the naming of organic compounds, chapter by chapter.',
    features: ['Reaction charts', 'Naming rules with examples'],
    groups: [],
  },
  {
    id: 104,
    name: 'English Grammar for Admission Tests',
    nameBn: 'ভর্তি পরীক্ষার জন্য ইংরেজি গ্রামার',
    cover: null,
    price: 150,
    regularPrice: 200,
    promo: 'Offer',
    purchasedBy: 2015,
    description: '',
    features: [],
    groups: [],
  },
];

export const sheetCategory = 'Buy Lecture Sheet';

export function findSheet(id: number): SheetRow | undefined {
  return sheets.find((sheet) => sheet.id === id);
}

export interface SheetPurchase {
  transactionId: string;
  userId: number;
  sheetId: number;
  amount: number;
  currency: string;
  cardType: string | null;
  recordedAt: number;
  /** How often the app posted this transaction. */
  posted: number;
}

const purchases = new Map<string, SheetPurchase>();

export function purchaseOf(transactionId: string): SheetPurchase | undefined {
  return purchases.get(transactionId);
}

export function addPurchase(purchase: SheetPurchase): void {
  purchases.set(purchase.transactionId, purchase);
}

export function purchasesOf(userId: number): SheetPurchase[] {
  return [...purchases.values()].filter((purchase) => purchase.userId === userId);
}

function boughtBy(userId: number): Set<number> {
  return new Set(purchasesOf(userId).map((purchase) => purchase.sheetId));
}

export function hasBoughtSheet(userId: number, sheetId: number): boolean {
  return purchasesOf(userId).some((purchase) => purchase.sheetId === sheetId);
}

/** A sheet as the app reads it for the student `userId`; its file address only when that student bought it. */
function sheetJson(sheet: SheetRow, userId: number, bought: boolean): Record<string, unknown> {
  const file = bought ? signedAddress(`media/lecture_sheets/sheet_${sheet.id}.pdf`, userId) : null;
  return {
    id: sheet.id,
    name: sheet.name,
    name_bn: sheet.nameBn,
    number_of_puchased: sheet.purchasedBy,
    url: file,
    url_aws: null,
    thumbnails: sheet.cover,
    price: sheet.price,
    price_text: `${sheet.price} Tk`,
    is_bought: bought,
    regular_price: sheet.regularPrice,
    description: sheet.description,
    sort: sheet.id - 100,
    promo_status: sheet.promo,
    is_active: true,
    lecture_sheet_feature: sheet.features.map((name, index) => ({
      id: sheet.id * 100 + index + 1,
      name,
      lecture_sheet_id: sheet.id,
    })),
    lecture_sheet_description_title: sheet.groups.map((group, groupIndex) => {
      const groupId = sheet.id * 100 + groupIndex + 1;
      return {
        id: groupId,
        name: group.title,
        lecture_sheet_id: sheet.id,
        e_book_description_detial: group.lines.map((line, lineIndex) => ({
          id: groupId * 100 + lineIndex + 1,
          name: line,
          lecture_sheet_description_title_id: groupId,
        })),
      };
    }),
  };
}

/** The store list for a student, in the store's order. */
export function sheetListJson(userId: number): Record<string, unknown>[] {
  const bought = boughtBy(userId);
  return sheets.map((sheet) => sheetJson(sheet, userId, bought.has(sheet.id)));
}

/** The sheets a student has bought, in the store's order (the start data's "purchased_lecture_sheets"). */
export function purchasedSheetsJson(userId: number): Record<string, unknown>[] {
  const bought = boughtBy(userId);
  return sheets.filter((sheet) => bought.has(sheet.id)).map((sheet) => sheetJson(sheet, userId, true));
}

/** The price the stand-in charges for an item of a category it sells; undefined when it sells no such item. */
export function priceOf(category: string, itemId: number): number | undefined {
  return category === sheetCategory ? findSheet(itemId)?.price : undefined;
}
