import { cornerLecturesOfCourse, findCourse, lectureJson, subjectsOfCourse } from './courses.ts';
import { purchasedSheetsJson } from './lecture_sheets.ts';
import { placeNames } from './places.ts';
import { parentOfOneSubjectCourse, unitCardsOfCourse } from './unit_courses.ts';
import { unitUserFields } from './unit_tests.ts';
import type { DemoUser } from './user_row.ts';

/** The replies made of a student's record: the user record as the app reads it and the start data. */

/** The user record as the app reads it; `token` is the bearer token of the asking session. */
export function userJson(user: DemoUser, token: string): Record<string, unknown> {
  const course = findCourse(user.currentCourseId);
  const places = placeNames(user.divisionId, user.districtId, user.thanaId);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    image: user.image,
    mobile_number: user.mobileNumber,
    address: user.address,
    courseName: course?.name ?? null,
    course_name_bn: course?.nameBn ?? null,
    course_name_jp: null,
    unseen_messages_count: user.unseenMessagesCount,
    current_course_id: user.currentCourseId,
    token,
    gender: user.gender,
    institute: user.institute,
    points: user.points,
    refferal_code: user.refferalCode,
    refferenceCount: user.refferenceCount,
    'qr-code-url': `uploads/qr/${user.refferalCode}.svg`,
    isLampFormSubmitted: user.isLampFormSubmitted ? 1 : 0,
    is_applied_scholarship: user.isAppliedScholarship ? 1 : 0,
    is_e_edu_c_unit: false,
    ...unitUserFields(user),
    isBangladeshi: user.isBangladeshi ? 1 : 0,
    division: places.division,
    district: places.district,
    thana: places.thana,
    division_id: user.divisionId,
    district_id: user.districtId,
    thana_id: user.thanaId,
    favorite_courses: favoriteLectures(user),
    purchased_lecture_sheets: purchasedSheetsJson(user.id),
  };
}

/** The user's bookmarked lectures, the latest first. */
export function favoriteLectures(user: DemoUser): unknown[] {
  return [...user.favorites].reverse().map((id) => lectureJson(id, { favorite: true }));
}

/** The subject cards of a course's home: a parent course's unit cards first; a course of one subject, that subject. */
function subjectCards(courseId: number): unknown[] {
  const parent = parentOfOneSubjectCourse(courseId);
  if (parent !== undefined)
    return subjectsOfCourse(parent).filter((subject) => (subject as { id?: unknown }).id === courseId);
  return [...unitCardsOfCourse(courseId), ...subjectsOfCourse(courseId)];
}

/** The start data: the user, the subjects of the current course and the corner lectures. */
export function startData(user: DemoUser, token: string): Record<string, unknown> {
  return {
    user: userJson(user, token),
    subjects: subjectCards(user.currentCourseId),
    tavro_corner: cornerLecturesOfCourse(user.currentCourseId, new Set(user.favorites)),
  };
}
