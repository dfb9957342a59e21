/*
 * Holds the demo e-book and audiobook rows in memory and turns them into the JSON records the app
 * reads. The e-book rows are constants, while purchases collect in one map that lasts as long as
 * the process. A list request filters the rows by course, then builds each record for one student:
 * ownership is looked up in the purchases, which decides whether a file address is given and
 * whether it is signed. A purchase therefore has to be added before the list is built for it to
 * show as bought. Audiobooks take a simpler path, with no ownership check, and are cut into pages.
 */
import { signedAddress } from '../signed_links.ts';

/**
 * The demo e-books and audiobooks of the courses, in English and Bengali, and the e-books each
 * student has bought. An e-book's file addresses go only to a student who may read it (a free
 * book, or one bought); a premium book's address is signed for that student (signed_links.ts). A
 * purchase is kept once per transaction id.
 */

/** How the stand-in sends a file: with its length, without one, slowly, or not at all. */
export type Delivery = 'length' | 'chunked' | 'slow' | 'missing';

/**
 * One e-book as stored here. Only part of it reaches the app: file, delivery, plainUrlOnly and
 * ownedByAll are not copied into the record, though the last two shape other fields of it.
 */
export interface EbookRow {
  id: number;
  /**
   * Compared exactly when a list is built. The value 0 is matched like any other, so book 221
   * appears only in a list asked for course 0.
   */
  courseId: number;
  name: string;
  nameBn: string;
  /** A cover picture the stand-in serves, or null for a book without one. */
  cover: string | null;
  /**
   * Decides access: false opens the book to every student and makes the price text "Free",
   * whatever price holds.
   */
  premium: boolean;
  price: number;
  /**
   * Can be 0 for a premium book too: book 205 costs 150 and has no regular price.
   */
  regularPrice: number;
  promo: string;
  /** Which demo PDF the book's file is: 1 or 2 for a free book, 3 to 5 a premium book's own. */
  file: 1 | 2 | 3 | 4 | 5;
  delivery: Delivery;
  /** The address is given as "e_book_url" only ("e_book_url_aws" empty). */
  plainUrlOnly?: boolean;
  /** Every student owns it. */
  ownedByAll?: boolean;
  description: string;
  features: string[];
  groups: { title: string; lines: string[] }[];
}

/**
 * Each piece ends with a space, so the joined sentences, and the repeated copies in book 203, run
 * on without words sticking together.
 */
const mathIntroduction = [
  'Every chapter of the higher mathematics syllabus in the order of the board examination, ',
  'with the formulas boxed, a worked example for each kind of question and practice sets at the end. ',
  'The answers of the practice sets are explained step by step, so that a student can check the method and not only the result. ',
].join('');

/**
 * The order here is the order students see. Ids must be unique, because lookups stop at the first
 * match, and the file path, the sort number and the ids of features and groups are all computed
 * from them.
 */
