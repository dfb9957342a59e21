import { findSheet, purchasedSheetsJson, purchasesOf, type SheetPurchase } from './lecture_sheets.ts';
import type { RevisedList } from '../kept_replies.ts';
import { sessionByTransaction } from './payment_sessions.ts';

/**
 * What each student has bought and paid: the purchase list ("My Purchases") and the payment list
 * ("My Transactions"), and the e-books of course 27 that the older lecture-sheet store lists.
 *
 * Lecture sheets come from the sheet store's own purchases, so a sheet paid in the sandbox is in
 * both lists at once; the other kinds are demo records kept here. Demo user 1 has a few of every
 * kind, demo user 2 has 10,000 generated payments (the long-list benchmark). Browser tests add
 * records of their own to their students.
 */

export type JsonRecord = Record<string, unknown>;

/** The course whose e-books the older store lists. */
export const oldStoreCourseId = 27;

interface EbookRow {
  id: number;
  name: string;
  nameBn: string;
  cover: string | null;
  premium: boolean;
  price: number;
  regularPrice: number;
  promo: string;
  description: string;
  features: string[];
}

const ebooks: EbookRow[] = [
  {
    id: 301,
    name: 'Bangla 1st Paper: Prose and Poetry Notes',
    nameBn: 'বাংলা ১ম পত্র: গদ্য ও পদ্য নোট',
    cover: 'media/lecture_sheets/cover_physics.png',
    premium: true,
    price: 120,
    regularPrice: 200,
    promo: 'HOT',
    description: 'Summaries, word meanings and board questions of every prose piece and poem.',
    features: ['Every prose piece and poem', 'Board questions of the last years'],
  },
  {
    id: 302,
    name: 'General Knowledge for Admission Tests',
    nameBn: 'ভর্তি পরীক্ষার সাধারণ জ্ঞান',
    cover: 'media/lecture_sheets/cover_math.png',
    premium: true,
    price: 99.5,
    regularPrice: 0,
    promo: 'New',
    description: 'Bangladesh and world affairs in short questions and answers.',
    features: ['2,000 short questions', 'Topic-wise practice sets'],
  },
  {
    id: 303,
    name: 'ICT Chapter 1: Free Sample Sheet',
    nameBn: 'আইসিটি অধ্যায় ১: ফ্রি নমুনা শিট',
    cover: 'media/lecture_sheets/cover_chemistry.png',
    premium: false,
    price: 0,
    regularPrice: 0,
    promo: 'Free',
    description: 'The first chapter of the ICT sheet, free to read.',
    features: [],
  },
  {
    id: 304,
    name: 'English Vocabulary Builder',
    nameBn: 'ইংরেজি ভোকাবুলারি বিল্ডার',
    cover: null,
    premium: true,
    price: 150,
    regularPrice: 180,
    promo: '',
    description: 'Words that admission tests ask most, with synonyms and antonyms.',
    features: ['1,500 words', 'Synonyms and antonyms'],
  },
];

const demoEbookFile = 'media/pdf/demo_script.pdf';

function findEbook(id: number): EbookRow | undefined {
  return ebooks.find((book) => book.id === id);
}

function ebookJson(book: EbookRow, bought: boolean): JsonRecord {
  return {
    id: book.id,
    course_id: oldStoreCourseId,
    name: book.name,
    name_bn: book.nameBn,
    e_book_url: !book.premium || bought ? demoEbookFile : null,
    e_book_url_aws: null,
    thumbnails: book.cover,
    is_premium: book.premium,
    price: book.price,
    price_text: `${book.price} Tk`,
    is_bought: bought,
    description: book.description,
    regular_price: book.regularPrice,
    sort: book.id - 300,
    promo_status: book.promo,
    payment_status: bought ? 'Paid' : '',
    e_book_feature: book.features.map((name, index) => ({ id: book.id * 100 + index + 1, name })),
    e_book_description_title: [],
  };
}

