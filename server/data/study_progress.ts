/*
 * Joins the course catalogue to a fixed record of one sample student's work and shapes the result
 * for the study pages. Catalogue subjects are first narrowed to typed rows; a chapter then takes
 * its content from the fixed table or, failing that, from unfinished content made up out of its
 * catalogue entry. Completion counts and marks are computed from those rows on request, so they
 * cannot drift from the lists beside them. The table is never written to, and only the attempt
 * dates move, following the clock. Quiz lookups search the fixed table alone, then go back to the
 * catalogue for the names.
 */
import { now } from '../clock.ts';
import { courseGroupList, lectureJson, subjectsOfCourse } from './courses.ts';

/**
 * Demo study progress: the course list with subjects, each chapter's lecture videos, scripts and
 * quizzes with what the student has finished, and the attempts at the finished quizzes. Every
 * student sees the same sample progress, built on the course catalogue.
 */

const stamp = '2024-02-10 09:15:00';

interface CatalogueChapter {
  id: number;
  name: string;
  nameBn: string;
  lectureCount: number;
}

interface CatalogueSubject {
  id: number;
  name: string;
  nameBn: string;
  color: string;
  chapters: CatalogueChapter[];
}

/** Reads the catalogue's subject cards of a course into the fields used here. */
function catalogueSubjects(courseId: number): CatalogueSubject[] {
  return subjectsOfCourse(courseId).map((value) => {
    // Values arrive untyped, so the fields are coerced rather than checked: a missing name would
    // become the text "undefined" and a missing id NaN. Only an absent chapter list or lecture
    // count has a fallback, namely no chapters and zero lectures.
    const subject = value as Record<string, unknown>;
    const chapters = Array.isArray(subject['chapters'])
      ? (subject['chapters'] as Record<string, unknown>[])
      : [];
    return {
      id: Number(subject['id']),
      name: String(subject['name']),
      nameBn: String(subject['name_bn']),
      color: String(subject['color_name']),
      chapters: chapters.map((chapter) => ({
        id: Number(chapter['id']),
        name: String(chapter['name']),
        nameBn: String(chapter['name_bn']),
        lectureCount: Number(chapter['lecture_count'] ?? 0),
      })),
    };
  });
}

/** The course groups, each course with its subjects, as the study-progress page lists them. */
export function studyCourseList(): unknown[] {
  return (courseGroupList() as Record<string, unknown>[]).map((group) => ({
    id: group['id'],
    name: group['name'],
    name_bn: group['name_bn'],
    courses: (group['courses'] as Record<string, unknown>[]).map((course) => {
      // The number is used both to look up the subjects and to build their row ids. Subject 18
      // under course 27 would get id 27018 while subject_id stays 18, so a subject id that occurs
      // in two courses still gives two different rows.
      const courseId = Number(course['id']);
      return {
        id: courseId,
        course_type_id: course['course_type_id'],
        name: course['name'],
        name_bn: course['name_bn'],
        status: course['status'],
        subjects: catalogueSubjects(courseId).map((subject) => ({
          course_id: courseId,
          id: courseId * 1000 + subject.id,
          code: `S${subject.id}`,
          subject_id: subject.id,
          name: subject.name,
          name_bn: subject.nameBn,
          color_name: subject.color,
          icon: null,
        })),
      };
    }),
  }));
}

/**
 * One question with the student's choice. Options are counted from 1, so options[0] is option 1,
 * and an answer is right when chosen equals correct. The 0 of an unanswered question can match
 * neither a correct option nor a selected one.
 */
interface AnswerRow {
  question: string;
  options: [string, string, string, string];
  /** 1 to 4. */
  correct: number;
  /** 1 to 4; 0 for a question left unanswered. */
  chosen: number;
}

interface AttemptRow {
  /**
   * Counted back from the moment of the request, so the sample attempts keep their distance from
   * today instead of ageing.
   */
  daysAgo: number;
  /**
   * Hour on Bangladesh's clock, 0 to 23; it is written out as it stands, with no zone conversion.
   */
  hour: number;
  answers: AnswerRow[];
}