const ebooks: EbookRow[] = [
  {
    id: 201,
    courseId: 1,
    name: 'Bangla Grammar Made Easy',
    nameBn: 'সহজ বাংলা ব্যাকরণ',
    cover: 'media/images/ebook_cover_bangla_grammar.png',
    premium: false,
    price: 0,
    regularPrice: 0,
    promo: 'Free',
    file: 1,
    delivery: 'length',
    description: 'Sounds, letters, words and sentences, with examples from the textbook.',
    features: [],
    groups: [],
  },
  {
    id: 202,
    courseId: 1,
    name: 'General Science Notes',
    nameBn: 'সাধারণ বিজ্ঞান নোট',
    cover: 'media/images/ebook_cover_general_science.png',
    premium: false,
    price: 0,
    regularPrice: 0,
    promo: '',
    file: 2,
    delivery: 'chunked',
    plainUrlOnly: true,
    description: '',
    features: [],
    groups: [],
  },
  {
    id: 203,
    courseId: 1,
    name: 'Higher Mathematics Practice Book',
    nameBn: 'উচ্চতর গণিত অনুশীলন বই',
    cover: 'media/images/ebook_cover_higher_math.png',
    premium: true,
    price: 349.5,
    regularPrice: 500,
    promo: 'HOT',
    file: 3,
    delivery: 'length',
    description: mathIntroduction.repeat(3),
    features: [
      'All chapters with worked examples',
      '500 practice questions with answers',
      'Formula boxes for revision',
    ],
    groups: [
      {
        title: 'Chapters',
        lines: ['Matrices and determinants', 'Vectors', 'Straight lines', 'Circles', 'Calculus'],
      },
      {
        title: 'How to use it',
        lines: ['Read the formula box first.', 'Solve the worked examples yourself, then compare.'],
      },
    ],
  },
  {
    id: 204,
    courseId: 1,
    name: 'ICT Handbook for Classes Nine and Ten',
    nameBn: 'নবম-দশম শ্রেণির আইসিটি হ্যান্ডবুক',
    cover: 'media/images/ebook_cover_ict_handbook.png',
    premium: false,
    price: 0,
    regularPrice: 0,
    promo: 'New',
    file: 2,
    delivery: 'slow',
    description: '',
    features: [],
    groups: [],
  },
  {
    id: 205,
    courseId: 1,
    name: 'Physics Formula Book',
    nameBn: 'পদার্থবিজ্ঞান সূত্র বই',
    cover: 'media/images/ebook_cover_physics_formulas.png',
    premium: true,
    price: 150,
    regularPrice: 0,
    promo: '',
    file: 4,
    delivery: 'length',
    ownedByAll: true,
    description: 'Every formula of the physics syllabus on a few pages.',
    features: ['All formulas of both papers'],
    groups: [],
  },
  {
    id: 206,
    courseId: 1,
    name: 'English Grammar (old edition)',
    nameBn: 'ইংরেজি ব্যাকরণ (পুরনো সংস্করণ)',
    cover: 'media/images/ebook_cover_english_grammar.png',
    premium: false,
    price: 0,
    regularPrice: 0,
    promo: '',
    file: 1,
    delivery: 'missing',
    description: '',
    features: [],
    groups: [],
  },
  {
    id: 211,
    courseId: 2,
    name: 'H.S.C Chemistry Guide',
    nameBn: 'এইচ.এস.সি রসায়ন গাইড',
    cover: 'media/images/ebook_cover_hsc_chemistry.png',
    premium: false,
    price: 0,
    regularPrice: 0,
    promo: 'Free',
    file: 2,
    delivery: 'length',
    description: '',
    features: [],
    groups: [],
  },
  {
    id: 212,
    courseId: 2,
    name: 'H.S.C Biology Question Bank',
    nameBn: 'এইচ.এস.সি জীববিজ্ঞান প্রশ্নব্যাংক',
    cover: 'media/images/ebook_cover_hsc_biology.png',
    premium: true,
    price: 250,
    regularPrice: 300,
    promo: 'Offer',
    file: 5,
    delivery: 'length',
    description: 'Board questions of the last ten years, chapter by chapter, with answers.',
    features: ['Ten years of board questions'],
    groups: [],
  },
  {
    id: 221,
    courseId: 0,
    name: 'Calculator Guide',
    nameBn: 'ক্যালকুলেটর গাইড',
    cover: 'media/images/ebook_cover_calculator_guide.png',
    premium: false,
    price: 0,
    regularPrice: 0,
    promo: '',
    file: 1,
    delivery: 'length',
    description: '',
    features: [],
    groups: [],
  },
];

export const ebookCategory = 'E-Book';

export function findEbook(id: number): EbookRow | undefined {
  // Gives the stored row itself, not a copy, so a change made by a caller would show in every
  // later answer.
  return ebooks.find((book) => book.id === id);
}

export interface EbookPurchase {
  /**
   * The key of the purchases map; two purchases with the same value cannot both be kept.
   */
  transactionId: string;
  userId: number;
  ebookId: number;
  amount: number;
  currency: string;
  cardType: string | null;
  recordedAt: number;
  /** How often the app posted this transaction. */
  posted: number;
}

/**
 * Keyed by transaction id and kept in memory only, so a restart empties it.
 */
const purchases = new Map<string, EbookPurchase>();

export function ebookPurchaseOf(transactionId: string): EbookPurchase | undefined {
  return purchases.get(transactionId);
}

/**
 * Storing a known transaction id again replaces the whole earlier purchase. The count in posted is
 * not raised here: it is stored as the caller passes it, so a caller that counts repeats has to
 * read the earlier entry with ebookPurchaseOf first.
 */
export function addEbookPurchase(purchase: EbookPurchase): void {
  purchases.set(purchase.transactionId, purchase);
}

export function ebookPurchasesOf(userId: number): EbookPurchase[] {
  // Scans all purchases, in the order their transaction ids were first added; a student without
  // any gets an empty array.
  return [...purchases.values()].filter((purchase) => purchase.userId === userId);
}

export function ownsEbook(userId: number, book: EbookRow): boolean {
  // The flag is optional, so it is compared with true to keep the result a boolean. It also
  // answers first, which spares books owned by all the search through the purchases.
  return (
    book.ownedByAll === true || ebookPurchasesOf(userId).some((purchase) => purchase.ebookId === book.id)
  );
}

/** Whether the student may download the book's file. */
export function mayRead(userId: number, book: EbookRow): boolean {
  return !book.premium || ownsEbook(userId, book);
}

