/*
 * Exercises the preferences facade against `localStorage`: the stored language, the stored start
 * data, and the sign-in state that is rebuilt from them. Most tests write through `settings` or
 * straight into the preferences, act, and then compare what is stored with what `App` reports.
 * Going straight to the preferences stands for another tab, or for damaged data, which `settings`
 * itself would refuse to write. The facade and the state behind `App` live as long as the module,
 * so each test starts from an empty store, signed out and in English.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { getPreferences } from '../platform/preferences';
import { App, AppLanguage } from './app';
import { answerDraftKey } from './answer_drafts';
import { _AppSettings } from './app_settings';
import { AppEvents } from './app_events';
import { englishLabels } from './labels_en';
import { banglaLabels } from './labels_bn';
import { setCurrentLanguage } from './app_language';
import { setSignInState } from './app_state';
import { signInForTest } from '../testing/app_state';

const settings = _AppSettings.appSettings;
const startJson = { user: { id: 7, name: 'Rafi', token: 'tok-7' }, subjects: [{ id: 11, name: 'Physics' }] };

/**
 * Clears only the state in memory and leaves the stored start data, so a later `getLocalData`
 * proves what was really written.
 */
function signedOut(): void {
  setSignInState(undefined);
}

// Signing out matters as much as clearing the store: with a user id left from an earlier test,
// `setLocalData` would refuse a record of any other student.
beforeEach(() => {
  localStorage.clear();
  signedOut();
  setCurrentLanguage(AppLanguage.english);
});
// Puts the real `localStorage` back after the test that replaces it, before the next test clears
// it.
afterEach(() => vi.unstubAllGlobals());