/** The crash course the demo purchases hold: the stand-in's enrolled course, as its list sends it. */
const demoCrashCourse: JsonRecord = {
  id: 16,
  user_id: -1,
  name: 'HSC Final Revision',
  name_bn: 'এইচএসসি ফাইনাল রিভিশন',
  description: 'The last revision before the examination: one video and one script per subject.',
  youtube_url: '',
  thumbnail: '',
  crash_course_icon: null,
  regular_amount: 900,
  sales_amount: 600,
  is_active: true,
  is_fully_paid: true,
  payment_status: 'Paid',
};

/** One purchase or payment of a demo or test record, as the lists send it (without "id"). */
interface Kept {
  purchases: JsonRecord[];
  transactions: JsonRecord[];
  /** E-books the student owns (the older store marks them bought). */
  ebooks: Set<number>;
}

const kept = new Map<number, Kept>();
/** Counts the times every record was forgotten (records themselves are only ever added). */
let generation = 0;

function keptOf(userId: number): Kept {
  let found = kept.get(userId);
  if (!found) {
    found = { purchases: [], transactions: [], ebooks: new Set() };
    kept.set(userId, found);
  }
  return found;
}

/** A moment written as the server's clock in Dhaka (UTC+6) shows it: "YYYY-MM-DD HH:MM:SS". */
export function dhakaTime(at: number): string {
  return new Date(at + 6 * 3600_000).toISOString().replace('T', ' ').substring(0, 19);
}

let nextId = 1;

function transaction(userId: number, values: JsonRecord): JsonRecord {
  return {
    id: nextId++,
    user_id: userId,
    course_id: null,
    item_type: null,
    course_amount: 0,
    paid_amount: 0,
    card_type: 'VISA',
    transaction_id: null,
    transaction_status: 'Complete',
    status: 'active',
    created_at: null,
    name: null,
    ...values,
  };
}

function purchase(values: JsonRecord): JsonRecord {
  return {
    id: nextId++,
    course_id: null,
    item_type: null,
    name: null,
    thumbnail: null,
    icon: null,
    data: null,
    ...values,
  };
}

/** The demo set of every kind but lecture sheets (those are bought in the sheet store). */
export function addDemoRecords(userId: number, startedAt: number): void {
  const book = findEbook(301)!;
  const mine = keptOf(userId);
  mine.ebooks.add(book.id);
  mine.purchases.push(
    purchase({
      course_id: 4,
      item_type: 'Crash Course',
      name: demoCrashCourse['name'],
      thumbnail: demoCrashCourse['thumbnail'],
      icon: demoCrashCourse['crash_course_icon'],
      data: demoCrashCourse,
    }),
    purchase({
      course_id: oldStoreCourseId,
      item_type: 'E-Book',
      name: book.name,
      thumbnail: book.cover,
      data: ebookJson(book, true),
    }),
    purchase({
      course_id: 34,
      item_type: 'Package',
      name: 'B Unit Premium Package',
      thumbnail: null,
      data: { package_name: 'B Unit Premium Package' },
    }),
  );
  const day = 24 * 3600_000;
  mine.transactions.push(
    transaction(userId, {
      course_id: 4,
      item_type: 'Crash Course',
      course_amount: 600,
      paid_amount: 600,
      card_type: 'BKASH-BKash',
      transaction_id: `DEMO${userId}CC0001`,
      created_at: dhakaTime(startedAt - 40 * day),
      name: demoCrashCourse['name'],
    }),
    transaction(userId, {
      course_id: oldStoreCourseId,
      item_type: 'E-Book',
      course_amount: book.price,
      paid_amount: book.price,
      card_type: 'VISA-Dutch Bangla',
      transaction_id: `DEMO${userId}EB0001`,
      created_at: dhakaTime(startedAt - 12 * day),
      name: book.name,
    }),
    transaction(userId, {
      course_id: 34,
      item_type: 'Package',
      course_amount: 500,
      paid_amount: 450,
      card_type: 'NAGAD-Nagad',
      transaction_id: `DEMO${userId}PK0001`,
      created_at: dhakaTime(startedAt - 5 * day),
      name: 'B Unit Premium Package',
    }),
    transaction(userId, {
      course_id: oldStoreCourseId,
      item_type: 'E-Book',
      course_amount: 150,
      paid_amount: 150,
      card_type: 'MASTER-City Bank',
      transaction_id: `DEMO${userId}EB0002`,
      transaction_status: 'Failed',
      created_at: dhakaTime(startedAt - 2 * day),
      name: findEbook(304)!.name,
    }),
  );
}