function ebookJson(book: EbookRow, userId: number): Record<string, unknown> {
  // Stays false for a free book even if a purchase of it was recorded.
  const bought = book.premium && ownsEbook(userId, book);
  const path = `media/ebooks/ebook_${book.id}.pdf`;
  // Access is tested before the address is made, so a locked book gives null and nothing is signed
  // for it. Book 203 gives null until the student buys it and a signed address afterwards; book
  // 201 gives the plain path to everyone.
  const file = !mayRead(userId, book) ? null : book.premium ? signedAddress(path, userId) : path;
  return {
    id: book.id,
    course_id: book.courseId,
    name: book.name,
    name_bn: book.nameBn,
    e_book_url: file,
    e_book_url_aws: book.plainUrlOnly ? '' : file,
    thumbnails: book.cover,
    is_premium: book.premium,
    price: book.price,
    price_text: book.premium ? `${book.price} Tk` : 'Free',
    is_bought: bought,
    regular_price: book.regularPrice,
    description: book.description,
    sort: book.id - 200,
    promo_status: book.promo,
    payment_status: bought && !book.ownedByAll ? 'Paid' : '',
    e_book_feature: book.features.map((name, index) => ({ id: book.id * 100 + index + 1, name })),
    e_book_description_title: book.groups.map((group, groupIndex) => {
      // Numbers are built from the parent's: the second group of book 203 is 203 * 100 + 2 =
      // 20302, and its first line is 2030201. Two digits are left for each level, so more than 99
      // entries would run into the next parent's numbers. Features use the same formula, so ids
      // are unique only within their own list.
      const groupId = book.id * 100 + groupIndex + 1;
      return {
        id: groupId,
        name: group.title,
        e_book_description_detial: group.lines.map((line, lineIndex) => ({
          id: groupId * 100 + lineIndex + 1,
          name: line,
        })),
      };
    }),
  };
}

/** The e-books of a course for a student, in the list's order. */
export function ebookListJson(courseId: number, userId: number): Record<string, unknown>[] {
  // A course without e-books gives an empty list.
  return ebooks.filter((book) => book.courseId === courseId).map((book) => ebookJson(book, userId));
}

export interface AudioBookRow {
  id: number;
  courseId: number;
  title: string;
  titleBn: string | null;
  /**
   * In the rows below file 1 goes with a duration of 51 seconds and file 2 with 39, so change the
   * two together.
   */
  file: 1 | 2;
  delivery: Delivery;
  /** Seconds. */
  duration: number;
}

/**
 * Builds ids 301 to 315, alternating two titles and two files. Three positions are special: index
 * 1 (id 302) is sent chunked, index 3 (id 304) has no Bengali title, and index 14 (id 315) has a
 * missing file. Changing the length or the order moves these cases to other ids.
 */
const historyParts = Array.from({ length: 15 }, (_, index): AudioBookRow => ({
  id: 301 + index,
  courseId: 1,
  title: index % 2 === 0 ? `History of Bangladesh, part ${index + 1}` : `Simple Science, part ${index + 1}`,
  // One title without its Bengali name: the English one shows in both languages.
  titleBn:
    index === 3
      ? null
      : index % 2 === 0
        ? `বাংলাদেশের ইতিহাস, পর্ব ${index + 1}`
        : `সহজ বিজ্ঞান, পর্ব ${index + 1}`,
  file: index % 2 === 0 ? 1 : 2,
  delivery: index === 14 ? 'missing' : index === 1 ? 'chunked' : 'length',
  duration: index % 2 === 0 ? 51 : 39,
}));

const audioBooks: AudioBookRow[] = [
  ...historyParts,
  {
    id: 331,
    courseId: 2,
    title: 'H.S.C Bangla Poems, read aloud',
    titleBn: 'এইচ.এস.সি বাংলা কবিতা আবৃত্তি',
    file: 1,
    delivery: 'length',
    duration: 51,
  },
  {
    id: 332,
    courseId: 2,
    title: 'H.S.C English Stories',
    titleBn: 'এইচ.এস.সি ইংরেজি গল্প',
    file: 2,
    delivery: 'length',
    duration: 39,
  },
];

export function findAudioBook(id: number): AudioBookRow | undefined {
  return audioBooks.find((book) => book.id === id);
}

function audioBookJson(book: AudioBookRow): Record<string, unknown> {
  // The path uses the book's id and not its file number, so whatever serves it has to find the row
  // by id to know which demo file to send.
  const file = `media/audiobooks/audiobook_${book.id}.mp3`;
  return {
    id: book.id,
    title: book.title,
    title_bn: book.titleBn,
    description: null,
    audio_book: file,
    audio_book_aws: null,
    thumbnail: null,
    duration: book.duration,
    code: `AB${book.id}`,
    course_id: book.courseId,
  };
}

/** Page `page` (from 0) of a course's audiobooks, `size` to a page, with the number of pages. */
export function audioBookPageJson(courseId: number, size: number, page: number): Record<string, unknown> {
  // Filtered before paging, so the page count covers this course alone. Course 1 has 15
  // audiobooks: with a size of 10 there are 2 pages, and page 1 takes positions 10 to 14. A page
  // past the end has empty records. The size must be above zero, since the count is divided by it.
  const ofCourse = audioBooks.filter((book) => book.courseId === courseId);
  return {
    total_page: Math.ceil(ofCourse.length / size),
    records: ofCourse.slice(page * size, page * size + size).map(audioBookJson),
  };
}
