// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../models/json';
import { PostRequestResponse } from '../models/post_request_response';
import { AppLanguage, setCurrentLanguage } from './app_language';
import { Failure } from './failure';
import { Server, ServerFailure } from './server';
import { signInForTest } from '../testing/app_state';
import { closedAddress } from '../../server/test_stand_in.ts';

/** A plain HTTP peer that records each request and answers what the case asks for. */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}
interface Reply {
  /**
   * Sent as it stands, so a case can pair an error status with a readable JSON body, or 200 with
   * text that is not JSON.
   */
  status: number;
  /**
   * When undefined, the header is left out altogether, which is how the cases without a content
   * type come about.
   */
  contentType?: string;
  /**
   * The raw Retry-After text: a number of seconds, an HTTP date, or something that is neither.
   */
  retryAfter?: string;
  body: Buffer | string;
}

let peer: HttpServer;
/**
 * Known only once the peer listens. It ends in a slash because API paths are joined to it by plain
 * concatenation.
 */
let base = '';
let received: Received[] = [];
/**
 * Read at the moment a request is answered, so a test must set it before it makes its call.
 */
let reply: Reply = { status: 200, contentType: 'application/json; charset=utf-8', body: '{}' };

beforeAll(async () => {
  peer = createServer((request, response) => {
    // A body may arrive in several pieces. They are joined as bytes at the end of the request, so
    // a test can check the exact encoding that was sent.
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks) });
      const headers: Record<string, string> = reply.contentType === undefined ? {} : { 'content-type': reply.contentType };
      if (reply.retryAfter !== undefined) headers['retry-after'] = reply.retryAfter;
      response.writeHead(reply.status, headers);
      response.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port; the address can therefore be read only after
  // listening has begun.
  await new Promise<void>((resolve) => peer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(peer.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => peer.close(() => resolve())));

beforeEach(() => {
  // Stubbed again before each test, because some cases point the base at a closed address or take
  // its last slash away.
  vi.stubEnv('VITE_API_BASE_URL', base);
  received = [];
  // A new object each time: several tests change `reply.body` in place, and that must not reach
  // the next test.
  reply = { status: 200, contentType: 'application/json; charset=utf-8', body: '{}' };
  signInForTest({ id: 1, token: 'tok-1' });
});

/** The failure text a call rejects with, or what else happened. */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    await call;
    return 'resolved';
  } catch (error) {
    if (error instanceof Failure) return error.text;
    return error instanceof JsonTypeError ? 'JsonTypeError' : 'other error';
  }
}

