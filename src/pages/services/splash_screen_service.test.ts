/*
 * Drives startRefresh and resolveStartRoute through a good reply, a missing sign-in, a refused
 * token, another user's reply and a failed request. The fake settings sit under a real
 * StartDataUpdater, so start data that is taken over ends up in `saved`. The refresh is started
 * first and its promise handed to the routing, which then waits for that same request.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import type { JsonValue } from '../../models/json';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { resolveStartRoute, startRefresh, type StartRoutingDeps } from './splash_screen_service';

const stored = HomePageDataResponse.fromJson({ user: { id: 1, token: 'old', name: 'Old Name' } });

function deps(reply: () => Promise<JsonValue>, signedIn = true): StartRoutingDeps & { saved: HomePageDataResponse[] } {
  const saved: HomePageDataResponse[] = [];
  const read = (): Promise<HomePageDataResponse> =>
    signedIn ? Promise.resolve(stored) : Promise.reject(new Error('Error to parse user data'));
  const settings = {
    getLocalData: read,
    readLocalData: read,
    setLocalData: (data: HomePageDataResponse) => {
      saved.push(data);
      return Promise.resolve(data);
    },
    clearLocalHomePageData: () => Promise.resolve(true),
    // With false the first-run path ends at languageSelection; true would give courseSelection.
    getOnBoardingPageViewStatus: () => Promise.resolve(false),
  };
  return {
    saved,
    settings,
    startData: new StartDataUpdater(settings),
    getUserDetails: vi.fn(reply),
    timeoutMs: 10_000,
  };
}

describe('start routing', () => {
  it('sends the refresh as soon as it is started, and routes on its answer once asked to', async () => {
    let answer: (value: JsonValue) => void = () => undefined;
    const d = deps(() => new Promise<JsonValue>((resolve) => (answer = resolve)));
    const refreshing = startRefresh(d);
    // This settles although the server has not answered: the pending reply sits inside the
    // returned object, so awaiting the outer promise does not wait for it.
    await refreshing;
    expect(d.getUserDetails).toHaveBeenCalledWith(1);

    let route: string | undefined;
    void resolveStartRoute(d, refreshing).then((value) => (route = value));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The routing waits for the refresh that is on its way.
    expect(route).toBeUndefined();
    answer({ user: { id: 1, token: 'new', name: 'Rafi Ahmed' } });
    await vi.waitFor(() => expect(route).toBe('landing'));
    // Passing `refreshing` keeps the default parameter from sending a second request.
    expect(d.getUserDetails).toHaveBeenCalledTimes(1);
    expect(d.saved.map((data) => data.user?.name)).toEqual(['Rafi Ahmed']);
  });

  // The first row's reply would be usable, but without a stored id nothing is asked. In the last
  // row id 2 differs from the stored 1, so the stored data stays and the start still lands.
  it.each([
    ['no stored sign-in', false, { user: { id: 1, token: 'new' } }, 'languageSelection', 0],
    ['a refused token', true, { message: 'Unauthenticated.' }, 'languageSelection', 0],
    ['a reply of another user', true, { user: { id: 2, token: 'x' } }, 'landing', 0],
  ] as const)('with %s goes to %s', async (_case, signedIn, reply, expected, stores) => {
    const d = deps(() => Promise.resolve(reply as JsonValue), signedIn);
    const refreshing = startRefresh(d);
    expect(await resolveStartRoute(d, refreshing)).toBe(expected);
    expect(d.saved).toHaveLength(stores);
    if (!signedIn) expect(d.getUserDetails).not.toHaveBeenCalled();
  });

  it('lands with the stored data when the refresh fails', async () => {
    const d = deps(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await resolveStartRoute(d, startRefresh(d))).toBe('landing');
    expect(d.saved).toHaveLength(0);
  });
});
