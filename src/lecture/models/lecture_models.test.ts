/*
 * Checks that the lecture, chapter and subject models turn server JSON into fields and back
 * without loss. Three nested samples feed the tests: the lecture sits inside the chapter, and the
 * chapter inside the subject, so a subject round trip passes through all three models. Further
 * cases cover missing keys, values of a wrong type and the choice of language, which is shared
 * state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../models/json';
import { AppLanguage, setCurrentLanguage } from '../../utils/app_language';
import { Chapter } from './chapter';
import { LectureVideo } from './lecture_video';
import { Subject } from './subject';

/*
 * Each input holds every key in the record's written order, each with a value no other key has:
 * a field must hold the value of its own key, and the JSON form must give the input back.
 */

const lectureJson: JsonMap = {
  id: 91,
  chapter_id: 92,
  code: 'L91',
  title: 'Venn diagrams',
  title_bn: 'ভেনচিত্র',
  description: 'Unions and intersections.',
  tutor_name: 'Farhana Islam',
  url: 'media/a.m3u8',
  full_url: 'https://media.example/a.m3u8',
  is_downloadable: true,
  download_url: 'media/a.mp4',
  thumbnail: 'media/a.png',
  duration: 720,
  price: 15,
  status: 'active',
  isFree: true,
  rating: 4.5,
  isFavorite: false,
};

/**
 * Holds the lecture sample itself, so a key added there also changes what the chapter and subject
 * round trips expect.
 */
const chapterJson: JsonMap = {
  id: 131,
  name: 'Sets',
  name_bn: 'সেট',
  course_id: 1,
  subject_id: 13,
  status: 'active',
  code: 'C131',
  price: 20,
  created_at: '2024-02-10 09:15:00',
  updated_at: '2024-02-11 10:00:00',
  isBought: true,
  lecture_videos: [lectureJson],
};

/**
 * The quiz and script records list their null keys too, since the written form is compared as text
 * and a key left out here would show up as a difference.
 */
const subjectJson: JsonMap = {
  id: 13,
  name: 'Higher Mathematics',
  name_bn: 'উচ্চতর গণিত',
  has_lecture: true,
  code: 'S13',
  color_name: 'orange',
  lecture_exams: [{ id: 503, exam_name: 'Sets quiz', exam_name_bn: null, exam_name_jp: null, duration: 5, total_mark: 3, details_url: 'api/exam/details/503', negative_mark: 0, question_number: 3, mark: null, course_id: 1, user_id: null }],
  lecture_scripts: [
    { id: 1301, subject_id: 13, chapter_id: null, lecture_id: null, title: 'Sheet', title_bn: 'শিট', title_jp: null, url: 'sheet.pdf', status: 'active', created_at: null, updated_at: null, is_premium: true, price: 50, price_text: '৳50', is_bought: false },
  ],
  chapters: [chapterJson],
};

// The language is global to the app, and a Bengali test that fails halfway would otherwise leave
// it set for the tests that follow.
afterEach(() => setCurrentLanguage(AppLanguage.english));

