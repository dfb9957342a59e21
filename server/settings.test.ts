// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readServerSettings } from './settings.ts';
import { withStandIn } from './test_stand_in.ts';

describe('settings from the environment', () => {
  it('default to a development run with 30-day tokens on the listening address', () => {
    expect(readServerSettings({})).toEqual({
      addressLimitScale: 1,
      mode: 'development',
      tokenLifetimeMs: 30 * 86_400_000,
      publicUrl: undefined,
      articleSiteOrigin: undefined,
    });
    expect(readServerSettings({ E2E: '1' }).mode).toBe('test');
    expect(readServerSettings({ VITE_VIDEO_EMBED_ORIGIN: 'https://video.example/' }).videoEmbedOrigin).toBe('https://video.example');
    expect(readServerSettings({ SERVER_MODE: 'production', TOKEN_LIFETIME_DAYS: '0.5', PUBLIC_URL: 'https://school.example/', SIGN_IN_ADDRESS_LIMIT_SCALE: '50', VITE_ARTICLE_PAGE_BASE: 'https://site.example/blog/' })).toEqual({
      addressLimitScale: 50,
      mode: 'production',
      tokenLifetimeMs: 43_200_000,
      publicUrl: 'https://school.example',
      articleSiteOrigin: 'https://site.example',
    });
  });

  it.each([
    ['a mode that is none of the three', { SERVER_MODE: 'prod' }, /SERVER_MODE/],
    ['a token lifetime of zero days', { TOKEN_LIFETIME_DAYS: '0' }, /TOKEN_LIFETIME_DAYS/],
    ['an address limit scale below one', { SIGN_IN_ADDRESS_LIMIT_SCALE: '0' }, /SIGN_IN_ADDRESS_LIMIT_SCALE/],
    ['a token lifetime that is no number', { TOKEN_LIFETIME_DAYS: '30d' }, /TOKEN_LIFETIME_DAYS/],
    ['a public address that is no address', { PUBLIC_URL: 'school.example' }, /PUBLIC_URL/],
    ['a public address with a path', { PUBLIC_URL: 'https://school.example/app' }, /PUBLIC_URL/],
    ['a public address of another scheme', { PUBLIC_URL: 'javascript:alert(1)' }, /PUBLIC_URL/],
    ['an article site that is not https', { VITE_ARTICLE_PAGE_BASE: 'http://site.example/' }, /VITE_ARTICLE_PAGE_BASE/],
    ['an article site that is no address', { VITE_ARTICLE_PAGE_BASE: 'site.example' }, /VITE_ARTICLE_PAGE_BASE/],
    ['a video embed origin that is not https', { VITE_VIDEO_EMBED_ORIGIN: 'http://video.example' }, /VITE_VIDEO_EMBED_ORIGIN/],
    ['a video embed origin with a path', { VITE_VIDEO_EMBED_ORIGIN: 'https://video.example/embed' }, /VITE_VIDEO_EMBED_ORIGIN/],
  ])('stop the start for %s', (_name, env, message) => {
    expect(() => readServerSettings(env)).toThrow(message);
  });
});

describe('a production-like run', () => {
  const server = withStandIn({ settings: { mode: 'production' } });

  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });

  it.each([
    ['sets no update document', 'PUT', '/dev/documents/UPDATES/900', { shouldForce: true }],
    ['removes no update document', 'DELETE', '/dev/documents/UPDATES/900', undefined],
    ['removes no documents', 'DELETE', '/dev/documents', undefined],
    ['sends no push message', 'POST', '/dev/push/send', { user_id: 1, data: { title: 'x' } }],
    ['shows no SMS outbox', 'GET', '/dev/sms/outbox?number=01711000001', undefined],
    ['takes no SMS into the outbox', 'POST', '/dev/sms/outbox', { number: '01711000001', text: 'x' }],
    ['makes no test students', 'POST', '/dev/shell/students', {}],
    ['collects no policy reports', 'POST', '/dev/csp-reports', {}],
    ['sets no test article list', 'POST', '/dev/blog/feed', { page_sizes: [1] }],
  ])('%s', async (_name, method, path, body) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toContain('application/json');
  });

  it("takes none of the demo users' fixed tokens", async () => {
    const reply = await fetch(`${server.url}/api/user/getUserDetails?userId=1`, {
      headers: { Authorization: 'Bearer demo-token-1' },
    });
    expect(reply.status).toBe(401);
  });

  it('still serves what the app reads: the update document, configuration, the push stream, sign-in', async () => {
    // The document route answers (its replies may be cached); there is just no document.
    expect((await call('GET', '/dev/documents/UPDATES/900')).headers.get('cache-control')).toBe('public, max-age=3600');
    expect((await call('GET', '/dev/remote-config')).status).toBe(200);
    const stream = await fetch(`${server.url}/dev/push/events?token=dev-production-device`);
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    await stream.body?.cancel();
    expect(((await (await call('POST', '/api/user/login', { mobile_number: '01711000001' })).json()) as { status: string }).status).toBe('OK');
  });
});
