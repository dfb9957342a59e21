import {
  asJsonMap,
  bool,
  int,
  listOf,
  orDefault,
  readShape,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
} from '../../models/json';
import { Settings } from '../../settings';

const shape: JsonShape<Notification> = {
  id: int('id'),
  userId: int('user_id'),
  title: text('title'),
  body: text('body'),
  image: orDefault(text('image'), () => Settings.defaultNoticePictureUrl),
  seen: orDefault(bool('seen'), false),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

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
    return readShape(new Notification(), asJsonMap(value, 'notification'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}

/** The notices of a list reply; throws when the reply is not a list of notice objects. */
export function notificationsOf(reply: unknown): Notification[] {
  return listOf(reply, Notification.fromJson, 'notices');
}