const kinds = ['Crash Course', 'E-Book', 'Lecture Sheet', 'Package'] as const;
const cards = ['VISA-Dutch Bangla', 'BKASH-BKash', 'MASTER-City Bank', 'NAGAD-Nagad', 'ROCKET-Rocket'];

/** `count` generated payments, one every few hours back from `startedAt` (the benchmark's long list). */
export function addGeneratedTransactions(userId: number, count: number, startedAt: number): void {
  const mine = keptOf(userId);
  for (let i = 0; i < count; i++) {
    const kind = kinds[i % kinds.length]!;
    const amount = 50 + ((i * 37) % 40) * 25;
    mine.transactions.push(
      transaction(userId, {
        course_id: 1 + (i % 5),
        item_type: kind,
        course_amount: amount,
        paid_amount: amount,
        card_type: cards[i % cards.length],
        transaction_id: `GEN${userId}${String(i).padStart(6, '0')}`,
        transaction_status: i % 17 === 0 ? 'Failed' : 'Complete',
        created_at: dhakaTime(startedAt - i * 5 * 3600_000),
        name: `${kind} ${i + 1}`,
      }),
    );
  }
}

/** Records a test adds to its student, in the order given. */
export function addRecords(userId: number, purchases: JsonRecord[], transactions: JsonRecord[]): void {
  const mine = keptOf(userId);
  for (const values of purchases) mine.purchases.push(purchase(values));
  for (const values of transactions) mine.transactions.push(transaction(userId, values));
}

function sheetTransaction(bought: SheetPurchase): JsonRecord {
  const sheet = findSheet(bought.sheetId);
  return {
    id: 500_000 + bought.sheetId * 1000 + (bought.userId % 1000),
    user_id: bought.userId,
    course_id: null,
    item_type: 'Lecture Sheet',
    course_amount: sheet?.price ?? bought.amount,
    paid_amount: bought.amount,
    card_type: sessionByTransaction(bought.transactionId)?.record?.['card_type'] ?? bought.cardType,
    transaction_id: bought.transactionId,
    transaction_status: 'Complete',
    status: 'active',
    created_at: dhakaTime(bought.recordedAt),
    name: sheet?.name ?? null,
  };
}

/** A student's purchases: the demo and test records, then the sheets bought in the store. */
export function purchaseListJson(userId: number): JsonRecord[] {
  const sheets = purchasedSheetsJson(userId).map((sheet) =>
    purchase({
      id: 600_000 + Number(sheet['id']),
      course_id: null,
      item_type: 'Lecture Sheet',
      name: sheet['name'],
      thumbnail: sheet['thumbnails'],
      icon: null,
      data: sheet,
    }),
  );
  return [...(kept.get(userId)?.purchases ?? []), ...sheets];
}

/**
 * A student's payments, newest first: the sheet store's, then the demo and test records. Its
 * revision follows the sheet payments and the number of the other records, which are only added.
 */
export function transactionList(userId: number): RevisedList<JsonRecord> {
  const sheets = purchasesOf(userId)
    .sort((a, b) => b.recordedAt - a.recordedAt)
    .map(sheetTransaction);
  const records = kept.get(userId)?.transactions ?? [];
  return {
    revision: `${generation}:${records.length}:${JSON.stringify(sheets)}`,
    rows: () => [...sheets, ...records],
  };
}

/** The e-books of the older store for a student, in the store's order. */
export function oldStoreEbooksJson(userId: number): JsonRecord[] {
  const owned = kept.get(userId)?.ebooks ?? new Set<number>();
  return ebooks.map((book) => ebookJson(book, owned.has(book.id)));
}

/** Forgets every kept record (tests that run the stand-in in their own process). */
export function clearStoreHistory(): void {
  kept.clear();
  generation++;
}
