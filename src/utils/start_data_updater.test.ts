import { beforeEach, describe, expect, it } from 'vitest';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { App } from './app';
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
  return data.user?.unseenMessagesCount ?? null;
}

describe('StartDataUpdater', () => {
  beforeEach(async () => {
    localStorage.clear();
    await storeStartData(0);
  });

  it('runs changes that arrive together one after the other, so none is lost', async () => {
    const raise = (): Promise<number> =>
      StartDataUpdater.instance.updateUser(
        (user) => (user.unseenMessagesCount = (user.unseenMessagesCount ?? 0) + 1),
      );
    expect(await Promise.all([raise(), raise(), raise()])).toEqual([1, 2, 3]);
    expect(await storedUnseen()).toBe(3);
  });

  it('reads the stored start data when none is in memory, and fails without it', async () => {
    setSignInState(undefined);
    await StartDataUpdater.instance.updateUser((user) => (user.refferenceCount = 12));
    setSignInState(undefined);
    expect((await App.settings.getLocalData()).user?.refferenceCount).toBe(12);

    await App.settings.clearLocalHomePageData();
    await expect(StartDataUpdater.instance.updateUser((user) => (user.refferenceCount = 1))).rejects.toThrow(
      'Error to parse user data',
    );
  });

  it('keeps the start data in memory unchanged when the store fails, and goes on with the next change', async () => {
    const before = App._pageData;
    // Start data without a user is refused by the store.
    const unstorable = StartDataUpdater.instance.updateUser((user, data) => {
      user.unseenMessagesCount = 9;
      data.user = null;
    });
    await expect(unstorable).rejects.toThrow('Not stored !');
    expect(App._pageData).toBe(before);
    expect(App._pageData?.user?.unseenMessagesCount).toBe(0);

    await StartDataUpdater.instance.updateUser((user) => (user.unseenMessagesCount = 1));
    expect(await storedUnseen()).toBe(1);
  });
});
