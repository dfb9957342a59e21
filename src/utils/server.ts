import type { JsonMap, JsonValue } from '../models/json';
import { PostRequestResponse } from '../models/post_request_response';
import { bodyText, NetworkError, retryAfterSeconds, send, type HttpResponse } from '../platform/http';
import { Settings } from '../settings';
import { App } from './app';
import { debugLog } from './debug_log';
import { Failure } from './failure';
import { label } from './helper_functions';

/**
 * A failed request. `text` is what callers compare: "internet" or "others" for a GET,
 * "No internet connection !" or "Something error occurred !" for a POST; `trace` is the readable
 * form of a GET's tag.
 */
export class ServerFailure extends Failure {
  constructor(
    text: string,
    readonly trace: string,
  ) {
    super(text);
    this.name = 'ServerFailure';
  }
}

const noInternet = 'No internet connection !';
const somethingWrong = 'Something error occurred !';

/** The app's language for the server's own messages ("bn" or "en"). */
const requestLanguage = (): string => label('bn', 'en');

/** A file part of an upload: the form field, the bytes and the file name sent with them. */
export interface UploadFile {
  field: string;
  file: Blob;
  fileName: string;
}

/** The reply to an upload: its HTTP status and its body as text, neither examined. */
export interface UploadReply {
  status: number;
  body: string;
}

/** A POST body: a JSON object, or a `Map` where the order of the keys matters. */
export type PostedData = JsonMap | ReadonlyMap<string, JsonValue>;

/**
 * The app's access to its REST server. Paths are relative to the API base ("api/user/login"); the
 * bearer token of the signed-in user goes with every request, and only to the API's own origin;
 * each request names the app's language, in which the server writes its messages.
 */
export class Server {
  private static _instance: Server | undefined;

  static get instance(): Server {
    return (Server._instance ??= new Server());
  }

  private constructor() {}

  /** Where the exam pages find a question's explanation picture (its file name goes behind). */
  static get explainImgBaseUrl(): string {
    return `${Settings.apiBaseUrl}uploads/question_explanation/`;
  }

  static getRequest(request: { url: string }): Promise<JsonValue> {
    return Server.instance.getRequest(request);
  }

  /** GETs the path like `getRequest`, and resolves with what `read` makes of the reply. */
  static getRequestReading<T>(request: { url: string }, read: (reply: HttpResponse) => Promise<T>): Promise<T> {
    return Server.instance.getRequestReading(request, read);
  }

  static postRequest(request: { url: string; postedData: PostedData }): Promise<PostRequestResponse> {
    return Server.instance.postRequest(request);
  }

  static uploadRequest(request: {
    url: string;
    fields?: ReadonlyMap<string, string>;
    files: readonly UploadFile[];
  }): Promise<UploadReply> {
    return Server.instance.uploadRequest(request);
  }

  /**
   * GETs the path and resolves with the decoded JSON reply, whatever its status code. Rejects with a
   * `ServerFailure` "internet" when the server cannot be reached and "others" for anything else
   * (a reply that is not JSON included).
   */
  getRequest({ url }: { url: string }): Promise<JsonValue> {
    return this.getRequestReading({ url }, (response) => Promise.resolve(decodeJson(response)));
  }

