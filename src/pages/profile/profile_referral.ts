import { UserGateway } from '../../gateways/user_gateway';
import { isJsonMap, type JsonMap, type JsonValue } from '../../models/json';
import { isStatusOkInAnyCase } from '../../models/post_request_response';
import type { User } from '../../models/user';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { StartDataUpdater } from '../../utils/start_data_updater';

/** How the profile asks the server for the student's referral details. */
export type ReferralSource = (userId: number | null) => Promise<JsonValue>;

/** The content of a student whose code is known shows this long after the stored data was read. */
export const knownReferralDelayMs = 400;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const hasText = (value: string | null): value is string => value !== null && value !== '';

/**
 * A refusal (a reply whose status is neither absent nor "ok") is a failed request, not an answer
 * about the code.
 */
const isRefusal = (reply: JsonMap): boolean =>
  'status' in reply && !isStatusOkInAnyCase(reply['status']);

const textOrNull = (value: JsonValue | undefined): string | null => (typeof value === 'string' ? value : null);

/** A change for the page's student only: start data of another student (signed in meanwhile) stays as it is. */
function assertSameStudent(stored: User, user: User): void {
  if (stored.id !== user.id) throw new Failure('The stored start data is of another student');
}

/**
 * Run once after the profile has read the stored start data; resolves when the page may show its
 * content, whatever happens (the page then shows what the stored user holds). A student with a
 * referral code and a QR address waits `knownReferralDelayMs`; any other asks the server for both,
 * takes them into the stored start data as it is now, and resolves once that is stored (or the
 * request or the store failed). The server's word holds: a reply without a code leaves the student
 * without one (the code row hides). `user` (the page's user) takes the two only after they are
 * stored.
 */
export async function updateReferralForPrevUsers(
  user: User,
  source: ReferralSource = (id) => UserGateway.getReferralCode(id),
): Promise<void> {
  if (hasText(user.refferalCode) && hasText(user.qrCodeUrl)) {
    await delay(knownReferralDelayMs);
    return;
  }
  try {
    const reply = await source(user.id);
    // A refusal or a body that is no object tells nothing: what is stored stays.
    if (!isJsonMap(reply) || isRefusal(reply)) return;
    const code = textOrNull(reply['refferal_code']);
    const qr = textOrNull(reply['qr-code-url']);
    await StartDataUpdater.instance.updateUser((stored) => {
      assertSameStudent(stored, user);
      stored.refferalCode = code;
      stored.qrCodeUrl = qr;
    });
    user.refferalCode = code;
    user.qrCodeUrl = qr;
  } catch (error) {
    debugLog('profile referral', error);
  }
}

/**
 * Run when the app comes back to the foreground: asks the server for the referral count and
 * changes only that in the stored start data as it is now (never writing back an older copy of
 * the rest). Resolves with the new count once stored; undefined when the request or the store
 * failed, which changes nothing.
 */
export async function updateReferralCount(
  user: User,
  source: ReferralSource = (id) => UserGateway.getReferralCode(id),
): Promise<number | undefined> {
  try {
    const reply = await source(user.id);
    const count = isJsonMap(reply) ? reply['referral_count'] : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count)) return undefined;
    await StartDataUpdater.instance.updateUser((stored) => {
      assertSameStudent(stored, user);
      stored.refferenceCount = count;
    });
    user.refferenceCount = count;
    return count;
  } catch (error) {
    debugLog('profile referral', error);
    return undefined;
  }
}
