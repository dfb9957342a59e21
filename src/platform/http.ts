/**
 * HTTP over `fetch`. One call is one exchange; nothing is kept between calls. A fetch that rejects
 * (the connection could not be opened or broke) is a `NetworkError`; every other failure of the
 * exchange is an `HttpError`.
 */

export class NetworkError extends Error {
  constructor(message = 'Network failure') {
    super(message);
    this.name = 'NetworkError';
  }
}

export class HttpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpRequest {
  method: 'GET' | 'POST' | 'HEAD';
  url: string;
  headers: Readonly<Record<string, string>>;
  /** A text, or a multipart form (the browser writes its content type with the boundary; set none). */
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  /** The reply's content type as sent, or null. */
  contentType: string | null;
  /** The reply's Retry-After header as sent, or null. */
  retryAfter: string | null;
  body: Uint8Array;
}

/** Sends the request and waits for the whole reply. */
export async function send(request: HttpRequest): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      cache: 'no-store',
      credentials: 'same-origin',
    });
  } catch (error) {
    if (error instanceof TypeError) throw new NetworkError();
    throw new HttpError(error instanceof Error ? error.name : 'Request failed');
  }
  let body: ArrayBuffer;
  try {
    body = await response.arrayBuffer();
  } catch (error) {
    throw new HttpError(error instanceof Error ? error.name : 'Reply could not be read');
  }
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    retryAfter: response.headers.get('retry-after'),
    body: new Uint8Array(body),
  };
}

/** Seconds to wait by a Retry-After value (seconds or an HTTP date); undefined when it is neither. */
export function retryAfterSeconds(value: string | null, now: number = Date.now()): number | undefined {
  const text = value?.trim() ?? '';
  if (/^\d{1,9}$/.test(text)) return Number(text);
  if (text === '') return undefined;
  const date = Date.parse(text);
  return Number.isNaN(date) ? undefined : Math.max(0, Math.ceil((date - now) / 1000));
}

/** The character set a content type names ("text/html; charset=ISO-8859-1" → "iso-8859-1"), or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name?.trim().toLowerCase() === 'charset') {
      const value = rest.join('=').trim().replace(/^"(.*)"$/, '$1').toLowerCase();
      if (value !== '') return value;
    }
  }
  return undefined;
}

/**
 * A decoder of reply bodies in the character set `contentType` names (UTF-8 when it names none),
 * which throws for bytes that are not valid in it; an `HttpError` for a character set the browser
 * does not know.
 */
export function bodyDecoder(contentType: string | null): TextDecoder {
  const charset = charsetOf(contentType) ?? 'utf-8';
  try {
    return new TextDecoder(charset, { fatal: true });
  } catch {
    throw new HttpError('Unknown character set');
  }
}

/**
 * The reply body as text, in the character set its content type names; UTF-8 when it names none.
 * Bytes that are not valid in that character set, or a character set the browser does not know,
 * make it throw an `HttpError`.
 */
export function bodyText(response: HttpResponse): string {
  const decoder = bodyDecoder(response.contentType);
  try {
    return decoder.decode(response.body);
  } catch {
    throw new HttpError('Reply is not valid text');
  }
}
