/*
 * Runs the push message handler together with the app's own settings, overlay and events, and
 * checks what a message leaves behind in each. The first group stores a user with known counts
 * before every test, sends messages under fake timers, then compares the published badge counts,
 * the stored user and the overlay's entries. The second group checks which page a message's
 * location leads to, without going through the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { overlay } from '../../toolkit/overlay';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { pushMessageHandler, pushNavigationTarget } from './push_message_handler';
import { shellPages } from './shell_pages';
import { setSignInState } from '../../utils/app_state';

/**
 * The keys are those of the JSON that fromJson reads, not the model's field names. The given
 * values are spread last, so they would win over the default id and token.
 */
async function storeUser(values: Record<string, unknown>): Promise<void> {
  await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 1, token: 't', ...values } }));
}

async function stored(): Promise<{ unseen: number | null; referrals: number | null }> {
  setSignInState(undefined);
  const user = (await App.settings.getLocalData()).user;
  return { unseen: user?.unseenMessagesCount ?? null, referrals: user?.refferenceCount ?? null };
}

function clearOverlay(): void {
  // Walks a copy, so that removing an entry cannot upset the loop.
  for (const entry of [...overlay.entries]) entry.remove();
}

describe('push messages on the landing page', () => {
  let published: number[];
  let subscription: { cancel(): void };
  beforeEach(async () => {
    // Must come before any message is handled, so that the handler's delay runs on the fake clock.
    vi.useFakeTimers();
    localStorage.clear();
    clearOverlay();
    await storeUser({ unseen_messages_count: 4, refferenceCount: 1 });
    published = [];
    subscription = AppEvents.instance.notificationBadgeStream.listen((count) => published.push(count));
  });
  afterEach(() => {
    subscription.cancel();
    vi.useRealTimers();
  });

  it('counts two shown messages that arrive together and publishes both counts in order, a second later', async () => {
    const handle = pushMessageHandler(() => true);
    const message = { data: { showOnApp: 'true', title: 'Quiz', body: 'Tonight' } };
    // The handler resolves without waiting for its delayed half, so both one-second timers are
    // still pending after this line.
    await Promise.all([handle(message), handle(message)]);
    await vi.advanceTimersByTimeAsync(999);
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    // 4 becomes 5, then 6: the second update has to see the first one's result, or this would read
    // 5, 5.
    expect(published).toEqual([5, 6]);
    expect((await stored()).unseen).toBe(6);
    expect(overlay.entries).toHaveLength(2);
  });

  it.each([
    ['"showOnApp" in capitals', { showOnApp: 'TRUE', refferedUserNumber: '12' }, 12],
    ['no "showOnApp"', { refferedUserNumber: '12' }, 12],
    ['digits followed by a letter', { refferedUserNumber: '12a' }, 1],
    ['no referral number', { showOnApp: 'false' }, 1],
  ])(
    'a message with %s shows nothing and leaves the unseen count; the referral count follows its digits',
    async (_case, data, referrals) => {
      const reloads = vi.fn();
      AppEvents.instance.setOnProfilePageReloadCallBack(reloads);
      await pushMessageHandler(() => true)({ data });
      await vi.runAllTimersAsync();
      expect(await stored()).toEqual({ unseen: 4, referrals });
      // Only "12" passes the digit check and triggers a reload; "12a" and a missing number return
      // before anything is stored.
      expect(reloads).toHaveBeenCalledTimes(referrals === 12 ? 1 : 0);
      expect(overlay.entries).toHaveLength(0);
      expect(published).toEqual([]);
    },
  );

  it('still counts a shown message when the landing page is gone, without a banner; ignores a message without data', async () => {
    // The count is raised before isMounted is asked, so false costs only the banner: 4 + 1 = 5 is
    // still published.
    await pushMessageHandler(() => false)({ data: { showOnApp: 'true' } });
    await pushMessageHandler(() => true)({ notification: { title: 'x' } });
    await vi.runAllTimersAsync();
    expect(published).toEqual([5]);
    expect(overlay.entries).toHaveLength(0);
  });
});

describe('pushNavigationTarget', () => {
  it.each([
    [undefined, shellPages.notifications],
    ['', shellPages.notifications],
    ['daily_quiz', shellPages.dailyContest],
    ['crash_course', shellPages.crashCourseList],
    ['smart_study_progress', shellPages.smartStudyProgress],
    ['learning_analytics', shellPages.learningAnalytics],
    ['admission_calculator', shellPages.admissionCalculator],
    ['admission_assistance', shellPages.admissionAssistance],
    ['profile', undefined],
    ['Daily_quiz', undefined],
  ])('%s opens its page', (location, page) => {
    // toBe compares the function itself, so no page is loaded here.
    expect(pushNavigationTarget(location === undefined ? {} : { navigate_to_app_location: location })).toBe(
      page,
    );
  });

  it('opens the health tip with the message title and body', async () => {
    // Replacing the entry works because the handler looks up healthTips on shellPages when the
    // target is called.
    const healthTips = vi.spyOn(shellPages, 'healthTips').mockResolvedValue(() => null);
    await pushNavigationTarget({
      navigate_to_app_location: 'health_tips',
      title: 'Drink water',
      body: 'Eight glasses',
    })?.();
    expect(healthTips).toHaveBeenCalledWith('Drink water', 'Eight glasses');
  });
});
