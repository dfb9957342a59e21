import type { HomePageDataResponse } from '../models/home_page_data_response';

/**
 * The app-wide state besides the language: the signed-in student and two flags of the start. It
 * lives in memory only. Read it through `App`; it changes only through the functions below.
 */
interface AppStateValues {
  /** The bearer token; empty when signed out. */
  token: string;
  userId: number | undefined;
  /** The cached start data; unset when signed out. */
  pageData: HomePageDataResponse | undefined;
  /** Until the splash page resolves the country, a student is taken to be in Bangladesh. */
  isFromBangladesh: boolean;
  /** Set by the splash page; the home page asks for a rating once when it finds it set. */
  rateStatus: boolean;
}

const _state: AppStateValues = {
  token: '',
  userId: undefined,
  pageData: undefined,
  isFromBangladesh: true,
  rateStatus: false,
};

export const appState: Readonly<AppStateValues> = _state;

/**
 * Takes one start-data record over as the signed-in state: its user's token and id and the record
 * itself, always together; `undefined` clears all three. The app signs in and out only through
 * `_AppSettings` (which stores the record first); tests and harness pages call this to start signed in.
 */
export function setSignInState(data: HomePageDataResponse | undefined): void {
  _state.token = data?.user?.token ?? '';
  _state.userId = data?.user?.id ?? undefined;
  _state.pageData = data;
}

/** The splash page's answer to "is the student in Bangladesh?" (the sign-in pages pick their form by it). */
export function setIsFromBangladesh(value: boolean): void {
  _state.isFromBangladesh = value;
}

/** Whether the home page should ask for a rating when it next starts. */
export function setRateStatus(value: boolean): void {
  _state.rateStatus = value;
}
