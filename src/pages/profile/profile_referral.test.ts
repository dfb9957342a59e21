/*
 * Runs the two referral functions against the app's stored start data, with hand-made sources in
 * place of the server. A case stores user 5, keeps the page's copy of that user, and calls a
 * function with it; then it reads the store again and often compares the copy too. Some cases
 * change the store in between, which shows that the functions write only the referral fields into
 * the data as it is at that moment. Others let the request fail or the student change, and expect
 * everything to stay as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import type { JsonValue } from '../../models/json';
import type { User } from '../../models/user';
import { advance, withFakeTimers } from '../../testing/fake_timers';
import { getPreferences } from '../../platform/preferences';
import { App } from '../../utils/app';
import { setSignInState } from '../../utils/app_state';
import { Failure } from '../../utils/failure';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { knownReferralDelayMs, updateReferralCount, updateReferralForPrevUsers } from './profile_referral';

// Only the timeouts are faked, which is what the 400 ms wait runs on.
withFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

/** Stores the start data of user 5 with these keys, and answers the page's own copy of its user. */
async function stored(user: Record<string, JsonValue>): Promise<User> {
  // The case's keys are spread last, so they win over the defaults. They are written as the server
  // names them, for example `refferal_code`, and read back as `refferalCode`.
  await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 5, token: 't', name: 'Mitu', ...user } }));
  return (await App.settings.getLocalData()).user!;
}

const storedUser = async (): Promise<User> => (await App.settings.getLocalData()).user!;

// Both the persistent store and the signed-in state in memory are emptied; otherwise the student
// of an earlier case could still be there.
beforeEach(() => {
  localStorage.clear();
  setSignInState(undefined);
});

describe('the referral check at load', () => {
  it('waits 400 ms and asks nothing when the code and the QR address are known', async () => {
    const user = await stored({ refferal_code: 'OLV5', 'qr-code-url': 'uploads/qr/OLV5.svg' });
    const source = vi.fn();
    let done = false;
    // Not awaited, because the promise cannot settle until the test itself moves the fake clock
    // on.
    void updateReferralForPrevUsers(user, source).then(() => (done = true));
    // After 399 ms the content must still wait; the one millisecond that follows completes the
    // 400.
    await advance(knownReferralDelayMs - 1);
    expect(done).toBe(false);
    await advance(1);
    expect(done).toBe(true);
    expect(source).not.toHaveBeenCalled();
  });

  it('asks once when the QR address is missing, and stores both into the start data as it is now', async () => {
    const user = await stored({ refferal_code: 'OLV5', 'qr-code-url': '' });
    // Meanwhile another part of the app stored new points.
    const fresh = await storedUser();
    // The page's `user` was read before this change and lacks the 40 points. Finding them at the
    // end proves that the function did not write its older copy back.
    fresh.points = 40;
    await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: fresh.toJson() }));
    const source = vi.fn(() => Promise.resolve<JsonValue>({ refferal_code: 'OLV5', 'qr-code-url': 'uploads/qr/OLV5.svg' }));
    await updateReferralForPrevUsers(user, source);
    expect(source).toHaveBeenCalledExactlyOnceWith(5);
    expect(await storedUser()).toMatchObject({ refferalCode: 'OLV5', qrCodeUrl: 'uploads/qr/OLV5.svg', points: 40 });
    // The page's own copy takes the address as well, so it can be shown without another read.
    expect(user.qrCodeUrl).toBe('uploads/qr/OLV5.svg');
  });

  // Each row holds a name, the reply, and the code and QR address expected afterwards. The empty
  // stored address is what triggers the request. In the first row the stored 'OLV5' gives way to
  // null because the reply has no code, and 'OK' and 'ok' both pass as a status.
  it.each<[string, JsonValue, string | null, string | null]>([
    ['without a code', { status: 'OK', 'qr-code-url': 'uploads/qr/x.svg', referral_count: 0 }, null, 'uploads/qr/x.svg'],
    ['with a code of null', { refferal_code: null, 'qr-code-url': null }, null, null],
    ['with a new code', { status: 'ok', refferal_code: 'OLV6', 'qr-code-url': 'uploads/qr/OLV6.svg' }, 'OLV6', 'uploads/qr/OLV6.svg'],
  ])('takes the server\'s word for a reply %s', async (_case, answer, code, qr) => {
    const user = await stored({ refferal_code: 'OLV5', 'qr-code-url': '' });
    await updateReferralForPrevUsers(user, () => Promise.resolve(answer));
    expect(await storedUser()).toMatchObject({ refferalCode: code, qrCodeUrl: qr });
    expect([user.refferalCode, user.qrCodeUrl]).toEqual([code, qr]);
  });

  // The rejection is caught, while the refusal and the plain text return before the store is
  // touched. In all three the promise still resolves, since the page waits for it before showing
  // its content.
  it.each<[string, () => Promise<JsonValue>]>([
    ['no connection', () => Promise.reject(new Failure('internet'))],
    ['a refusal', () => Promise.resolve({ status: 'error', messages: 'Unauthenticated.' })],
    ['a body that is no object', () => Promise.resolve('Server error')],
  ])('ends after %s and changes nothing stored', async (_case, source) => {
    const user = await stored({ refferal_code: 'OLV5', 'qr-code-url': null });
    await expect(updateReferralForPrevUsers(user, source)).resolves.toBeUndefined();
    expect(await storedUser()).toMatchObject({ refferalCode: 'OLV5', qrCodeUrl: null });
  });
});

