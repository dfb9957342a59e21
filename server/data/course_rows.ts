/** The rows the demo course content is made of: courses, subjects, chapters and lectures. */

export interface CourseRow {
  id: number;
  name: string;
  nameBn: string;
  status: string;
}

export interface LectureRow {
  id: number;
  title: string;
  titleBn: string;
  minutes: number;
}

export interface ChapterRow {
  id: number;
  name: string;
  nameBn: string;
  lectures: LectureRow[];
}

export interface SubjectRow {
  id: number;
  courseId: number;
  name: string;
  nameBn: string;
  color: string;
  chapters: ChapterRow[];
}