  /**
   * GETs the path and resolves with what `read` makes of the reply, whatever its status code (a long
   * list is read off the page's thread this way). Fails like `getRequest`: "internet" when the server
   * cannot be reached and "others" for anything else, a reply that `read` cannot read included.
   */
  async getRequestReading<T>({ url }: { url: string }, read: (reply: HttpResponse) => Promise<T>): Promise<T> {
    const token = App._token;
    try {
      const response = await send({
        method: 'GET',
        url: apiAddress(url),
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: `bearer ${token}`,
          'Accept-Language': requestLanguage(),
        },
      });
      return await read(response);
    } catch (error) {
      debugLog('server', error);
      if (error instanceof NetworkError) throw new ServerFailure('internet', noInternet);
      throw new ServerFailure('others', somethingWrong);
    }
  }

  /**
   * POSTs the body as JSON and resolves with the reply record, whatever its status code; a refusal
   * for too many attempts (429) becomes an "error" reply with the wait in the current language.
   * Rejects with
   * a `ServerFailure` "No internet connection !" when the server cannot be reached, "Something error
   * occurred !" for any other failure of the exchange or a reply that is not JSON, and a `JsonTypeError`
   * for JSON that is not a reply record.
   */
  async postRequest({ url, postedData }: { url: string; postedData: PostedData }): Promise<PostRequestResponse> {
    const token = App._token;
    let decoded: JsonValue;
    try {
      const response = await send({
        method: 'POST',
        url: apiAddress(url),
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: `bearer ${token}`,
          'Accept-Language': requestLanguage(),
        },
        body: encodeBody(postedData),
      });
      if (response.status === 429) return tooManyAttemptsReply(retryAfterSeconds(response.retryAfter));
      decoded = decodeJson(response);
    } catch (error) {
      debugLog('server', error);
      if (error instanceof NetworkError) throw new ServerFailure(noInternet, noInternet);
      throw new ServerFailure(somethingWrong, somethingWrong);
    }
    return PostRequestResponse.fromJson(decoded);
  }

  /**
   * Sends one multipart/form-data POST: the text fields in their order, then the files. Like every
   * request of the app it carries the bearer token, and only to the API's own origin. Resolves with
   * the status and the body text whatever the status; rejects with a `ServerFailure` "No internet
   * connection !" when the server cannot be reached and "Something error occurred !" otherwise.
   */
  async uploadRequest({
    url,
    fields = new Map<string, string>(),
    files,
  }: {
    url: string;
    fields?: ReadonlyMap<string, string>;
    files: readonly UploadFile[];
  }): Promise<UploadReply> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (const { field, file, fileName } of files) form.append(field, file, fileName);
    try {
      const response = await send({
        method: 'POST',
        url: apiAddress(url),
        headers: { Authorization: `bearer ${App._token}` },
        body: form,
      });
      return { status: response.status, body: bodyText(response) };
    } catch (error) {
      debugLog('server', error);
      if (error instanceof NetworkError) throw new ServerFailure(noInternet, noInternet);
      throw new ServerFailure(somethingWrong, somethingWrong);
    }
  }
}


/**
 * The full address of an API path, encoded as a whole URI (a space becomes %20, "%" becomes %25;
 * "/", "?", "&", "=" and "#" stay). An address that would leave the API's origin is refused, so
 * the token never reaches another host.
 */
export function apiAddress(path: string): string {
  const base = Settings.apiBaseUrl;
  const address = encodeURI(base + path);
  if (new URL(address).origin !== new URL(base).origin) throw new Error('The address leaves the API origin');
  return address;
}

/** The lock-out text for a wait of `seconds` (unknown: later), with ASCII digits in both languages. */
export function tooManyAttemptsText(seconds: number | undefined): string {
  if (seconds === undefined) {
    return label('অনেকবার চেষ্টা করা হয়েছে। কিছুক্ষণ পরে আবার চেষ্টা করুন।', 'Too many attempts. Please try again later.');
  }
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (minutes < 60) {
    return label(
      `অনেকবার চেষ্টা করা হয়েছে। ${minutes} মিনিট পরে আবার চেষ্টা করুন।`,
      `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
    );
  }
  const hours = Math.ceil(minutes / 60);
  return label(
    `অনেকবার চেষ্টা করা হয়েছে। ${hours} ঘণ্টা পরে আবার চেষ্টা করুন।`,
    `Too many attempts. Please try again in ${hours} ${hours === 1 ? 'hour' : 'hours'}.`,
  );
}

function tooManyAttemptsReply(seconds: number | undefined): PostRequestResponse {
  const reply = new PostRequestResponse();
  reply.status = 'error';
  reply.messages = tooManyAttemptsText(seconds);
  return reply;
}

function decodeJson(response: HttpResponse): JsonValue {
  return JSON.parse(bodyText(response)) as JsonValue;
}

/** JSON text of the body; a `Map` keeps its key order (a plain object puts integer-like keys first). */
function encodeBody(data: PostedData): string {
  if (!(data instanceof Map)) return JSON.stringify(data);
  const entries = [...(data as ReadonlyMap<string, JsonValue>)].map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value === undefined ? null : value)}`,
  );
  return `{${entries.join(',')}}`;
}
