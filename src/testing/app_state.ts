import { HomePageDataResponse } from '../models/home_page_data_response';
import type { JsonMap } from '../models/json';
import { setSignInState } from '../utils/app_state';

/**
 * Starts a test signed in as a student with these user keys (snake_case, as the server sends
 * them; `id` and `token` are the ones that matter), or signed out when none are given. Answers the
 * start data now held by `App._pageData`.
 */
export function signInForTest(user?: JsonMap, startData: JsonMap = {}): HomePageDataResponse | undefined {
  const data = user === undefined ? undefined : HomePageDataResponse.fromJson({ ...startData, user });
  setSignInState(data);
  return data;
}
