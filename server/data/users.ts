import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { cornerLecturesOfCourse, findCourse, lectureJson, subjectsOfCourse } from './courses.ts';
import { placeNames } from './places.ts';
import { purchasedSheetsJson } from './lecture_sheets.ts';
import { parentOfOneSubjectCourse, unitCardsOfCourse } from './unit_courses.ts';
import { unitUserFields } from './unit_tests.ts';

/**
 * The demo students, kept in memory while the server runs. User 1 signs in with the token
 * "demo-token-1", user 2 with "demo-token-2".
 */

export interface DemoUser {
  id: number;
  name: string;
  email: string | null;
  mobileNumber: string | null;
  /** Foreign users sign in with e-mail and password: salt and scrypt hash, never the password. */
  passwordSalt?: string;
  passwordHash?: string;
  image: string | null;
  address: string | null;
  gender: string | null;
  institute: string | null;
  currentCourseId: number;
  points: number;
  refferalCode: string;
  refferenceCount: number;
  isBangladeshi: boolean;
  divisionId: number | null;
  districtId: number | null;
  thanaId: number | null;
  isLampFormSubmitted: boolean;
  isAppliedScholarship: boolean;
  unseenMessagesCount: number;
  favorites: number[];
  fcmToken: string | null;
}

function demoUsers(): DemoUser[] {
  return [
    {
      id: 1,
      name: 'Rafi Ahmed',
      email: 'rafi@example.com',
      mobileNumber: '01711000001',
      image: 'media/images/default_profile.png',
      address: 'বাড়ি ১২, রোড ৫, ধানমন্ডি, ঢাকা',
      gender: 'Male',
      institute: 'Dhaka College',
      currentCourseId: 1,
      points: 120,
      refferalCode: 'OLV1001',
      refferenceCount: 2,
      isBangladeshi: true,
      divisionId: 1,
      districtId: 1,
      thanaId: 1,
      isLampFormSubmitted: false,
      isAppliedScholarship: false,
      unseenMessagesCount: 3,
      favorites: [1001],
      fcmToken: null,
    },
    {
      id: 2,
      name: 'নুসরাত জাহান',
      email: 'nusrat@example.com',
      mobileNumber: '01811000002',
      image: 'media/images/default_profile.png',
      address: 'Agrabad, Chattogram',
      gender: 'Female',
      institute: 'Chittagong Collegiate School',
      currentCourseId: 3,
      points: 45,
      refferalCode: 'OLV1002',
      refferenceCount: 0,
      isBangladeshi: true,
      divisionId: 2,
      districtId: 4,
      thanaId: 8,
      isLampFormSubmitted: false,
      isAppliedScholarship: false,
      unseenMessagesCount: 0,
      favorites: [],
      fcmToken: null,
    },
  ];
}

let users: DemoUser[] = demoUsers();

/** Puts the demo users back as they were at start. */
export function resetDemoUsers(): void {
  users = demoUsers();
}

export function findUser(id: number): DemoUser | undefined {
  return users.find((user) => user.id === id);
}

export function findUserByMobile(mobile: string): DemoUser | undefined {
  return users.find((user) => user.mobileNumber !== null && user.mobileNumber === mobile);
}

export function findUserByEmail(email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return users.find((user) => user.email !== null && user.email.toLowerCase() === wanted);
}

/**
 * Registers the device's push token for `user`. A device token belongs to one user: a token that
 * another user registered before (an earlier account on a shared device) moves to this one.
 */
export function setPushToken(user: DemoUser, token: string): void {
  for (const other of users) if (other !== user && other.fcmToken === token) other.fcmToken = null;
  user.fcmToken = token;
}

export interface NewUser {
  name: string;
  mobileNumber: string | null;
  email: string | null;
  currentCourseId: number;
  isBangladeshi: boolean;
  password?: string;
}

export function addUser(values: NewUser): DemoUser {
  const id = Math.max(0, ...users.map((user) => user.id)) + 1;
  const user: DemoUser = {
    id,
    name: values.name,
    email: values.email,
    mobileNumber: values.mobileNumber,
    image: null,
    address: null,
    gender: null,
    institute: null,
    currentCourseId: values.currentCourseId,
    points: 0,
    refferalCode: `OLV${1000 + id}`,
    refferenceCount: 0,
    isBangladeshi: values.isBangladeshi,
    divisionId: null,
    districtId: null,
    thanaId: null,
    isLampFormSubmitted: false,
    isAppliedScholarship: false,
    unseenMessagesCount: 0,
    favorites: [],
    fcmToken: null,
  };
  if (values.password !== undefined) setPassword(user, values.password);
  users.push(user);
  return user;
}

function hash(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32);
}

export function setPassword(user: DemoUser, password: string): void {
  const salt = randomBytes(16).toString('hex');
  user.passwordSalt = salt;
  user.passwordHash = hash(password, salt).toString('hex');
}

export function passwordMatches(user: DemoUser, password: string): boolean {
  if (user.passwordSalt === undefined || user.passwordHash === undefined) return false;
  return timingSafeEqual(hash(password, user.passwordSalt), Buffer.from(user.passwordHash, 'hex'));
}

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
