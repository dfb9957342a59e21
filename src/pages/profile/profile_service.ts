import type { Id } from '../../gateways/request_values';
import { UserGateway } from '../../gateways/user_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { isJsonMap, type JsonValue } from '../../models/json';
import { isStatusOk } from '../../models/post_request_response';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { StartDataUpdater } from '../../utils/start_data_updater';
import type { ProfileFieldKey } from './profile_field_rules';
import { requestFailureText } from './profile_location';

/** The keys of the student's data that the profile page changes itself. */
export type ProfileChangeKey = ProfileFieldKey | 'gender';

/** What became of one change of the student's data. */
export type ProfileChangeOutcome =
  /** The stored start data could not be read: nothing was sent. */
  | { readonly kind: 'unreadable' }
  /** The request failed or the server refused the change: the text to show. */
  | { readonly kind: 'refused'; readonly message: string }
  /** The server took the change: its message, and the start data it answered, being stored. */
  | { readonly kind: 'taken'; readonly message: string; readonly stored: Promise<HomePageDataResponse> };

/** Stores the start data of an accepted reply; a reply that cannot be read rejects like a failed store. */
async function storeReply(result: JsonValue): Promise<HomePageDataResponse> {
  return StartDataUpdater.instance.replace(HomePageDataResponse.fromJson(result));
}

/**
 * Sends one change of the student's data: reads the stored start data for the user id, calls
 * `onRead` (the moment a screen lock may go up), and posts the key and the value as typed (the
 * server trims what it keeps). Only the status "OK" takes the change; its start data is then
 * stored without being waited for, so that the page can answer at once.
 */
export async function sendProfileChange(
  key: ProfileChangeKey,
  value: string,
  onRead: () => void = () => undefined,
): Promise<ProfileChangeOutcome> {
  let stored: HomePageDataResponse;
  try {
    stored = await App.settings.getLocalData();
  } catch (error) {
    debugLog('profile', error);
    return { kind: 'unreadable' };
  }
  onRead();
  let reply;
  try {
    reply = await UserGateway.updateUser(stored.user?.id, key, value);
  } catch (error) {
    return { kind: 'refused', message: Failure.textOf(error, requestFailureText) };
  }
  if (!isStatusOk(reply.status)) return { kind: 'refused', message: reply.messages ?? '' };
  return { kind: 'taken', message: reply.messages ?? '', stored: storeReply(reply.result) };
}

/**
 * Uploads the student's new photo (form field "image") and, when the server answers "OK", stores
 * the start data of its reply. Answers whether it was stored; a body that is no JSON rejects.
 */
export async function uploadProfilePhoto(userId: Id, file: File): Promise<boolean> {
  const reply = await UserGateway.updateUserImage(userId, file, file.name);
  const body: unknown = JSON.parse(reply.body);
  if (!isJsonMap(body) || !isStatusOk(body['status'])) return false;
  await storeReply(body['result']);
  return true;
}