interface ExamRow {
  /**
   * Attempt and question ids are derived from this number: quiz 7111 gives attempts 71111 and
   * 71112 and questions 711101 to 711104. Changing it changes all of them.
   */
  id: number;
  type: 'lecture' | 'chapter';
  name: string;
  nameBn: string;
  /** The student's attempts, the first first; none for a quiz not taken. */
  attempts: AttemptRow[];
}

interface ScriptRow {
  title: string;
  titleBn: string;
  done: boolean;
}

interface VideoRow {
  /**
   * The sign decides where the titles come from: a positive id is looked up among the lectures, a
   * negative one marks a made-up lecture that must not be looked up. Clients receive it without
   * the sign.
   */
  lectureId: number;
  done: boolean;
}

/**
 * The order of rows matters: script ids, file names, quiz sequence numbers and made-up lecture
 * titles come from positions, so inserting a row in the middle renumbers those after it.
 */
interface ChapterContent {
  videos: VideoRow[];
  scripts: ScriptRow[];
  exams: ExamRow[];
}

/**
 * Builds the same four questions for both attempts at the motion quiz, so that only the choices
 * differ. The correct options are 1, 3, 2, 3: choices 2, 3, 0, 1 earn one mark, and 1, 3, 2, 3
 * earn all four.
 */
const motionAnswers = (chosen: [number, number, number, number]): AnswerRow[] => [
  {
    question: 'এসআই এককে বেগের একক কোনটি?',
    options: ['m/s', 'm/s²', 'N', 'J'],
    correct: 1,
    chosen: chosen[0],
  },
  {
    question: 'Which quantity is a vector?',
    options: ['Speed', 'Mass', 'Velocity', 'Time'],
    correct: 3,
    chosen: chosen[1],
  },
  {
    question: 'স্থির অবস্থান থেকে চলা বস্তুর আদিবেগ কত?',
    options: ['১', '০', '১০', 'অসীম'],
    correct: 2,
    chosen: chosen[2],
  },
  {
    question: 'Acceleration is the rate of change of',
    options: ['distance', 'speed', 'velocity', 'displacement'],
    correct: 3,
    chosen: chosen[3],
  },
];

/** What the sample student has done in the chapters that have content of their own. */
const chapterContent: Readonly<Record<number, ChapterContent>> = {
  111: {
    videos: [
      { lectureId: 1001, done: true },
      { lectureId: 1002, done: true },
    ],
    scripts: [
      { title: 'Speed and velocity (sheet)', titleBn: 'দ্রুতি ও বেগ (লেকচার শিট)', done: true },
      { title: 'Acceleration (sheet)', titleBn: 'ত্বরণ (লেকচার শিট)', done: true },
    ],
    exams: [
      {
        id: 7111,
        type: 'chapter',
        name: 'Motion — chapter quiz',
        nameBn: 'গতি — অধ্যায় কুইজ',
        attempts: [
          { daysAgo: 12, hour: 20, answers: motionAnswers([2, 3, 0, 1]) },
          { daysAgo: 3, hour: 9, answers: motionAnswers([1, 3, 2, 3]) },
        ],
      },
    ],
  },
  112: {
    videos: [{ lectureId: 1003, done: true }],
    scripts: [{ title: "Newton's laws (sheet)", titleBn: 'নিউটনের সূত্র (লেকচার শিট)', done: false }],
    exams: [
      {
        id: 7121,
        type: 'lecture',
        name: "Newton's laws — quiz 1",
        nameBn: 'নিউটনের সূত্র — কুইজ ১',
        attempts: [
          {
            daysAgo: 1,
            hour: 21,
            answers: [
              { question: 'বল = ভর × ?', options: ['বেগ', 'ত্বরণ', 'সরণ', 'সময়'], correct: 2, chosen: 2 },
              {
                question: 'The SI unit of force is',
                options: ['Joule', 'Watt', 'Newton', 'Pascal'],
                correct: 3,
                chosen: 4,
              },
              {
                question: 'জড়তা কোন সূত্রের বিষয়?',
                options: ['প্রথম', 'দ্বিতীয়', 'তৃতীয়', 'কোনোটিই নয়'],
                correct: 1,
                chosen: 1,
              },
            ],
          },
        ],
      },
      {
        id: 7122,
        type: 'lecture',
        name: "Newton's laws — quiz 2",
        nameBn: 'নিউটনের সূত্র — কুইজ ২',
        attempts: [],
      },
    ],
  },
  121: {
    videos: [{ lectureId: 1004, done: false }],
    scripts: [{ title: 'Atoms and molecules (sheet)', titleBn: 'পরমাণু ও অণু (লেকচার শিট)', done: false }],
    exams: [
      {
        id: 7211,
        type: 'chapter',
        name: 'Structure of matter — quiz',
        nameBn: 'পদার্থের গঠন — কুইজ',
        attempts: [],
      },
    ],
  },
  131: {
    videos: [{ lectureId: 1005, done: true }],
    scripts: [],
    exams: [],
  },
  211: {
    videos: [{ lectureId: 2001, done: true }],
    scripts: [{ title: 'Sandhi (sheet)', titleBn: 'সন্ধি (লেকচার শিট)', done: false }],
    exams: [
      {
        id: 7311,
        type: 'chapter',
        name: 'Grammar — quiz',
        nameBn: 'ব্যাকরণ — কুইজ',
        attempts: [
          {
            daysAgo: 5,
            hour: 17,
            answers: [
              {
                question: '"বিদ্যালয়" শব্দের সন্ধি বিচ্ছেদ কোনটি?',
                options: ['বিদ্যা + আলয়', 'বিদ্য + আলয়', 'বিদ্যা + লয়', 'বিদ + আলয়'],
                correct: 1,
                chosen: 1,
              },
              { question: 'সন্ধি কত প্রকার?', options: ['দুই', 'তিন', 'চার', 'পাঁচ'], correct: 2, chosen: 3 },
            ],
          },
        ],
      },
    ],
  },
};

