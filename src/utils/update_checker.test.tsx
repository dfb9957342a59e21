/*
 * Drives startUpdateChecking through a real navigator and overlay, with the store and the policy
 * documents replaced by fakes and the time advanced by hand. Each test picks what the store
 * reports and what the policy for version 57 holds, answers the dialog where one appears, and then
 * looks at the outcome: the routes left, the token, the stored preferences and the calls the fakes
 * recorded. The setup renders a landing page and signs in, so a kept session and a sign-out can be
 * told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute, type NavigatorState } from '../toolkit/navigator';
import { overlay, OverlayHost } from '../toolkit/overlay';
import type { AppUpdateInfo, ImmediateUpdateOptions, InAppUpdate } from '../platform/in_app_update';
import { pendingSignOutKey } from '../platform/in_app_update';
import type { CloudDocuments, DocumentData } from '../platform/cloud_documents';
import { getPreferences } from '../platform/preferences';
import { App } from './app';
import { showForceDialog } from '../widgets/force_dialog';
import { UpdateRequiredView } from '../widgets/update_required_view';
import { registerOpenLecturePlayer } from './lecture_playback';
import { startUpdateChecking, type UpdateCheckScreens } from './update_checker';
import { signInForTest } from '../testing/app_state';
import { advance, withFakeTimers } from '../testing/fake_timers';

/**
 * The dialog and the update screen are the app's own widgets, so the tests press their real
 * buttons; only the start page is a plain text to search for.
 */
const screens: UpdateCheckScreens = {
  showForceDialog,
  updateRequired: (props) => <UpdateRequiredView {...props} />,
  startPage: () => <p>splash page</p>,
};

/**
 * Reports an installable version 57 by default. The given info overrides single fields of that
 * answer, while an Error makes the check itself fail.
 */
class FakeStore implements InAppUpdate {
  updates: ImmediateUpdateOptions[] = [];
  constructor(
    private readonly info: Partial<AppUpdateInfo> | Error,
    private readonly outcome: 'ok' | 'fail' = 'ok',
  ) {}
  async checkForUpdate(): Promise<AppUpdateInfo> {
    if (this.info instanceof Error) throw this.info;
    return {
      updateAvailable: true,
      immediateUpdateAllowed: true,
      flexibleUpdateAllowed: true,
      availableVersionCode: 57,
      availableVersionName: '0.5.7',
      ...this.info,
    };
  }
  async performImmediateUpdate(options: ImmediateUpdateOptions = {}): Promise<void> {
    // Recorded before the outcome is decided, so a failing update counts as an attempt too.
    this.updates.push(options);
    if (this.outcome === 'fail') throw new Error('cancelled');
    // Returns normally after the hook, as no page reload happens here; the checker therefore goes
    // on to its own sign-out after the update.
    await options.beforeReload?.();
  }
}

/**
 * Looks documents up by id alone and records the collection in the path. An id without an entry
 * reads as undefined, and an Error entry makes the read fail.
 */
class FakeDocuments implements CloudDocuments {
  reads: string[] = [];
  constructor(private readonly documents: Record<string, DocumentData | Error>) {}
  async getDocument(collection: string, id: string): Promise<DocumentData | undefined> {
    this.reads.push(`${collection}/${id}`);
    const document = this.documents[id];
    if (document instanceof Error) throw document;
    return document;
  }
  setDocument(): Promise<void> {
    return Promise.reject(new Error('The update check writes no documents'));
  }
}

let navigator: NavigatorState;

withFakeTimers();
beforeEach(async () => {
  localStorage.clear();
  const store = await getPreferences();
  // Stored so that the sign-out tests can see the key disappear.
  await store.setString('homePageData', '{"user":{}}');
  // A token without a user id: the sign-out after an update has no watch sessions to send.
  signInForTest({ token: 'token' });
  const key = new NavigatorKey();
  render(
    <>
      <Navigator navigatorKey={key} home={() => <p>landing page</p>} useHistory={false} />
      <OverlayHost />
    </>,
  );
  navigator = key.currentState!;
});
// The overlay is shared by the tests, so a dialog or toast left open would show up in the next
// one. The loop runs over a copy because removing entries may change the list.
afterEach(() => {
  for (const entry of [...overlay.entries]) entry.remove();
});

/** Starts the check and lets its two seconds pass. */
async function run(
  store: InAppUpdate,
  documents: CloudDocuments,
): Promise<{ done: () => boolean; finished: Promise<void> }> {
  let ended = false;
  const finished = startUpdateChecking(navigator, screens, {
    inAppUpdate: store,
    documents,
    delay: 2000,
  }).then(() => {
    ended = true;
  });
  await advance(1999);
  await advance(1);
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and the check can't end while its dialog is open. `done` is a function so that it
  // reads the current value.
  return { done: () => ended, finished };
}

const dialogShown = (): boolean => screen.queryByText('New Version Available') !== null;
const tapButton = async (name: string): Promise<void> => {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(0);
};

