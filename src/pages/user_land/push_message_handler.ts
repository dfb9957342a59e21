import { JsonTypeError } from '../../models/json';
import type { PushMessageMap } from '../../platform/push_messages';
import { overlay } from '../../toolkit/overlay';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { openLazy, type PageLoad } from '../../utils/lazy_page';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { PushNotification } from '../../widgets/push_banner';
import { shellPages } from './shell_pages';

/** A message is shown in the app and counted as a notice this long after it arrived. */
export const pushShowDelay = 1000;

/** The message's "data" map; throws when there is none. */
function dataOf(message: PushMessageMap): Readonly<Record<string, unknown>> {
  const data = message['data'];
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new JsonTypeError('data', 'object');
  return data as Readonly<Record<string, unknown>>;
}

function textOf(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The page a tap on the banner opens, by the message's "navigate_to_app_location" (compared
 * exactly); undefined for a location the app does not know.
 */
export function pushNavigationTarget(data: Readonly<Record<string, unknown>>): PageLoad | undefined {
  const location = textOf(data, 'navigate_to_app_location');
  switch (location) {
    case undefined:
    case '':
      return shellPages.notifications;
    case 'daily_quiz':
      return shellPages.dailyContest;
    case 'crash_course':
      return shellPages.crashCourseList;
    case 'smart_study_progress':
      return shellPages.smartStudyProgress;
    case 'learning_analytics':
      return shellPages.learningAnalytics;
    case 'admission_calculator':
      return shellPages.admissionCalculator;
    case 'admission_assistance':
      return shellPages.admissionAssistance;
    case 'health_tips':
      return () => shellPages.healthTips(textOf(data, 'title') ?? '', textOf(data, 'body') ?? '');
    default:
      return undefined;
  }
}

/**
 * A message marked "showOnApp" "true": a second later the stored unseen count goes up by one (and
 * is published once stored), and, while the landing page is shown, the banner slides in; a tap on
 * it opens the page the message names. Anything else is left alone; nothing here ever fails.
 */
export async function handlePushNotification(
  message: PushMessageMap,
  isMounted: () => boolean,
): Promise<void> {
  try {
    const data = dataOf(message);
    if (data['showOnApp'] !== 'true') return;
    await new Promise((resolve) => setTimeout(resolve, pushShowDelay));
    StartDataUpdater.instance
      .updateUser((user) => (user.unseenMessagesCount = (user.unseenMessagesCount ?? 0) + 1))
      .then((count) => AppEvents.updateNotificationBadge(count))
      .catch((error: unknown) => debugLog('push', error));
    if (!isMounted()) return;
    PushNotification.of(overlay).showFromFCM({
      message,
      onTap: () => {
        const target = pushNavigationTarget(data);
        if (target) void openLazy(App.navigatorKey.currentState, target);
      },
    });
  } catch (error) {
    debugLog('push', error);
  }
}

/** A message with "refferedUserNumber" digits stores them as the referral count and reloads the profile tab. */
export async function updateReferralCountIfNeeded(message: PushMessageMap): Promise<void> {
  let count: number;
  try {
    const text = textOf(dataOf(message), 'refferedUserNumber') ?? '';
    if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) return;
    count = Number(text);
  } catch (error) {
    console.warn('push message:', error instanceof Error ? error.message : error);
    return;
  }
  try {
    await StartDataUpdater.instance.updateUser((user) => (user.refferenceCount = count), { reload: ['profile'] });
  } catch (error) {
    debugLog('push', error);
  }
}

/** The one handler of every message, whichever way it arrived. */
export function pushMessageHandler(isMounted: () => boolean): (message: PushMessageMap) => Promise<void> {
  return async (message) => {
    void handlePushNotification(message, isMounted);
    await updateReferralCountIfNeeded(message);
  };
}
