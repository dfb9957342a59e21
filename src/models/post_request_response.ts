import { any, asJsonMap, readShape, text, writeShape, type JsonMap, type JsonShape, type JsonValue } from './json';

/**
 * The app's one rule for a reply's outcome: a change was made only when the status is "OK", exactly
 * as the server writes it. Every button and page that reads a reply asks this, so a reply never
 * looks like a success in one place and like a failure in another.
 */
export function isStatusOk(status: unknown): boolean {
  return status === 'OK';
}

/** The reply of every POST: the outcome (see `isStatusOk`), a message and the payload. */
export class PostRequestResponse {
  status: string | null = null;
  messages: string | null = null;
  result: JsonValue = null;

  /** Throws a `JsonTypeError` for a reply that is not an object, or whose "status" or "messages" is not a text. */
  static fromJson(this: void, value: unknown): PostRequestResponse {
    return readShape(new PostRequestResponse(), asJsonMap(value, 'reply'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}

const shape: JsonShape<PostRequestResponse> = {
  status: text('status'),
  messages: text('messages'),
  result: any('result'),
};
