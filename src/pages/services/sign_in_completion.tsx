import { UserGateway } from '../../gateways/user_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import type { JsonValue } from '../../models/json';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { debugLog } from '../../utils/debug_log';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { Toasty } from '../../utils/toasty';
import type { PostRequestResponse } from '../../models/post_request_response';

/**
 * The end of every sign-in: the start data of the reply is stored (which signs the student in),
 * the device's push token goes to the server without anybody waiting for it, and the landing page
 * becomes the only route. Rejects when the data cannot be stored (a reply without a user that has
 * a token included) or the landing page cannot open.
 */
export async function completeSignIn(result: JsonValue, navigator: NavigatorState): Promise<void> {
  const data = await StartDataUpdater.instance.replace(HomePageDataResponse.fromJson(result));
  // The landing page's module brings the push-messaging service along.
  const { UserLandPage } = await import('../page_user_land');
  void sendPushToken(data.user?.id ?? null);
  void navigator.pushAndRemoveUntil(
    PageRoute(() => <UserLandPage />),
    (route) => route.name === '/root',
  );
}

/**
 * The reply of a request that signs in: the lock is released; a refusal shows the server's
 * message; an accepted reply completes the sign-in, and `failureText` is shown if that fails.
 */
export async function onSignInReply(
  reply: PostRequestResponse,
  navigator: NavigatorState,
  failureText: string,
  tag: string,
): Promise<void> {
  const toasty = Toasty.of(navigator);
  toasty.releaseUI();
  if (reply.status !== 'OK') {
    toasty.showError(reply.messages ?? '');
    return;
  }
  try {
    await completeSignIn(reply.result, navigator);
  } catch (error) {
    debugLog(tag, error);
    toasty.showError(failureText);
  }
}

/** A sign-in request that failed: the lock is released and the failure's text shown. */
export function onSignInRequestError(navigator: NavigatorState, message: string | undefined): void {
  const toasty = Toasty.of(navigator);
  toasty.releaseUI();
  toasty.showError(message ?? 'Something error occurred!');
}

/** This device's push-messaging token, or null where the app has no push service. */
export type PushTokenSource = () => Promise<string | null>;

let pushTokenSource: PushTokenSource = () => Promise.resolve(null);

/** The push-messaging layer registers where its token comes from. */
export function setPushTokenSource(source: PushTokenSource): void {
  pushTokenSource = source;
}

async function sendPushToken(userId: number | null): Promise<void> {
  try {
    const token = await pushTokenSource();
    if (token !== null && token !== '') await UserGateway.saveFcmToken(userId, token);
  } catch (error) {
    debugLog('push token', error);
  }
}
