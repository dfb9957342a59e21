import { now } from '../clock.ts';
import { findCourse, subjectsOfCourse } from './courses.ts';

/**
 * Demo learning history: five weeks of lecture watching and MCQ participation, day by day, in the
 * student's current course and one more, per subject. The figures follow from the course and
 * subject ids and the day, so every student sees the same sample; the dates run up to today.
 */

const weeks = 5;

interface HistorySubject {
  id: number;
  name: string;
}

/** A number in [0, 1) that follows from the three values and nothing else. */
function noise(a: number, b: number, c: number): number {
  let x = (Math.imul(a, 73_856_093) ^ Math.imul(b, 19_349_663) ^ Math.imul(c, 83_492_791)) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b) >>> 0;
  return ((x ^ (x >>> 16)) >>> 0) / 4_294_967_296;
}

/** Bangladesh's calendar date `daysAgo` days before today, as "yyyy-MM-dd". */
function dateDaysAgo(daysAgo: number): string {
  return new Date(now() - daysAgo * 86_400_000 + 6 * 3_600_000).toISOString().slice(0, 10);
}

function subjectsOf(courseId: number): HistorySubject[] {
  return subjectsOfCourse(courseId).map((value) => {
    const subject = value as Record<string, unknown>;
    return { id: Number(subject['id']), name: String(subject['name']) };
  });
}

/** The student's current course and one more. */
function coursesOf(currentCourseId: number): number[] {
  return [currentCourseId, currentCourseId === 4 ? 1 : 4];
}

const days = Array.from({ length: weeks * 7 }, (_, index) => weeks * 7 - 1 - index);

/** Seconds watched in a subject on a day; 0 for a day without watching. */
function watched(subjectId: number, daysAgo: number): number {
  if (noise(subjectId, daysAgo, 1) >= 0.45) return 0;
  return 240 + Math.floor(noise(subjectId, daysAgo, 2) * 3000);
}

/** MCQ tests taken in a subject on a day. */
function participations(subjectId: number, daysAgo: number): number {
  if (noise(subjectId, daysAgo, 3) >= 0.3) return 0;
  return 1 + Math.floor(noise(subjectId, daysAgo, 4) * 3);
}

/** The course's day list in the order the server keeps it, which is not by date. */
function unsorted<T>(entries: T[], seed: number): T[] {
  return entries
    .map((entry, index) => ({ entry, key: noise(seed, index, 5) }))
    .sort((a, b) => a.key - b.key)
    .map(({ entry }) => entry);
}

function videoDetails(courseId: number): Record<string, unknown> {
  const subjects = subjectsOf(courseId);
  const subjectWise = subjects.map((subject) => {
    const history = days
      .map((daysAgo) => ({ daysAgo, seconds: watched(subject.id, daysAgo) }))
      .filter((day) => day.seconds > 0);
    return {
      subject_id: subject.id,
      subject_name: subject.name,
      total_watched_duration: String(history.reduce((sum, day) => sum + day.seconds, 0)),
      total_video_seen_count: history.length,
      subject_day_wise_history: history.map((day) => ({
        date: dateDaysAgo(day.daysAgo),
        totalDuration: String(day.seconds),
      })),
    };
  });
  const courseDays = days
    .map((daysAgo) => ({
      daysAgo,
      seconds: subjects.reduce((sum, subject) => sum + watched(subject.id, daysAgo), 0),
    }))
    .filter((day) => day.seconds > 0);
  return {
    course_id: courseId,
    course_name: findCourse(courseId)?.name ?? null,
    total_watched_duration: String(courseDays.reduce((sum, day) => sum + day.seconds, 0)),
    total_video_seen_count: subjectWise.reduce((sum, subject) => sum + subject.total_video_seen_count, 0),
    day_wise_history: unsorted(
      courseDays.map((day) => ({ date: dateDaysAgo(day.daysAgo), totalDuration: String(day.seconds) })),
      courseId,
    ),
    subject_wise: subjectWise,
  };
}

/** A score in percent with one decimal. */
function percentage(subjectId: number): number {
  return Math.round((42 + noise(subjectId, 0, 6) * 53) * 10) / 10;
}

function quizDetails(courseId: number): Record<string, unknown> {
  const course = findCourse(courseId);
  const subjects = subjectsOf(courseId);
  const subjectWise = subjects.map((subject) => {
    const history = days
      .map((daysAgo) => ({ daysAgo, count: participations(subject.id, daysAgo) }))
      .filter((day) => day.count > 0);
    return {
      id: subject.id,
      name: subject.name,
      participation_count: history.reduce((sum, day) => sum + day.count, 0),
      result_percentage: percentage(subject.id),
      participation_history: history.map((day) => ({ date: dateDaysAgo(day.daysAgo), count: day.count })),
    };
  });
  const total = subjectWise.reduce((sum, subject) => sum + subject.participation_count, 0);
  const weighted = subjectWise.reduce(
    (sum, subject) => sum + subject.participation_count * subject.result_percentage,
    0,
  );
  const courseDays = days
    .map((daysAgo) => ({
      daysAgo,
      count: subjects.reduce((sum, subject) => sum + participations(subject.id, daysAgo), 0),
    }))
    .filter((day) => day.count > 0);
  return {
    id: courseId,
    isSubCourse: 0,
    course_type_id: null,
    name: course?.name ?? null,
    name_bn: course?.nameBn ?? null,
    participation_count: total,
    result_percentage: total === 0 ? 0 : Math.round((weighted / total) * 10) / 10,
    participation_history: unsorted(
      courseDays.map((day) => ({ date: dateDaysAgo(day.daysAgo), count: day.count })),
      courseId + 100,
    ),
    subject_wise: subjectWise,
  };
}

/** The learning history of a student whose current course is `currentCourseId`. */
export function learningHistory(user: {
  id: number;
  name: string;
  currentCourseId: number;
}): Record<string, unknown> {
  const courses = coursesOf(user.currentCourseId);
  return {
    id: user.id,
    name: user.name,
    video_details: courses.map(videoDetails),
    quiz_details: courses.map(quizDetails),
  };
}
