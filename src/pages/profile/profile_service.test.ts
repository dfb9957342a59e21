/*
 * Checks how `sendProfileChange` handles one edited field, with the gateway's `updateUser`
 * replaced by a spy. The stored user is read first, then the caller is called back, and only then
 * is the value posted. The result is one of three kinds: `taken`, `refused` or `unreadable`. A
 * taken change carries its message and, apart from it, a `stored` promise that settles with the
 * local store, so a failing store does not turn an accepted change into a refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserGateway } from '../../gateways/user_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { PostRequestResponse } from '../../models/post_request_response';
import { App } from '../../utils/app';
import { setSignInState } from '../../utils/app_state';
import { Failure } from '../../utils/failure';
import { sendProfileChange } from './profile_service';

const signedIn = { id: 7, token: 'signed-in', name: 'Old Name', gender: null };

/**
 * The signed-in state is reset first so that the answer shows what was really stored, not what
 * memory still holds.
 */
async function storedUser(): Promise<{ name: string | null; gender: string | null }> {
  setSignInState(undefined);
  const user = (await App.settings.getLocalData()).user!;
  return { name: user.name, gender: user.gender };
}

// The store is emptied before the base user is written, so each case begins with 'Old Name' and no
// gender.
beforeEach(async () => {
  localStorage.clear();
  setSignInState(undefined);
  await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: signedIn }));
});
// The spies sit on objects shared by all the cases and would otherwise carry over into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('one change of the student data', () => {
  it('reads the stored user, then calls back, then posts the value as typed; "OK" stores the reply', async () => {
    // The callback and the mocked request both push into this array, so its content shows which
    // came first.
    const order: string[] = [];
    const update = vi.spyOn(UserGateway, 'updateUser').mockImplementation(async () => {
      order.push('sent');
      return PostRequestResponse.fromJson({ status: 'OK', messages: 'Profile updated successfully.', result: { user: { ...signedIn, gender: 'Male' } } });
    });
    const outcome = await sendProfileChange('gender', 'Male', () => order.push('read'));
    expect(order).toEqual(['read', 'sent']);
    expect(update).toHaveBeenCalledWith(7, 'gender', 'Male');
    expect(outcome.kind).toBe('taken');
    // Narrows the outcome for TypeScript, as `message` and `stored` are used below.
    if (outcome.kind !== 'taken') return;
    expect(outcome.message).toBe('Profile updated successfully.');
    // Waiting for `stored` here also makes sure the write is done before the store is read again.
    expect((await outcome.stored).user?.gender).toBe('Male');
    expect(await storedUser()).toEqual({ name: 'Old Name', gender: 'Male' });
  });

  // The status must be 'OK' exactly: 'ok' counts as refused even with a full result, and its name
  // 'New' is not stored. A `Failure` shows its own text, but a plain `Error('boom')` gives the
  // general one.
  it.each<[string, () => Promise<PostRequestResponse>, string]>([
    ['a refusal', async () => PostRequestResponse.fromJson({ status: 'error', messages: 'Name is required !' }), 'Name is required !'],
    ['"ok" in lower case', async () => PostRequestResponse.fromJson({ status: 'ok', messages: 'Looks fine.', result: { user: { ...signedIn, name: 'New' } } }), 'Looks fine.'],
    ['no connection', () => Promise.reject(new Failure('No internet connection !')), 'No internet connection !'],
    ['any other failure', () => Promise.reject(new Error('boom')), 'Something error occurred !'],
  ])('after %s shows the text and stores nothing', async (_case, answer, message) => {
    vi.spyOn(UserGateway, 'updateUser').mockImplementation(answer);
    expect(await sendProfileChange('name', ' New ', () => undefined)).toEqual({ kind: 'refused', message });
    expect(await storedUser()).toEqual({ name: 'Old Name', gender: null });
  });

  // Without the stored user there is no id to post for, so the flow ends before both the callback
  // and the request.
  it('sends nothing when the stored data cannot be read, and never calls back', async () => {
    vi.spyOn(App.settings, 'getLocalData').mockRejectedValue(new Failure('Error to parse user data'));
    const update = vi.spyOn(UserGateway, 'updateUser');
    const onRead = vi.fn();
    expect(await sendProfileChange('gender', 'Male', onRead)).toEqual({ kind: 'unreadable' });
    expect(onRead).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('takes an "OK" whose start data cannot be stored as taken, the store failing on its own', async () => {
    vi.spyOn(UserGateway, 'updateUser').mockResolvedValue(PostRequestResponse.fromJson({ status: 'OK', messages: 'Done.', result: { user: signedIn } }));
    // Only the write fails; the base user was stored before this spy was set, so the read at the
    // start still works. The error then surfaces through `outcome.stored` alone.
    vi.spyOn(App.settings, 'setLocalData').mockRejectedValue(new Error('quota'));
    const outcome = await sendProfileChange('address', 'House 12, Road 4', () => undefined);
    expect(outcome.kind).toBe('taken');
    if (outcome.kind === 'taken') await expect(outcome.stored).rejects.toThrow('quota');
  });
});
