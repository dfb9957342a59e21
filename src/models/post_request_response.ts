import { isJsonMap, readText, type JsonMap, type JsonValue } from './json';

/** The reply of every POST: the outcome ("ok" is success, in any letter case), a message and the payload. */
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
