import { LeftOffModel } from '../models/left_off_model';
import { deletePushToken } from '../platform/push_messages';
import { ActiveSyncService } from './active_sync_service';
import { App } from './app';
import { debugLog } from './debug_log';

/** How long a sign-out waits for the student's watch sessions to reach the server. */
export const signOutUploadWaitMs = 5000;

/**
 * Signs the student out of this device. First, for at most `waitMs`, the student's watch sessions
 * still on the device are sent (what cannot be sent in time stays, for this account's next
 * sign-in) and the device's push token is dropped, so that messages for this account no longer
 * reach the device and the next account registers a token of its own. Then the stored start data
 * (token, user) is cleared and an empty resume record is saved. Never fails; the caller decides
 * which page comes next.
 */
export async function signOut(waitMs: number = signOutUploadWaitMs): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.allSettled([ActiveSyncService.instance.uploadPending(), deletePushToken()]),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs))),
  ]);
  clearTimeout(timer);
  try {
    await App.settings.clearLocalHomePageData();
  } catch (error) {
    debugLog('sign-out', error);
  }
  LeftOffModel.fromData()
    .saveToCache()
    .catch((error: unknown) => debugLog('sign-out', error));
}
