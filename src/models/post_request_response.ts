import { isJsonMap, readText, type JsonMap, type JsonValue } from './json';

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

  /** Throws a `TypeError` for a reply that is not an object, or whose "status" or "messages" is not a text. */
  static fromJson(this: void, value: unknown): PostRequestResponse {
    if (!isJsonMap(value)) throw new TypeError('The reply is not an object');
    const response = new PostRequestResponse();
    response.status = readText(value, 'status');
    response.messages = readText(value, 'messages');
    response.result = value['result'] ?? null;
    return response;
  }

  toJson(): JsonMap {
    return { status: this.status, messages: this.messages, result: this.result };
  }
}
