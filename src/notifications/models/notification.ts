import { asJsonMap, readBool, readInt, readText, type JsonMap } from '../../models/json';
import { Settings } from '../../settings';

/** One notice the server keeps for the student. */
export class Notification {
  id: number | null = null;
  userId: number | null = null;
  title: string | null = null;
  body: string | null = null;
  /** The notice's picture; the app's default notice picture when the server gives none. */
  image: string | null = null;
  seen = false;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Throws a type error for a value of another type than its key's (an "id" that is no integer, …). */
  static fromJson(this: void, value: unknown): Notification {
    const json = asJsonMap(value, 'notification');
    const notification = new Notification();
    notification.id = readInt(json, 'id');
    notification.userId = readInt(json, 'user_id');
    notification.title = readText(json, 'title');
    notification.body = readText(json, 'body');
    notification.image = readText(json, 'image') ?? Settings.defaultNoticePictureUrl;
    notification.seen = readBool(json, 'seen') ?? false;
    notification.createdAt = readText(json, 'created_at');
    notification.updatedAt = readText(json, 'updated_at');
    return notification;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      title: this.title,
      body: this.body,
      image: this.image,
      seen: this.seen,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** The notices of a list reply; throws when the reply is not a list of notice objects. */
export function notificationsOf(reply: unknown): Notification[] {
  if (!Array.isArray(reply)) throw new TypeError('The notices are not a list');
  return reply.map((item) => Notification.fromJson(item));
}