describe('startUpdateChecking', () => {
  it.each([
    ['no update', { updateAvailable: false }],
    ['no immediate update', { immediateUpdateAllowed: false }],
    ['a failing store', new Error('offline')],
  ])('with %s reads no document and ends without a dialog', async (_case, info) => {
    // A policy for 57 exists, so the empty list of reads shows that the check stopped at the
    // store's answer and not for want of a document.
    const documents = new FakeDocuments({ '57': {} });
    const { done } = await run(new FakeStore(info), documents);
    expect(documents.reads).toEqual([]);
    expect(done()).toBe(true);
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['no document', undefined],
    ['a failed read', new Error('unreachable')],
    ['a "shouldForce" that is no boolean', { shouldForce: 'yes' }],
  ])('ends silently for %s', async (_case, document) => {
    const documents = new FakeDocuments(document === undefined ? {} : { '57': document });
    const { done } = await run(new FakeStore({}), documents);
    expect(documents.reads).toEqual(['UPDATES/57']);
    expect(done()).toBe(true);
    expect(dialogShown()).toBe(false);
  });

  it('waits two seconds, pauses a playing lecture and offers "NOT NOW", which leaves the app running', async () => {
    const pause = vi.fn();
    const unregister = registerOpenLecturePlayer({ pauseVideo: pause });
    const store = new FakeStore({});
    let ended = false;
    void startUpdateChecking(navigator, screens, {
      inAppUpdate: store,
      documents: new FakeDocuments({ '57': {} }),
      delay: 2000,
    }).then(() => (ended = true));
    // 1,990 ms and then 10 ms add up to the delay of 2,000 ms, so the dialog is tested on both
    // sides of it.
    await advance(1990);
    expect(dialogShown()).toBe(false);
    await advance(10);
    expect(dialogShown()).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'NOT NOW' })).toBeTruthy();
    await tapButton('NOT NOW');
    expect(ended).toBe(true);
    expect(store.updates).toHaveLength(0);
    expect(screen.getByText('landing page')).toBeTruthy();
    // Takes the fake player out again, so that later checks don't pause it.
    unregister();
  });

  it('updates without signing out for a document with neither field', async () => {
    const store = new FakeStore({});
    const { finished } = await run(store, new FakeDocuments({ '57': {} }));
    await tapButton('UPDATE');
    await finished;
    expect(store.updates).toHaveLength(1);
    expect(App._token).toBe('token');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('a compulsory update: "EXIT" leaves only the screen that asks for the update', async () => {
    const { finished } = await run(new FakeStore({}), new FakeDocuments({ '57': { shouldForce: true } }));
    await tapButton('EXIT');
    await finished;
    // The landing route is gone as well: nothing is left beneath for the student to return to.
    expect(navigator.routes.map((route) => route.name)).toEqual(['updateRequired']);
    expect(screen.getByTestId('update-required')).toBeTruthy();
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
  });

  // Both cases end in the same error toast by different ways: the first store rejects, while
  // 'soon' is refused before the store is asked to update. A failed compulsory update doesn't lead
  // to the "EXIT" screen either.
  it.each([
    ['a failed update', { shouldForce: true }, 'fail'],
    ['a "shouldLogout" that is no boolean', { shouldLogout: 'soon' }, 'ok'],
  ] as const)('shows "UPDATE FAILED!" and keeps the app for %s', async (_case, document, outcome) => {
    const { finished } = await run(new FakeStore({}, outcome), new FakeDocuments({ '57': document }));
    await tapButton('UPDATE');
    await finished;
    expect(screen.getByText('UPDATE FAILED!')).toBeTruthy();
    expect(App._token).toBe('token');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it('signs out after an update the policy ends with a sign-out: start data and resume record cleared, the start page alone', async () => {
    // A second route on the stack lets the test show that the sign-out clears more than the top
    // page.
    await act(async () => {
      void navigator.push(PageRoute(() => <p>lecture</p>, { name: 'lecture' }));
    });
    const store = new FakeStore({});
    const { finished } = await run(store, new FakeDocuments({ '57': { shouldLogout: true } }));
    await tapButton('UPDATE');
    await finished;
    await advance(0);
    const preferences = await getPreferences();
    expect(preferences.containsKey('homePageData')).toBe(false);
    // The mark set before the reload must be gone too, or the next check would sign the student
    // out again.
    expect(preferences.containsKey(pendingSignOutKey)).toBe(false);
    expect(preferences.getString('whereYouLeftOff')).toContain('"lectureId":null');
    expect(App._token).toBe('');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    // The landing page's route is also named '/', so the text is what proves that the start page
    // replaced it.
    expect(screen.getByText('splash page')).toBeTruthy();
  });

  it('finishes a sign-out kept across the reload into the new build, before anything else', async () => {
    const preferences = await getPreferences();
    await preferences.setBool(pendingSignOutKey, true);
    const store = new FakeStore({});
    // The clock isn't advanced here: the call completes only because a kept sign-out is handled
    // before the delay starts.
    await act(async () => {
      await startUpdateChecking(navigator, screens, {
        inAppUpdate: store,
        documents: new FakeDocuments({}),
        delay: 2000,
      });
    });
    expect(preferences.containsKey('homePageData')).toBe(false);
    expect(preferences.containsKey(pendingSignOutKey)).toBe(false);
    expect(screen.getByText('splash page')).toBeTruthy();
  });
});