/** A time of day `daysAgo` days before today on Bangladesh's clock, written without a zone. */
function dateTimeDaysAgo(daysAgo: number, hour: number): string {
  // The UTC fields of this moment are Bangladesh's wall clock.
  const day = new Date(now() - daysAgo * 86_400_000 + 6 * 3_600_000).toISOString().slice(0, 10);
  // The date comes from the clock, the time from the row. At 20:00 UTC on 10 March it is already
  // 11 March in Bangladesh, so three days ago at hour 9 gives 8 March, 09:15:00.
  return `${day} ${String(hour).padStart(2, '0')}:15:00`;
}

/**
 * Reads the titles and length of a catalogue lecture. An unknown lecture or a field of the wrong
 * type gives null titles and 10 minutes, which lets the caller put its own titles in their place.
 */
function lectureTitles(lectureId: number): { title: string | null; titleBn: string | null; minutes: number } {
  const lecture = lectureJson(lectureId, { favorite: false });
  return {
    title: typeof lecture?.['title'] === 'string' ? lecture['title'] : null,
    titleBn: typeof lecture?.['title_bn'] === 'string' ? lecture['title_bn'] : null,
    minutes: typeof lecture?.['duration'] === 'number' ? Math.round(lecture['duration'] / 60) : 10,
  };
}

/** Content for a chapter of the catalogue that has none of its own: its lectures, not yet watched. */
function plainContent(chapter: CatalogueChapter): ChapterContent {
  // Ids are negative so that videoJson skips the lecture lookup. Chapter 122 with two lectures
  // gives -1221 and -1222; a chapter with no lectures gets an empty video list but still has its
  // one script.
  return {
    videos: Array.from({ length: chapter.lectureCount }, (_, index) => ({
      lectureId: -(chapter.id * 10 + index + 1),
      done: false,
    })),
    scripts: [{ title: `${chapter.name} (sheet)`, titleBn: `${chapter.nameBn} (লেকচার শিট)`, done: false }],
    exams: [],
  };
}

/**
 * Turns a video row into the lecture record sent to clients. The index serves only the fallback
 * title, where index 0 reads as lecture 1.
 */
