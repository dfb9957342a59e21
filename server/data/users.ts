import type { StoredPassword } from './passwords.ts';
import type { DemoUser } from './user_row.ts';

/**
 * The students' accounts, kept in memory while the server runs: the two demo students (user 1
 * signs in with the token "demo-token-1", user 2 with "demo-token-2") and those who signed up.
 * An e-mail address and a mobile number belong to one account at most.
 */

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
  password?: StoredPassword;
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
  if (values.password !== undefined) user.password = values.password;
  users.push(user);
  return user;
}
