/**
 * Demo lecture-page content: how each lecture's video is served (HLS or MP4, with or without a
 * download link), its tutor and description, the subjects' PDF scripts (free, premium bought and
 * premium not bought) and the lecture ratings, in English and Bengali.
 */
import type { LectureRow } from './course_rows.ts';
import { findCourse, findSubject } from './courses.ts';
import { lectureExamsOfSubject } from './exams.ts';

const stamp = '2024-02-10 09:15:00';
const hls = 'media/lectures/demo/master.m3u8';
const mp4 = 'media/lectures/demo_lecture.mp4';

interface LectureExtra {
  /** MP4 instead of the HLS lecture. */
  mp4?: boolean;
  /** The video is offered for download. */
  downloadable?: boolean;
  tutor?: string;
  description?: string;
}

const extras: Record<number, LectureExtra> = {
  1005: {
    tutor: 'Farhana Islam',
    description:
      'সেট কী, কীভাবে সেট লিখতে হয় (তালিকা ও সেট গঠন পদ্ধতি), সসীম ও অসীম সেট, ফাঁকা সেট এবং উপসেট — উদাহরণসহ ধাপে ধাপে আলোচনা।',
  },
  1006: {
    mp4: true,
    downloadable: true,
    tutor: 'Farhana Islam',
    description: 'Drawing unions, intersections and complements with Venn diagrams, and reading them back.',
  },
  1007: {
    downloadable: true,
    tutor: 'Tanvir Hasan',
    description:
      'What makes a relation a function, domain and range, and sketching the graphs of simple functions such as y = 2x + 1 and y = x², with worked examples from the board book.',
  },
  1008: { tutor: 'Tanvir Hasan', description: 'বহুপদী রাশির মাত্রা, সহগ ও পদসংখ্যা।' },
  1009: { mp4: true, tutor: '', description: '' },
  1001: { tutor: 'Mahmudul Karim', downloadable: true },
  1002: { mp4: true, tutor: 'Mahmudul Karim' },
};

/** A script of a subject. `premium` undefined leaves "is_premium" out of the reply. */
interface ScriptRow {
  id: number;
  subjectId: number;
  title: string;
  titleBn: string;
  file: string;
  premium?: boolean;
  price?: number;
  priceText?: string;
  /** Bought by every student (the store of the demo sells nothing). */
  bought?: boolean;
}

const scriptRows: ScriptRow[] = [
  { id: 1301, subjectId: 13, title: 'Sets — lecture sheet', titleBn: 'সেট — লেকচার শিট', file: 'sets_lecture_sheet.pdf', premium: false },
  {
    id: 1302,
    subjectId: 13,
    title: 'Functions — solved problems',
    titleBn: 'ফাংশন — সমাধানকৃত সমস্যা',
    file: 'functions_solved_problems.pdf',
    premium: true,
    price: 50,
    priceText: 'পুরো অধ্যায়ের সমাধান মাত্র ৫০ টাকায়',
    bought: false,
  },
  {
    id: 1303,
    subjectId: 13,
    title: 'Algebra — model questions',
    titleBn: 'বীজগণিত — মডেল প্রশ্ন',
    file: 'algebra_model_questions.pdf',
    premium: true,
    price: 30,
    bought: true,
  },
  { id: 1304, subjectId: 13, title: 'Formula list', titleBn: 'সূত্রের তালিকা', file: 'formula_list.pdf' },
];

/** Every other subject has one free sheet. */
function scriptsOf(subjectId: number): ScriptRow[] {
  const own = scriptRows.filter((row) => row.subjectId === subjectId);
  if (own.length > 0) return own;
  const subject = findSubject(subjectId);
  if (!subject) return [];
  return [{ id: subjectId * 100 + 1, subjectId, title: `${subject.name} — lecture sheet`, titleBn: `${subject.nameBn} — লেকচার শিট`, file: `subject_${subjectId}_sheet.pdf`, premium: false }];
}

/**
 * The script kept under a file name: undefined when there is none, else whether a student may have
 * it and whether it is premium (a premium script has a file of its own; the others share the demo
 * script).
 */