function videoJson(row: VideoRow, chapter: CatalogueChapter, index: number): Record<string, unknown> {
  // Left undefined for a made-up lecture, so each fallback below applies. For a real one the two
  // titles fall back separately: a lecture with only an English title still gets a generated
  // Bangla one.
  const known = row.lectureId > 0 ? lectureTitles(row.lectureId) : undefined;
  const id = Math.abs(row.lectureId);
  return {
    id,
    chapter_id: chapter.id,
    code: `L${id}`,
    title: known?.title ?? `${chapter.name} — lecture ${index + 1}`,
    title_bn: known?.titleBn ?? `${chapter.nameBn} — লেকচার ${index + 1}`,
    title_jp: null,
    tutor_name: 'Olvend School',
    tutor_info: null,
    description: null,
    url: 'media/lectures/demo/master.m3u8',
    full_url: 'media/lectures/demo/master.m3u8',
    download_url: null,
    is_downloadable: false,
    thumbnail: 'media/images/lecture_thumbnail.png',
    duration: (known?.minutes ?? 10) * 60,
    price: 0,
    status: 'active',
    isFree: 1,
    rating: 4.5,
    is_completed: row.done,
  };
}

function examJson(
  row: ExamRow,
  courseId: number,
  subjectId: number,
  chapterId: number,
  sequence: number,
): Record<string, unknown> {
  // The question count is taken from the first attempt, so attempts at one quiz need to have
  // equally many questions. A quiz not yet taken has no stored questions and shows 4: quiz 7121
  // reports 3, quiz 7122 reports 4. With one mark a question, the same number is the total mark.
  const questions = row.attempts[0]?.answers.length ?? 4;
  return {
    id: row.id,
    course_id: courseId,
    subject_id: subjectId,
    chapter_id: chapterId,
    lecture_id: null,
    exam_name: row.name,
    exam_name_bn: row.nameBn,
    exam_name_jp: null,
    duration: 10,
    positive_mark: 1,
    negative_mark: 0,
    total_mark: questions,
    question_number: questions,
    status: 'active',
    created_at: stamp,
    updated_at: stamp,
    details_url: `api/exam/details/${row.id}`,
    type: row.type,
    is_completed: row.attempts.length > 0,
    sequence,
  };
}

/** The chapters of a subject of a course, with the sample student's progress; undefined for no such subject. */
export function chapterProgressList(courseId: number, subjectId: number): unknown[] | undefined {
  // The subject must belong to this very course; one found only in another course gives undefined.
  // A subject that exists without chapters gives an empty list instead, so callers can tell the
  // two apart.
  const subject = catalogueSubjects(courseId).find((row) => row.id === subjectId);
  if (!subject) return undefined;
  return subject.chapters.map((chapter, index) => {
    // Stored content is keyed by chapter id alone and replaces the generated content whole; the
    // two are not merged. The catalogue's lecture count therefore has no effect on a chapter in
    // the table.
    const content = chapterContent[chapter.id] ?? plainContent(chapter);
    const done = (rows: { done: boolean }[]): number => rows.filter((row) => row.done).length;
    // Exams carry no done flag: a single attempt completes one, whatever its mark. Chapter 112 has
    // one quiz taken and one not, so it counts 1 of 2.
    const examsDone = content.exams.filter((exam) => exam.attempts.length > 0).length;
    return {
      id: chapter.id,
      name: chapter.name,
      name_bn: chapter.nameBn,
      name_jp: null,
      course_id: courseId,
      subject_id: subjectId,
      status: 'active',
      code: `C${chapter.id}`,
      price: 0,
      sequence: index + 1,
      created_at: stamp,
      updated_at: stamp,
      lecture_scripts: content.scripts.map((row, position) => ({
        id: chapter.id * 10 + position + 1,
        subject_id: subjectId,
        chapter_id: chapter.id,
        lecture_id: null,
        title: row.title,
        title_bn: row.titleBn,
        title_jp: null,
        url: `uploads/Lectures/sheet_${chapter.id}_${position + 1}.pdf`,
        status: 'active',
        is_premium: false,
        price: 0,
        price_text: 'ফ্রি',
        created_at: stamp,
        updated_at: stamp,
        type: 'pdf',
        is_completed: row.done,
      })),
      lecture_exams: content.exams.map((row, position) =>
        examJson(row, courseId, subjectId, chapter.id, position + 1),
      ),
      total_video_count: content.videos.length,
      total_script_count: content.scripts.length,
      total_exam_count: content.exams.length,
      total_video_complete_count: done(content.videos),
      total_script_complete_count: done(content.scripts),
      total_exam_complete_count: examsDone,
      lecture_videos: content.videos.map((row, position) => videoJson(row, chapter, position)),
    };
  });
}