describe('the lecture models', () => {
  it('read every key into its own field and write the input back, key for key', () => {
    const lecture = LectureVideo.fromJson(lectureJson);
    expect([lecture.id, lecture.chapterId, lecture.code, lecture.titleEn, lecture.titleBn]).toEqual([91, 92, 'L91', 'Venn diagrams', 'ভেনচিত্র']);
    expect([lecture.description, lecture.tutorName, lecture.url, lecture.fullUrl]).toEqual(['Unions and intersections.', 'Farhana Islam', 'media/a.m3u8', 'https://media.example/a.m3u8']);
    expect([lecture.isDownloadable, lecture.downloadUrl, lecture.thumbnail, lecture.duration, lecture.price, lecture.status]).toEqual([true, 'media/a.mp4', 'media/a.png', 720, 15, 'active']);
    expect([lecture.rating, lecture.isFavorite]).toEqual([4.5, false]);
    // Comparing entries checks the order of the keys as well, which toEqual on two objects
    // ignores. The sample has to say isFree: true, because the model writes true whatever it was
    // sent.
    expect(Object.entries(lecture.toJson())).toEqual(Object.entries(lectureJson));

    const chapter = Chapter.fromJson(chapterJson);
    expect([chapter.id, chapter.nameEn, chapter.nameBn, chapter.courseId, chapter.subjectId, chapter.status, chapter.code, chapter.price]).toEqual([131, 'Sets', 'সেট', 1, 13, 'active', 'C131', 20]);
    expect([chapter.createdAt, chapter.updatedAt, chapter.isBought, chapter.lectureVideos[0]?.id]).toEqual(['2024-02-10 09:15:00', '2024-02-11 10:00:00', true, 91]);
    // Order is checked for the chapter's own keys; the lectures nested in it are compared as
    // objects, without regard to order.
    expect(Object.entries(chapter.toJson())).toEqual(Object.entries(chapterJson));

    const subject = Subject.fromJson(subjectJson);
    expect([subject.id, subject.nameEn, subject.nameBn, subject.hasLecture, subject.code, subject.colorName]).toEqual([13, 'Higher Mathematics', 'উচ্চতর গণিত', true, 'S13', 'orange']);
    expect([subject.lectureExams[0]?.id, subject.lectureScripts[0]?.id, subject.chapters[0]?.id]).toEqual([503, 1301, 131]);
    // Comparing the text checks the key order at each depth, including the quiz, script, chapter
    // and lecture records inside.
    expect(JSON.stringify(subject.toJson())).toBe(JSON.stringify(subjectJson));
  });

  it('keep a lecture free, its rating as sent, and read missing lists and download flags as empty and false', () => {
    // Sends isFree as false on purpose: the model never reads the key, so both the field and the
    // written JSON still say true.
    const lecture = LectureVideo.fromJson({ id: 1, isFree: false, rating: 4 });
    expect(lecture.isFree).toBe(true);
    expect(lecture.toJson()['isFree']).toBe(true);
    expect(lecture.rating).toBe(4);
    expect(lecture.isDownloadable).toBe(false);
    // A flag sent as null takes the same default as one that is missing.
    expect(LectureVideo.fromJson({ is_downloadable: null }).isDownloadable).toBe(false);

    // Covers both ways a list can be absent: chapters is sent as null, while the exams and scripts
    // are not sent.
    const subject = Subject.fromJson({ id: 13, has_lecture: true, chapters: null });
    expect([subject.chapters, subject.lectureExams, subject.lectureScripts]).toEqual([[], [], []]);
    expect(Chapter.fromJson({ id: 1 }).lectureVideos).toEqual([]);
  });

  // The rows try digits as text for a whole number, text for a real one, a map for a list, 1 for a
  // boolean and a list for a whole record. The readers are passed without their class, which works
  // because they do not use "this".
  it.each([
    [{ id: '91' }, LectureVideo.fromJson],
    [{ rating: '4.5' }, LectureVideo.fromJson],
    [{ lecture_videos: {} }, Chapter.fromJson],
    [{ has_lecture: 1 }, Subject.fromJson],
    [[], Subject.fromJson],
  ])('refuse a value of another type: %j', (json, read) => {
    // The call is wrapped in a function so that expect can catch the error; calling it directly
    // would throw before the check begins.
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('show Bengali titles and names in Bengali, the English ones when there is none', () => {
    setCurrentLanguage(AppLanguage.bangla);
    expect(LectureVideo.fromJson(lectureJson).title).toBe('ভেনচিত্র');
    expect(LectureVideo.fromJson({ title: 'Polynomials', title_bn: null }).title).toBe('Polynomials');
    expect(Chapter.fromJson({ name: 'Sets', name_bn: null }).name).toBe('Sets');
    // The sample still has a Bengali name, so this shows that the language decides, not merely
    // whether a translation exists.
    setCurrentLanguage(AppLanguage.english);
    expect(Chapter.fromJson(chapterJson).name).toBe('Sets');
  });
});