describe('the referral count back in the foreground', () => {
  // The page's copy still says 3 points when the count arrives, but the store already holds 90 and
  // a new name; only the count may go from 1 to 4.
  it('changes only the count of the start data as it is now', async () => {
    const user = await stored({ refferenceCount: 1, points: 3 });
    const fresh = await storedUser();
    fresh.points = 90;
    fresh.name = 'Mitu Akter';
    await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: fresh.toJson() }));
    const count = await updateReferralCount(user, () => Promise.resolve({ referral_count: 4 }));
    expect(count).toBe(4);
    expect(await storedUser()).toMatchObject({ refferenceCount: 4, points: 90, name: 'Mitu Akter' });
    expect(user.refferenceCount).toBe(4);
  });

  it('keeps a push message\'s change that is stored at the same time, and the other way round', async () => {
    const user = await stored({ refferenceCount: 1, unseen_messages_count: 0 });
    // The increment reads the old number inside the updater's callback, so it builds on the value
    // current at its turn: 0 becomes 1 in the first round and 2 in the second. Had either change
    // worked from a copy read earlier, one of the two would be lost.
    const raise = (): Promise<number> =>
      StartDataUpdater.instance.updateUser((stored) => (stored.unseenMessagesCount = (stored.unseenMessagesCount ?? 0) + 1));
    await Promise.all([updateReferralCount(user, () => Promise.resolve({ referral_count: 4 })), raise()]);
    expect(await storedUser()).toMatchObject({ refferenceCount: 4, unseenMessagesCount: 1 });
    await Promise.all([raise(), updateReferralCount(user, () => Promise.resolve({ referral_count: 6 }))]);
    expect(await storedUser()).toMatchObject({ refferenceCount: 6, unseenMessagesCount: 2 });
  });

  it('changes nothing when another student is signed in (in another tab) by the time the count comes', async () => {
    const user = await stored({ refferenceCount: 1 });
    const other = HomePageDataResponse.fromJson({ user: { id: 6, token: 't6', refferenceCount: 9 } });
    // Written straight to the preferences, past `App.settings`, so that this tab's memory still
    // holds student 5 as it would if another tab had stored the data.
    await (await getPreferences()).setString('homePageData', JSON.stringify(other.toJson()));
    // The updater meets id 6 where the page's user has id 5, so the change is abandoned with a
    // `Failure` and the call answers undefined.
    expect(await updateReferralCount(user, () => Promise.resolve({ referral_count: 4 }))).toBeUndefined();
    // This tab still shows its own student; what the other tab stored is untouched.
    expect(App._userId).toBe(5);
    // Drops the student held in memory, so the next read has to come from the preferences.
    setSignInState(undefined);
    expect(await storedUser()).toMatchObject({ id: 6, refferenceCount: 9 });
    expect(user.refferenceCount).toBe(1);
  });

  // 'many' fails the number check and the rejected request is caught; both end as undefined, with
  // the stored count still 1.
  it.each<[string, () => Promise<JsonValue>]>([
    ['no connection', () => Promise.reject(new Failure('internet'))],
    ['a count that is not a number', () => Promise.resolve({ referral_count: 'many' })],
  ])('changes nothing after %s', async (_case, source) => {
    const user = await stored({ refferenceCount: 1 });
    expect(await updateReferralCount(user, source)).toBeUndefined();
    expect((await storedUser()).refferenceCount).toBe(1);
  });
});
