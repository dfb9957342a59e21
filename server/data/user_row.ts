import type { StoredPassword } from './passwords.ts';

/** A student's record as the stand-in keeps it. */

export interface DemoUser {
  id: number;
  name: string;
  email: string | null;
  mobileNumber: string | null;
  /** Foreign users sign in with e-mail and password: its salt and hash, never the password. */
  password?: StoredPassword;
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
