/*
 * Runs afterAcceptedApplication with the gateway's updateUser replaced and the start data written
 * and read back through App.settings. The cases cover two accepted updates, one refused and one
 * failed update, and no update at all. Each of them ends by checking that the programme flag is in
 * the stored data, whatever became of the profile changes. The setup stores a fresh signed-in user
 * before each case, and the helper that reads the data back clears the sign-in state first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserGateway } from '../../gateways/user_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { PostRequestResponse } from '../../models/post_request_response';
import type { JsonMap } from '../../models/json';
import { App } from '../../utils/app';
import { setSignInState } from '../../utils/app_state';
import { afterAcceptedApplication } from './lamp_application';

/**
 * Builds a reply as the server would send it. A null user gives a null result, which suits a
 * refusal: a status other than OK is reported before the result is looked at.
 */
function reply(status: string, user: JsonMap | null, messages = 'Updated.'): PostRequestResponse {
  return PostRequestResponse.fromJson({ status, messages, result: user === null ? null : { user } });
}

/**
 * Reads the stored user as plain JSON, so that cases can compare fields by key. The sign-in state
 * is cleared on each call, even when the replaced gateway calls this in the middle of a run. A
 * missing user makes the case fail here.
 */
async function stored(): Promise<JsonMap> {
  setSignInState(undefined);
  return (await App.settings.getLocalData()).user!.toJson();
}

/**
 * Replaced before each case, so that calls counted in one do not show up in the next.
 */
let toasts = { showSuccess: vi.fn(), showError: vi.fn() };

beforeEach(async () => {
  toasts = { showSuccess: vi.fn(), showError: vi.fn() };
  localStorage.clear();
  setSignInState(undefined);
  // The user starts without the programme flag, so a true flag later can only come from the run.
  // The name and the missing e-mail differ from what the first two cases type, so both updates are
  // asked for.
  await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 7, token: 'signed-in', name: 'Old Name', email: null } }));
});
afterEach(() => vi.restoreAllMocks());

describe('after an accepted programme application', () => {
  it('stores the flag first, then updates name and e-mail one after the other, each stored with the flag kept', async () => {
    const seen: [string, unknown][] = [];
    // Reads the store at the moment of each request: this shows that the flag was stored before
    // the first request and was still there after the first reply had been stored.
    vi.spyOn(UserGateway, 'updateUser').mockImplementation(async (_id, key, value) => {
      seen.push([key, (await stored())['isLampFormSubmitted']]);
      // The server answers the whole start data; this one lacks the token and the flag.
      const typed = value ?? null;
      // The reply to the name request carries a null e-mail, so the e-mail still differs and the
      // second request follows. The reply to the e-mail request repeats the new name, because each
      // reply replaces the whole stored user.
      const name = key === 'name' ? typed : 'New Name';
      // The empty token and the flag 0 would sign the student out of the stored data and undo the
      // flag if the reply were stored as it is; updateProfile fills in the stored token and sets
      // the flag first.
      return reply('OK', { id: 7, token: '', name, email: key === 'email' ? typed : null, isLampFormSubmitted: 0 });
    });
    await afterAcceptedApplication('New Name', 'new@example.com', toasts);
    expect(seen).toEqual([
      ['name', true],
      ['email', true],
    ]);
    // The name, e-mail, flag and token are checked together, since the second reply was stored
    // over the first and any of them could have been lost on the way.
    expect(await stored()).toMatchObject({ name: 'New Name', email: 'new@example.com', isLampFormSubmitted: true, token: 'signed-in' });
    expect(toasts.showSuccess).toHaveBeenCalledTimes(2);
  });

  it('keeps the flag when an update is refused or fails, and still tries the other one', async () => {
    // The answers are used up in call order: the name request gets the refusal, the e-mail request
    // the rejected promise. Neither carries a user that could be stored.
    const update = vi
      .spyOn(UserGateway, 'updateUser')
      .mockResolvedValueOnce(reply('error', null, 'Name should be between 2 to 50 characters !'))
      .mockRejectedValueOnce(new Error('offline'));
    await afterAcceptedApplication('N', 'new@example.com', toasts);
    // The second argument of updateUser is the field being changed. Seeing both shows that a
    // refused name does not stop the e-mail request.
    expect(update.mock.calls.map((call) => call[1])).toEqual(['name', 'email']);
    // A refusal shows the server's own message. The offline error is caught in updateProfile as
    // well, so the awaited call above does not reject.
    expect(toasts.showError).toHaveBeenCalledWith('Name should be between 2 to 50 characters !');
    // Name and e-mail stay as the setup stored them, while the flag, stored in a step of its own
    // before the requests, remains.
    expect(await stored()).toMatchObject({ name: 'Old Name', email: null, isLampFormSubmitted: true });
  });

  it('asks for no update when the name and e-mail already agree', async () => {
    // Replaces the user from the setup with one whose name and e-mail equal the typed ones, so
    // that both comparisons find nothing to change.
    await App.settings.setLocalData(
      HomePageDataResponse.fromJson({ user: { id: 7, token: 't', name: 'Same', email: 'same@example.com' } }),
    );
    const update = vi.spyOn(UserGateway, 'updateUser');
    await afterAcceptedApplication('Same', 'same@example.com', toasts);
    expect(update).not.toHaveBeenCalled();
    // The flag does not depend on a profile change: it is stored even when no request is made.
    expect((await stored())['isLampFormSubmitted']).toBe(true);
  });
});