describe('GET', () => {
  it('sends the JSON and bearer headers and returns the decoded reply', async () => {
    reply.body = JSON.stringify({ name: 'পদার্থবিজ্ঞান', list: [1, 2] });
    expect(await Server.getRequest({ url: 'api/getDivisionList' })).toEqual({ name: 'পদার্থবিজ্ঞান', list: [1, 2] });
    const [request] = received;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe('/api/getDivisionList');
    expect(request?.headers['accept']).toBe('application/json');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['authorization']).toBe('bearer tok-1');
  });

  it("names the app's language, for the server's messages", async () => {
    await Server.getRequest({ url: 'api/x' });
    setCurrentLanguage(AppLanguage.bangla);
    // The language is shared by the whole module. `finally` puts English back even when the
    // request fails, so the tests after this one still start from "en".
    await Server.postRequest({ url: 'api/y', postedData: {} }).finally(() => setCurrentLanguage(AppLanguage.english));
    expect(received.map((request) => request.headers['accept-language'])).toEqual(['en', 'bn']);
  });

  it('sends the word bearer without a token when signed out', async () => {
    signInForTest();
    // Goes through the instance directly; the static `getRequest` used elsewhere only forwards to
    // it.
    await Server.instance.getRequest({ url: 'api/x' });
    // HTTP drops the trailing space of a header value.
    expect(received[0]?.headers['authorization']).toBe('bearer');
  });

  // The middle column is what the caller passes, the last what the peer sees. The whole address is
  // encoded once, so callers must pass raw text: "a%20b" has its "%" encoded again and arrives as
  // "a%2520b". A leading slash is doubled because the base already ends in one. "#top" stays in
  // the address, but a fragment is not sent over HTTP.
  it.each([
    ['a space', 'api/search?q=a b', '/api/search?q=a%20b'],
    ['a Bengali letter', 'api/search?q=ক', '/api/search?q=%E0%A6%95'],
    ['an encoded space', 'api/search?q=a%20b', '/api/search?q=a%2520b'],
    ['square brackets', 'api/list?ids[]=1', '/api/list?ids%5B%5D=1'],
    ['a leading slash', '/api/x', '//api/x'],
    ['a hash, ampersand and equals sign', 'api/x?a=1&b=2#top', '/api/x?a=1&b=2'],
  ])('encodes a path with %s as a whole address', async (_what, path, sent) => {
    await Server.getRequest({ url: path });
    expect(received[0]?.url).toBe(sent);
  });

  // In the last column 'others' stands for a rejection with that text; any other value is the
  // decoded reply. The 500 with JSON resolves because a GET does not examine the status, and JSON
  // `null` is a valid reply, not a failure. The ISO-8859-1 row gives "é" only if the declared
  // character set is used for decoding.
  it.each<[string, Reply, unknown]>([
    ['UTF-8 declared', { status: 200, contentType: 'application/json; charset=utf-8', body: '{"n":"ঢাকা"}' }, { n: 'ঢাকা' }],
    ['no character set named (read as UTF-8)', { status: 200, contentType: 'application/json', body: '{"n":"ঢাকা"}' }, { n: 'ঢাকা' }],
    ['no content type at all', { status: 200, body: '["ঢাকা"]' }, ['ঢাকা']],
    ['ISO-8859-1 declared', { status: 200, contentType: 'application/json; charset=ISO-8859-1', body: Buffer.from([0x22, 0xe9, 0x22]) }, 'é'],
    ['a 500 with a JSON error', { status: 500, contentType: 'application/json', body: '{"status":"error"}' }, { status: 'error' }],
    ['JSON null', { status: 200, body: 'null' }, null],
    ['text that is not JSON', { status: 200, contentType: 'text/plain', body: 'OK' }, 'others'],
    ['an HTML error page', { status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' }, 'others'],
    ['an empty body', { status: 204, body: '' }, 'others'],
    ['bytes that are not UTF-8', { status: 200, contentType: 'application/json', body: Buffer.from([0x22, 0xff, 0xfe, 0x22]) }, 'others'],
    ['a character set nobody knows', { status: 200, contentType: 'application/json; charset=klingon', body: '{}' }, 'others'],
  ])('reads a reply with %s', async (_what, answer, expected) => {
    reply = answer;
    if (expected === 'others') expect(await outcome(Server.getRequest({ url: 'api/x' }))).toBe('others');
    else expect(await Server.getRequest({ url: 'api/x' })).toEqual(expected);
  });

  it('fails with "internet" when the server cannot be reached', async () => {
    vi.stubEnv('VITE_API_BASE_URL', await closedAddress());
    // The rejection is caught as a value so that its class and both its fields can be checked. Had
    // the call resolved, the class check would fail on the reply.
    const failure = await Server.getRequest({ url: 'api/x' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect([(failure as ServerFailure).text, (failure as ServerFailure).trace]).toEqual(['internet', 'No internet connection !']);
  });

  it('never sends the token to another host', async () => {
    vi.stubEnv('VITE_API_BASE_URL', base.replace(/\/$/, ''));
    expect(await outcome(Server.getRequest({ url: '@evil.example/steal' }))).toBe('others');
    // The refusal is thrown inside the `try` of each method, so callers get the ordinary failure
    // text, which differs between GET and POST.
    expect(await outcome(Server.postRequest({ url: '@evil.example/steal', postedData: {} }))).toBe('Something error occurred !');
    expect(received).toEqual([]);
  });
});

describe('POST', () => {
  it('sends the body as UTF-8 JSON with its keys in order and only the two headers the app sets', async () => {
    reply.body = '{"status":"OK","messages":"সফল","result":{"id":1},"extra":true}';
    const response = await Server.postRequest({
      url: 'api/saveFeedback',
      postedData: new Map<string, string | number>([
        ['user_id', 1],
        ['10', 'ten'],
        ['2', 'two'],
        ['comment', 'খুব ভালো'],
      ]),
    });
    expect(response).toBeInstanceOf(PostRequestResponse);
    // Only the fields of the reply record are kept; `extra` is dropped without an error.
    expect(response.toJson()).toEqual({ status: 'OK', messages: 'সফল', result: { id: 1 } });
    const [request] = received;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers['authorization']).toBe('bearer tok-1');
    // A POST sets no Accept header of its own, so whatever the HTTP client sends by default must
    // not be the GET's value.
    expect(request?.headers['accept']).not.toBe('application/json');
    // Compared as text, since parsing it into an object would lose the key order under test.
    expect(request?.body.toString('utf8')).toBe('{"user_id":1,"10":"ten","2":"two","comment":"খুব ভালো"}');
  });

  // A reply that cannot be parsed fails inside the exchange and gets the general text. JSON of the
  // wrong shape parses well and is refused later by `PostRequestResponse.fromJson`, which runs
  // outside the `try`, so its `JsonTypeError` reaches the caller unchanged.
  it.each<[string, Reply, string]>([
    ['a 500 with a JSON error', { status: 500, contentType: 'application/json', body: '{"status":"error","messages":"Server down"}' }, 'resolved'],
    ['text that is not JSON', { status: 200, contentType: 'text/plain', body: 'OK' }, 'Something error occurred !'],
    ['an HTML error page', { status: 500, contentType: 'text/html', body: '<!doctype html><title>500</title>' }, 'Something error occurred !'],
    ['an empty body', { status: 200, body: '' }, 'Something error occurred !'],
    ['a JSON list', { status: 200, contentType: 'application/json', body: '[]' }, 'JsonTypeError'],
    ['a status that is a number', { status: 200, contentType: 'application/json', body: '{"status":1}' }, 'JsonTypeError'],
    ['messages that are a list', { status: 200, contentType: 'application/json', body: '{"status":"ok","messages":["a"]}' }, 'JsonTypeError'],
  ])('reads a reply with %s', async (_what, answer, expected) => {
    reply = answer;
    expect(await outcome(Server.postRequest({ url: 'api/x', postedData: { a: 1 } }))).toBe(expected);
  });

  it('gives unset status and messages for an object without them', async () => {
    // Fields missing from the object come out as null, while `result` may hold any JSON, here a
    // list.
    reply.body = '{"result":[1]}';
    const response = await Server.postRequest({ url: 'api/x', postedData: {} });
    expect([response.status, response.messages, response.result]).toEqual([null, null, [1]]);
  });

  it('fails with "No internet connection !" when the server cannot be reached', async () => {
    vi.stubEnv('VITE_API_BASE_URL', await closedAddress());
    // A POST rejects with the readable sentence itself, where a GET uses the short tag "internet".
    expect(await outcome(Server.postRequest({ url: 'api/x', postedData: {} }))).toBe('No internet connection !');
  });

  // The server's own wording is not passed on: the same body serves rows that expect 1 minute, 2
  // hours or Bengali text. The message is built from Retry-After alone.
  const lockOut = '{"status":"error","messages":"Too many attempts. Please try again in 30 minutes.","result":null}';
  // Waits are rounded up. 1800 s is 30 minutes; 20 s becomes 1 minute, with the singular word;
  // 7000 s becomes 117 minutes, which is 60 or more and so turns into 2 hours. The date lies 150 s
  // ahead when the table is built and still gives 3 minutes as long as more than 120 s remain, so
  // nearly 30 s may pass before the row runs.
  it.each<[string, AppLanguage, Omit<Reply, 'status'>, string]>([
    ['a wait in seconds', AppLanguage.english, { retryAfter: '1800', contentType: 'application/json', body: lockOut }, 'Too many attempts. Please try again in 30 minutes.'],
    ['a wait in seconds, in Bengali', AppLanguage.bangla, { retryAfter: '1800', contentType: 'application/json', body: lockOut }, 'অনেকবার চেষ্টা করা হয়েছে। 30 মিনিট পরে আবার চেষ্টা করুন।'],
    ['less than a minute', AppLanguage.english, { retryAfter: '20', body: lockOut }, 'Too many attempts. Please try again in 1 minute.'],
    ['hours, in Bengali', AppLanguage.bangla, { retryAfter: '7000', body: lockOut }, 'অনেকবার চেষ্টা করা হয়েছে। 2 ঘণ্টা পরে আবার চেষ্টা করুন।'],
    ['a date', AppLanguage.english, { retryAfter: new Date(Date.now() + 150_000).toUTCString(), body: lockOut }, 'Too many attempts. Please try again in 3 minutes.'],
    ['no wait and an HTML page', AppLanguage.english, { contentType: 'text/html', body: '<h1>429</h1>' }, 'Too many attempts. Please try again later.'],
    ['a wait that is neither, in Bengali', AppLanguage.bangla, { retryAfter: 'soon', body: lockOut }, 'অনেকবার চেষ্টা করা হয়েছে। কিছুক্ষণ পরে আবার চেষ্টা করুন।'],
  ])('turns a lock-out (429) with %s into an error reply in the current language', async (_what, language, answer, text) => {
    setCurrentLanguage(language);
    try {
      // The row type leaves `status` out, so a row cannot replace the 429.
      reply = { status: 429, ...answer };
      const response = await Server.postRequest({ url: 'api/user/login', postedData: {} });
      expect(response.toJson()).toEqual({ status: 'error', messages: text, result: null });
    } finally {
      // Runs even when an expectation fails, so a Bengali row cannot change the language of later
      // tests.
      setCurrentLanguage(AppLanguage.english);
    }
  });
});

describe('addresses', () => {
  it('puts explanation pictures under the API base', () => {
    expect(Server.explainImgBaseUrl).toBe(`${base}uploads/question_explanation/`);
  });
});