/**
 * Finds a stored quiz together with the chapter that holds it. Id and type must both match: 7111
 * is a chapter quiz, so asking for it as a lecture quiz finds nothing.
 */
function findExamRow(quizId: number, type: string): { exam: ExamRow; chapterId: number } | undefined {
  for (const [chapterId, content] of Object.entries(chapterContent)) {
    const exam = content.exams.find((row) => row.id === quizId && row.type === type);
    // Object keys come back as strings, so the chapter id is made a number again before it is
    // compared with catalogue ids.
    if (exam) return { exam, chapterId: Number(chapterId) };
  }
  return undefined;
}

function namesOfChapter(chapterId: number): { course: string; subject: string; chapter: string } {
  // Walks the groups, courses and subjects in listed order and stops at the first match, so a
  // chapter that appears under several courses is named after the first of them.
  for (const group of studyCourseList() as { courses: { id: number; name: string }[] }[]) {
    for (const course of group.courses) {
      // The course list's own subject rows hold no chapters, so the subjects are read from the
      // catalogue again.
      for (const subject of catalogueSubjects(course.id)) {
        const chapter = subject.chapters.find((row) => row.id === chapterId);
        if (chapter) return { course: course.name, subject: subject.name, chapter: chapter.name };
      }
    }
  }
  return { course: '', subject: '', chapter: '' };
}

/** The sample student's attempts at a chapter quiz of that type; none for a quiz not taken or not known. */
export function quizAttempts(userId: number, type: string, quizId: number): unknown[] {
  const found = findExamRow(quizId, type);
  // An unknown quiz, a wrong type and a quiz without attempts all end in an empty list; callers
  // cannot tell them apart.
  if (!found) return [];
  const { exam, chapterId } = found;
  const names = namesOfChapter(chapterId);
  return exam.attempts.map((attempt, index) => {
    // Unanswered questions count as wrong and cost nothing. In quiz 7121 the choices 2, 4, 1
    // against the correct 2, 3, 1 give 2 of 3.
    const right = attempt.answers.filter((answer) => answer.chosen === answer.correct).length;
    const at = dateTimeDaysAgo(attempt.daysAgo, attempt.hour);
    const questions = attempt.answers.map((answer, position) => {
      // A question keeps its id from one attempt to the next, since the id depends on the quiz and
      // position only; result_lecture_id ties it to its attempt.
      const question: Record<string, unknown> = {
        id: quizId * 100 + position + 1,
        subject_id: null,
        chapter_id: chapterId,
        lecture_id: null,
        question: answer.question,
        option1: answer.options[0],
        option2: answer.options[1],
        option3: answer.options[2],
        option4: answer.options[3],
        explanation: null,
        explanation_text: null,
        status: 'active',
        created_at: at,
        updated_at: at,
        result_lecture_id: quizId * 10 + index + 1,
      };
      // Writes four flags, _isCorrectOption1 to _isCorrectOption4, with n counted from 1 as the
      // stored answers are; exactly one is true when correct lies between 1 and 4.
      for (let n = 1; n <= 4; n++) question[`_isCorrectOption${n}`] = answer.correct === n;
      // For an unanswered question all four selected flags are false, as n never reaches 0.
      for (let n = 1; n <= 4; n++) question[`_isSelectedOption${n}`] = answer.chosen === n;
      return question;
    });
    // The user id is only echoed back and selects nothing. Since a right answer earns 1 and a
    // wrong one loses 0, the mark, the gained mark and the positive total are the same number;
    // introducing negative marks would mean computing them separately.
    return {
      id: quizId * 10 + index + 1,
      user_id: userId,
      lecture_exam_id: quizId,
      created_at: at,
      updated_at: at,
      course_name: names.course,
      subject_name: names.subject,
      chaptername: names.chapter,
      exam_name: exam.name,
      exam_name_bn: exam.nameBn,
      duration: 10,
      mark: right,
      total_mark: attempt.answers.length,
      positive_mark: 1,
      negative_mark: 0,
      gained_mark: right,
      total_positive_mark: right,
      total_negative_mark: 0,
      question_number: attempt.answers.length,
      questions,
    };
  });
}
