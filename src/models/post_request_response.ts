import { any, asJsonMap, readShape, text, writeShape, type JsonMap, type JsonShape, type JsonValue } from './json';

/**
 * The request button's rule for a reply's outcome: "ok" in any letter case ("OK", "Ok", "ok") is a
 * success; any other status, the empty one included, is not.
 */
export function isStatusOkInAnyCase(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'ok';
}

/**
 * The stricter rule of the pages that change the student's account or stored data (sign-in, profile,
 * bookmarks, course change, the forms): a change was made only when the status is "OK", exactly as
 * the server writes it. Those pages check it again behind the request button, which lets any
 * spelling of "ok" through.
 */
export function isStatusOk(status: unknown): boolean {
  return status === 'OK';
}

/** The reply of every POST: the outcome (see `isStatusOk`, `isStatusOkInAnyCase`), a message and the payload. */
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