/**
 * Gives the failure's text for comparison. A promise that resolves, or rejects with something that
 * has no `text`, yields a marker string instead, so it cannot pass for the expected message.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return 'resolved';
  } catch (error) {
    return error instanceof Error && 'text' in error ? String(error.text) : 'not a failure';
  }
}

describe('language', () => {
  it('stores 1 as Bengali: callback, then the caller, then the language stream', async () => {
    const order: string[] = [];
    // Records whether the labels were already Bengali when the handler ran; 'callback true' proves
    // the switch comes before the call.
    AppEvents.instance.setOnLanguageChangedEventHandler(() => order.push(`callback ${App._appLabel === banglaLabels}`));
    const subscription = AppEvents.instance.languageChangeEvent.listen(() => order.push('stream'));
    // The `then` is attached before the promise resolves, so `resolve(true)` queues the caller
    // first, and the stream's value, added on the line after it, is delivered behind it.
    await settings.setAppLanguage(1).then((result) => order.push(`caller ${result}`));
    await Promise.resolve();
    subscription.cancel();
    expect(order).toEqual(['callback true', 'caller true', 'stream']);
    expect(App._appLanguage).toBe(AppLanguage.bangla);
    expect((await getPreferences()).getInt('appLanguage')).toBe(1);
  });

  it('fails with "Not storred !" when the store refuses the write, and keeps the language', async () => {
    // A store that reads as empty and throws on every write, as a browser does when its quota is
    // used up.
    const full: Storage = {
      length: 0,
      clear: () => undefined,
      key: () => null,
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    vi.stubGlobal('localStorage', full);
    expect(await failureText(settings.setAppLanguage(1))).toBe('Not storred !');
    // The write comes before the switch of language, so a refused write leaves English in place.
    expect(App._appLanguage).toBe(AppLanguage.english);
  });

  // Only the stored integer 1 selects Bengali; the number 2 and the text '1' both fall back to
  // English.
  it.each([
    ['nothing stored', undefined, AppLanguage.english],
    ['0', 0, AppLanguage.english],
    ['1', 1, AppLanguage.bangla],
    ['2', 2, AppLanguage.english],
    ['a text', '1', AppLanguage.english],
  ])('reads %s as the current language', async (_what, stored, expected) => {
    const store = await getPreferences();
    if (typeof stored === 'number') await store.setInt('appLanguage', stored);
    if (typeof stored === 'string') await store.setString('appLanguage', stored);
    expect(await settings.getCurrentLanguage()).toBe(expected);
    expect(App._appLanguage).toBe(expected);
    expect(App._appLabel).toBe(expected === AppLanguage.bangla ? banglaLabels : englishLabels);
  });
});

describe('start data', () => {
  it('stores a record, then takes over its token, user id and record', async () => {
    const record = HomePageDataResponse.fromJson(startJson);
    expect(await settings.setLocalData(record)).toBe(record);
    expect([App._token, App._userId, App._pageData]).toEqual(['tok-7', 7, record]);
    signedOut();
    const read = await settings.getLocalData();
    expect([App._token, App._userId]).toEqual(['tok-7', 7]);
    // The read builds a new record from the stored text, so the two are compared by their JSON and
    // not by identity.
    expect(read.toJson()).toEqual(record.toJson());
    expect(App._pageData).toBe(read);
  });

  it('refuses a record without a user before writing, so the stored sign-in stays', async () => {
    await settings.setLocalData(HomePageDataResponse.fromJson(startJson));
    // The missing user is noticed before the store is touched, so student 7 stays both in memory
    // and, as the read below shows, in the store.
    expect(await failureText(settings.setLocalData(HomePageDataResponse.fromJson({ subjects: [] })))).toBe('Not stored !');
    expect(App._token).toBe('tok-7');
    signedOut();
    expect((await settings.getLocalData()).user?.id).toBe(7);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"user": '],
    ['a JSON list', '[1, 2]'],
    ['a record without a user', '{"subjects": []}'],
  ])('fails with "Error to parse user data" for %s and changes nothing', async (_what, text) => {
    if (text !== undefined) await (await getPreferences()).setString('homePageData', text);
    // Student 3 is signed in so that a failed read has something to spoil; the read rejects before
    // it reaches any change of state.
    const earlier = signInForTest({ id: 3, token: 'earlier' });
    expect(await failureText(settings.getLocalData())).toBe('Error to parse user data');
    expect([App._token, App._userId, App._pageData]).toEqual(['earlier', 3, earlier]);
  });

  it('signs out: removes the start data, the calculator key and every unsent answer, keeps the other keys', async () => {
    const store = await getPreferences();
    await settings.setAppLanguage(1);
    await store.setString('whereYouLeftOff', '{}');
    await store.setString('calculatorData', 'x');
    // Unsent written-exam answers, of this student and of one signed out before.
    await store.setString(answerDraftKey(7, 9201), 'My answer');
    // The drafts are removed without regard to the student, so the one of student 8 goes although
    // student 7 signs out.
    await store.setString(answerDraftKey(8, 9202), 'Another answer');
    await settings.setLocalData(HomePageDataResponse.fromJson(startJson));
    expect(await settings.clearLocalHomePageData()).toBe(true);
    expect([App._token, App._userId, App._pageData]).toEqual(['', undefined, undefined]);
    expect(['homePageData', 'calculatorData', 'appLanguage', 'whereYouLeftOff'].map((key) => store.containsKey(key))).toEqual([false, false, true, true]);
    expect([answerDraftKey(7, 9201), answerDraftKey(8, 9202)].map((key) => store.containsKey(key))).toEqual([false, false]);
    expect(App._appLanguage).toBe(AppLanguage.bangla);
  });

  it('neither takes over nor writes over another student’s start data, stored by another tab', async () => {
    await settings.setLocalData(HomePageDataResponse.fromJson(startJson));
    const shown = App._pageData;
    // Another tab signs in as student 8.
    const other = HomePageDataResponse.fromJson({ user: { id: 8, name: 'Mim', token: 'tok-8' } });
    // Written straight to the preferences, because `settings` would refuse a record of student 8
    // while this tab shows student 7.
    await (await getPreferences()).setString('homePageData', JSON.stringify(other.toJson()));
    expect(await failureText(settings.getLocalData())).toBe('Error to parse user data');
    // The record belongs to this tab's student, yet it is refused because the store now holds
    // student 8. No follower is registered here, so the tab keeps showing student 7.
    expect(await failureText(settings.setLocalData(HomePageDataResponse.fromJson(startJson)))).toBe('Not stored !');
    expect([App._token, App._userId, App._pageData]).toEqual(['tok-7', 7, shown]);
    // A record of another student than this tab's is refused too.
    await (await getPreferences()).setString('homePageData', JSON.stringify(HomePageDataResponse.fromJson(startJson).toJson()));
    // The reverse case: the store holds student 7 again, and the record's own id, 8 against 7, is
    // what gets it refused.
    expect(await failureText(settings.setLocalData(other))).toBe('Not stored !');
    expect((await settings.getLocalData()).user?.name).toBe('Rafi');
  });

  it('follows a sign-in or sign-out of another tab: takes the stored sign-in over, then tells the root', async () => {
    await settings.setLocalData(HomePageDataResponse.fromJson(startJson));
    const followed: (number | undefined)[] = [];
    // The callback notes the user id at the moment it runs, which shows that the new sign-in is
    // taken over before the follower is told.
    const stop = settings.watchStoredSignIn(() => followed.push(App._userId));
    const storedElsewhere = async (json: object | null): Promise<void> => {
      const key = 'prefs.homePageData';
      // Mimics the form in which the preferences keep a string: a type mark and the value, which
      // here is JSON text itself and so is encoded twice.
      const value = json === null ? null : JSON.stringify({ t: 'string', v: JSON.stringify(json) });
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
      // A browser sends `storage` events only to the other tabs, so a write made in this window
      // has to announce itself.
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: value, storageArea: localStorage }));
      // The watcher reads the store asynchronously; a timer turn lets that chain of promises
      // finish before the next change.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // The same student (a change of its data) is no change of sign-in.
    await storedElsewhere({ user: { id: 7, name: 'Rafi', token: 'tok-7', points: 5 } });
    await storedElsewhere({ user: { id: 8, name: 'Mim', token: 'tok-8' } });
    await storedElsewhere(null);
    stop();
    await storedElsewhere({ user: { id: 9, name: 'Nila', token: 'tok-9' } });
    // Student 8 replaced 7, then the removal signed the tab out. Points for student 7 added no
    // entry, nor did student 9, who was stored after `stop`.
    expect(followed).toEqual([8, undefined]);
    // A tab that missed the change (it shows student 7) follows at its next read of the start data.
    const stopAgain = settings.watchStoredSignIn(() => followed.push(App._userId));
    signInForTest({ id: 7, token: 'tok-7' });
    // The store still holds student 9 while the tab shows 7. This read rejects but also moves the
    // tab to student 9, so the next read succeeds.
    expect(await failureText(settings.getLocalData())).toBe('Error to parse user data');
    expect(followed).toEqual([8, undefined, 9]);
    expect((await settings.getLocalData()).user?.name).toBe('Nila');
    // Releases the follower from the shared facade, so that no later test triggers it.
    stopAgain();
  });

  it('reads the onboarding flag, false when nothing is stored', async () => {
    expect(await settings.getOnBoardingPageViewStatus()).toBe(false);
    await (await getPreferences()).setBool('onboardingPage', true);
    expect(await settings.getOnBoardingPageViewStatus()).toBe(true);
  });
});
