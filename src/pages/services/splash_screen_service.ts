import { UserGateway } from '../../gateways/user_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { isJsonMap, type JsonValue } from '../../models/json';
import { lookupCountry, type CountryInfo } from '../../platform/country_lookup';
import { Settings } from '../../settings';
import { App } from '../../utils/app';
import { _AppSettings } from '../../utils/app_settings';
import { debugLog } from '../../utils/debug_log';
import { isUserFromBangladesh } from '../../utils/helper_functions';
import { StartDataUpdater } from '../../utils/start_data_updater';

/** Where a start goes: the landing page of a signed-in student, or the first-run path. */
export type StartRoute = 'landing' | 'courseSelection' | 'languageSelection';

/** The refresh of a stored user gives up after this long, so the splash never hangs. */
export const refreshTimeoutMs = 10_000;

export interface StartRoutingDeps {
  settings: Pick<_AppSettings, 'getLocalData' | 'clearLocalHomePageData' | 'getOnBoardingPageViewStatus'>;
  /** The writer that takes a refreshed start data over. */
  startData: Pick<StartDataUpdater, 'replace'>;
  getUserDetails: (userId: number) => Promise<JsonValue>;
  timeoutMs: number;
}

const defaultDeps = (): StartRoutingDeps => ({
  settings: _AppSettings.appSettings,
  startData: StartDataUpdater.instance,
  getUserDetails: (userId) => UserGateway.getUserDetails(userId),
  timeoutMs: refreshTimeoutMs,
});

/** What the refresh request came back with. */
export type Refresh = { kind: 'none' } | { kind: 'reply'; value: JsonValue };

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The refresh timed out')), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The server's answer to a token it does not know any more. */
function isTokenRefused(reply: JsonValue): boolean {
  return isJsonMap(reply) && !('user' in reply) && reply['message'] === 'Unauthenticated.';
}

/** The stored sign-in and the refresh of it, asked for as soon as the start has read it. */
export interface StartRefresh {
  userId: number;
  reply: Promise<Refresh>;
}

/**
 * Reads the stored sign-in and sends its refresh at once, so that the answer travels while the
 * splash's intro plays; null without a usable stored sign-in. Never rejects.
 */
export async function startRefresh(deps: StartRoutingDeps = defaultDeps()): Promise<StartRefresh | null> {
  try {
    const stored = await deps.settings.getLocalData();
    const userId = stored.user?.id;
    if (userId === null || userId === undefined) throw new Error('The stored start data has no user id');
    const reply = withTimeout(deps.getUserDetails(userId), deps.timeoutMs).then(
      (value): Refresh => ({ kind: 'reply', value }),
      (error: unknown): Refresh => {
        debugLog('splash', error);
        return { kind: 'none' };
      },
    );
    return { userId, reply };
  } catch (error) {
    debugLog('splash', error);
    return null;
  }
}

/**
 * Decides where this start goes, once the intro is over. A stored sign-in is refreshed from the
 * server first (the refresh may have been sent earlier, by `startRefresh`): a usable reply replaces
 * the stored start data; no reply (no network, a failure, the time limit) or a reply that is not
 * usable start data of this user keeps the stored data. Only a clear refusal of the token signs the
 * student out. Without a stored sign-in the first-run path starts.
 */
export async function resolveStartRoute(
  deps: StartRoutingDeps = defaultDeps(),
  refreshing: Promise<StartRefresh | null> = startRefresh(deps),
): Promise<StartRoute> {
  const { settings, startData } = deps;
  try {
    const started = await refreshing;
    if (started === null) return await firstRunRoute(deps);
    const { userId } = started;
    const refresh = await started.reply;

    if (refresh.kind === 'reply') {
      if (isTokenRefused(refresh.value)) {
        await settings.clearLocalHomePageData();
        return firstRunRoute(deps);
      }
      const fresh = isJsonMap(refresh.value) ? HomePageDataResponse.fromJson(refresh.value) : undefined;
      const user = fresh?.user;
      if (fresh && user && user.id === userId && typeof user.token === 'string' && user.token !== '') {
        await startData.replace(fresh);
      } else {
        debugLog('splash', 'the refresh reply is not start data of this user; the stored data stays');
      }
    }
    return 'landing';
  } catch (error) {
    debugLog('splash', error);
    return firstRunRoute(deps);
  }
}

async function firstRunRoute(deps: StartRoutingDeps): Promise<StartRoute> {
  try {
    return (await deps.settings.getOnBoardingPageViewStatus()) ? 'courseSelection' : 'languageSelection';
  } catch (error) {
    debugLog('splash', error);
    return 'languageSelection';
  }
}

/** Whether a look-up answer means Bangladesh: exactly "BD". */
export function isBangladesh(info: CountryInfo): boolean {
  return info.countryCode === 'BD';
}

/**
 * Settles `App._isFromBangladesh` for this start: by the public address, or by the phone's time
 * zone when the look-up fails.
 */
export async function resolveCurrentCountry(lookup: () => Promise<CountryInfo> = () => lookupCountry({ url: Settings.countryLookupUrl })): Promise<void> {
  try {
    App.setIsFromBangladesh(isBangladesh(await lookup()));
  } catch (error) {
    debugLog('splash', error);
    App.setIsFromBangladesh(isUserFromBangladesh());
  }
}
