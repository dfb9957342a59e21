/*
 * Checks how `StartDataUpdater` changes the signed-in student's start data, which lives both in
 * memory (`App._pageData`) and in the device's store. Each test starts from a stored user with no
 * unseen messages, makes changes through `updateUser` or `replace`, then looks at memory, the
 * store and the page events. The helpers empty the memory with `setSignInState(undefined)` before
 * they read, so that a value found afterwards must come from the store. Together the tests require
 * that changes run in turn, build on what is stored, and leave no trace when they fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageDataResponse } from '../models/home_page_data_response';
import type { JsonMap } from '../models/json';
import { getPreferences } from '../platform/preferences';
import { App } from './app';
import { AppEvents } from './app_events';
import { StartDataUpdater } from './start_data_updater';
import { setSignInState } from './app_state';

async function storeStartData(unseen: number): Promise<void> {
  setSignInState(undefined);
  await App.settings.setLocalData(
    HomePageDataResponse.fromJson({ user: { id: 1, token: 't', unseen_messages_count: unseen } }),
  );
}

async function storedUnseen(): Promise<number | null> {
  setSignInState(undefined);
  const data = await App.settings.getLocalData();
  // Null covers both a missing user and a user without a count.
  return data.user?.unseenMessagesCount ?? null;
}

describe('StartDataUpdater', () => {
  beforeEach(async () => {
    localStorage.clear();
    await storeStartData(0);
  });
  // Removes the spies on `AppEvents`, so their call counts start at zero in the next test.
  afterEach(() => vi.restoreAllMocks());

  it('runs changes that arrive together one after the other, so none is lost', async () => {
    // `updateUser` resolves with what the change returns, here the new count. The three calls
    // start without waiting for each other: if they all read the stored 0, the results would be 1,
    // 1, 1 and the store would end at 1.
    const raise = (): Promise<number> =>
      StartDataUpdater.instance.updateUser(
        (user) => (user.unseenMessagesCount = (user.unseenMessagesCount ?? 0) + 1),
      );
    expect(await Promise.all([raise(), raise(), raise()])).toEqual([1, 2, 3]);
    expect(await storedUnseen()).toBe(3);
  });

  it('keeps what another tab of the app stored meanwhile', async () => {
    const other = HomePageDataResponse.fromJson({
      user: { id: 1, token: 't', unseen_messages_count: 0, points: 99 },
    });
    // Written past `App.settings`, so the copy in memory knows nothing of the 99 points. A change
    // applied to that copy and saved would wipe them out.
    await (await getPreferences()).setString('homePageData', JSON.stringify(other.toJson()));
    await StartDataUpdater.instance.updateUser((user) => (user.unseenMessagesCount = 1));
    setSignInState(undefined);
    expect((await App.settings.getLocalData()).user).toMatchObject({ unseenMessagesCount: 1, points: 99 });
  });

  it('reads the stored start data when none is in memory, and fails without it', async () => {
    setSignInState(undefined);
    await StartDataUpdater.instance.updateUser((user) => (user.refferenceCount = 12));
    setSignInState(undefined);
    expect((await App.settings.getLocalData()).user?.refferenceCount).toBe(12);

    // With nothing stored there is no user to change, and the call rejects instead of creating
    // one.
    await App.settings.clearLocalHomePageData();
    await expect(StartDataUpdater.instance.updateUser((user) => (user.refferenceCount = 1))).rejects.toThrow(
      'Error to parse user data',
    );
  });

  it('keeps the start data in memory unchanged when the store fails, and goes on with the next change', async () => {
    const before = App._pageData;
    // Start data without a user is refused by the store.
    const unstorable = StartDataUpdater.instance.updateUser((user, data) => {
      // The change alters the user before it makes the data unstorable. The 0 found in memory
      // below shows that it was working on a copy.
      user.unseenMessagesCount = 9;
      data.user = null;
    });
    await expect(unstorable).rejects.toThrow('Not stored !');
    expect(App._pageData).toBe(before);
    expect(App._pageData?.user?.unseenMessagesCount).toBe(0);

    // A rejected change must not block the queue: the next one still runs and is stored.
    await StartDataUpdater.instance.updateUser((user) => (user.unseenMessagesCount = 1));
    expect(await storedUnseen()).toBe(1);
  });

  it('tells the pages that asked once the change is stored, and none when it fails', async () => {
    // What the home page reads when it is told.
    const read: (number | null)[] = [];
    // Records the count at the moment of the event. Reading 4 proves that memory already held the
    // new value when the page was told to reload.
    const home = vi
      .spyOn(AppEvents, 'reloadHomePage')
      .mockImplementation(() => void read.push(App._pageData?.user?.unseenMessagesCount ?? null));
    const profile = vi.spyOn(AppEvents, 'reloadProfilePage');
    const drawer = vi.spyOn(AppEvents, 'reloadNavigatorPage');
    const bookmarks = vi.spyOn(AppEvents, 'reloadBookmarks');

    await StartDataUpdater.instance.updateUser((user) => (user.unseenMessagesCount = 4), {
      reload: ['home', 'drawer'],
    });
    expect(read).toEqual([4]);
    expect([home, profile, drawer, bookmarks].map((spy) => spy.mock.calls.length)).toEqual([1, 0, 1, 0]);

    // Two ways to fail: the store refuses the data, or the change itself throws. The spies are not
    // reset in between, so the unchanged counts below mean that neither failure sent an event.
    await expect(
      StartDataUpdater.instance.updateUser(
        (_user, data) => {
          data.user = null;
        },
        { reload: ['home', 'profile', 'bookmarks'] },
      ),
    ).rejects.toThrow('Not stored !');
    await expect(
      StartDataUpdater.instance.updateUser(
        () => {
          throw new Error('not this student');
        },
        { reload: ['home'] },
      ),
    ).rejects.toThrow('not this student');
    expect([home, profile, drawer, bookmarks].map((spy) => spy.mock.calls.length)).toEqual([1, 0, 1, 0]);
    expect(await storedUnseen()).toBe(4);
  });

  // The last column says whether the reply is taken over. It needs a user with a token that is not
  // empty; otherwise it is refused like data that cannot be stored.
  it.each<[string, JsonMap | null, boolean]>([
    ['a user with a token', { id: 1, token: 'fresh', unseen_messages_count: 7 }, true],
    ['a user with an empty token', { id: 1, token: '', unseen_messages_count: 7 }, false],
    ['a user without a token', { id: 1, unseen_messages_count: 7 }, false],
    ['a token of null', { id: 1, token: null, unseen_messages_count: 7 }, false],
    ['no user', null, false],
  ])('takes a reply with %s over only when it can sign the student in', async (_case, user, taken) => {
    const home = vi.spyOn(AppEvents, 'reloadHomePage');
    const reply = HomePageDataResponse.fromJson(user === null ? { subjects: [] } : { user });
    const replacing = StartDataUpdater.instance.replace(reply, { reload: ['home'] });
    if (taken) {
      expect((await replacing).user?.token).toBe('fresh');
    } else {
      await expect(replacing).rejects.toThrow('Not stored !');
    }
    // After a refusal the token 't' and the count 0 from `beforeEach` are still in place, so a bad
    // reply does not sign the student out.
    expect(App._token).toBe(taken ? 'fresh' : 't');
    expect(await storedUnseen()).toBe(taken ? 7 : 0);
    expect(home).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
