/*
 * Turns the page's notice actions into requests to list, mark as seen and delete. Failures are not
 * caught here, so callers must handle a rejected promise.
 */
import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { idText, orNull, type Id } from '../../gateways/request_values';
import { Server } from '../../utils/server';

/** The notices' server calls. */
export class NotificationsGateway {
  /**
   * Keeps the class from being instantiated, as its calls are all static.
   */
  private constructor() {}

  static getNotifications(userId: Id): Promise<JsonValue> {
    return Server.getRequest({ url: `api/user/get-message/${idText(userId)}` });
  }

  static markAsRead(id: Id): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: 'api/user/message-mark-as-seen',
      postedData: new Map<string, JsonValue>([['id', orNull(id)]]),
    });
  }

  /** `userId` is the notice's own "user_id". */
  static deleteNotifications(userId: Id, id: Id): Promise<PostRequestResponse> {
    // The user id comes first in the parameters although the notice id is posted first; swapping
    // two numeric arguments would go unnoticed by the compiler.
    return Server.postRequest({
      url: 'api/user/delete-message',
      postedData: new Map<string, JsonValue>([
        ['id', orNull(id)],
        ['user_id', orNull(userId)],
      ]),
    });
  }
}