export function scriptFile(name: string): { allowed: boolean; premium: boolean } | undefined {
  const row = scriptRows.find((script) => script.file === name);
  if (row) return { allowed: row.premium !== true || row.bought === true, premium: row.premium === true };
  const sheet = /^subject_(\d{1,6})_sheet\.pdf$/.exec(name);
  const subjectId = Number(sheet?.[1]);
  return sheet && scriptsOf(subjectId).some((script) => script.file === name) ? { allowed: true, premium: false } : undefined;
}

function scriptJson(row: ScriptRow): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    subject_id: row.subjectId,
    chapter_id: null,
    lecture_id: null,
    title: row.title,
    title_bn: row.titleBn,
    title_jp: null,
    url: row.file,
    status: 'active',
    created_at: stamp,
    updated_at: stamp,
  };
  if (row.premium !== undefined) json['is_premium'] = row.premium;
  json['price'] = row.price ?? 0;
  json['price_text'] = row.priceText ?? null;
  json['is_bought'] = row.bought ?? false;
  return json;
}

// Ratings: each lecture starts with two ratings of other students; a student's own rating replaces
// their earlier one.
const ratings = new Map<number, Map<number, number>>();

function ratingsOf(lectureId: number): Map<number, number> {
  let kept = ratings.get(lectureId);
  if (!kept) {
    kept = new Map([
      [-1, 4],
      [-2, 5],
    ]);
    ratings.set(lectureId, kept);
  }
  return kept;
}

/** The lecture's average rating, to one decimal. */
export function averageRating(lectureId: number): number {
  const values = [...ratingsOf(lectureId).values()];
  return Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10;
}

export function rateLecture(lectureId: number, userId: number, rating: number): number {
  ratingsOf(lectureId).set(userId, rating);
  return averageRating(lectureId);
}

/** Back to the ratings of the start (tests). */
export function resetLectureRatings(): void {
  ratings.clear();
}

function lectureVideoJson(row: LectureRow, chapterId: number, favorites: ReadonlySet<number>): Record<string, unknown> {
  const extra = extras[row.id] ?? {};
  const address = extra.mp4 ? mp4 : hls;
  return {
    id: row.id,
    chapter_id: chapterId,
    code: `L${row.id}`,
    title: row.title,
    title_bn: row.titleBn,
    description: extra.description ?? `${row.title} — ${row.titleBn}`,
    tutor_name: extra.tutor ?? null,
    url: address,
    full_url: address,
    is_downloadable: extra.downloadable === true,
    download_url: extra.downloadable ? mp4 : null,
    thumbnail: 'media/images/lecture_thumbnail.png',
    duration: row.minutes * 60,
    price: 0,
    status: 'active',
    isFree: 1,
    rating: averageRating(row.id),
    isFavorite: favorites.has(row.id),
  };
}

/** The lecture page's reply for a subject: chapters with lectures, quizzes and scripts; undefined for an unknown subject. */
export function chapterList(subjectId: number, favorites: ReadonlySet<number>): Record<string, unknown> | undefined {
  const subject = findSubject(subjectId);
  if (!subject) return undefined;
  const course = findCourse(subject.courseId);
  const hasLecture = subject.chapters.some((chapter) => chapter.lectures.length > 0);
  return {
    id: subject.id,
    name: subject.name,
    name_bn: subject.nameBn,
    has_lecture: hasLecture,
    code: `S${subject.id}`,
    color_name: subject.color,
    lecture_exams: lectureExamsOfSubject(subject.id),
    lecture_scripts: scriptsOf(subject.id).map(scriptJson),
    chapters: subject.chapters.map((chapter) => ({
      id: chapter.id,
      name: chapter.name,
      name_bn: chapter.nameBn,
      course_id: subject.courseId,
      subject_id: subject.id,
      status: course?.status ?? 'active',
      code: `C${chapter.id}`,
      price: 0,
      created_at: stamp,
      updated_at: stamp,
      isBought: true,
      lecture_videos: chapter.lectures.map((row) => lectureVideoJson(row, chapter.id, favorites)),
    })),
  };
}
