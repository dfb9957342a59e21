import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { hasDevRoutes, type RouteContext } from './route_context.ts';

/**
 * The country look-up by public address (development only). It answers "BD" unless told otherwise:
 * the environment variable DEV_COUNTRY sets the default for the whole server, and a POST of
 * {"countryCode": "US"} sets it for the calling browser only (a cookie), so that tests running side
 * by side do not see each other's country. {"countryCode": null} makes the look-up fail for that
 * browser; {"countryCode": "default"} clears its choice.
 */

const cookieName = 'dev_country';
const failValue = 'fail';
const allowed = /^[A-Za-z]{2}$/;

function serverDefault(): string {
  const value = process.env.DEV_COUNTRY?.trim() ?? '';
  return allowed.test(value) ? value : 'BD';
}

function chosen(c: Context): string {
  const value = getCookie(c, cookieName);
  if (value === failValue) return failValue;
  return value !== undefined && allowed.test(value) ? value : serverDefault();
}

export function registerCountryRoutes(app: Hono, context: RouteContext): void {
  if (!hasDevRoutes(context)) return;
  app.get('/dev/country', (c) => {
    c.header('Cache-Control', 'no-store');
    const country = chosen(c);
    if (country === failValue) return c.json({ status: 'fail', message: 'Look-up unavailable' }, 503);
    return c.json({ status: 'success', countryCode: country });
  });

  app.post('/dev/country', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ status: 'error', message: 'The body must be JSON.' }, 400);
    }
    const code = typeof body === 'object' && body !== null && 'countryCode' in body ? body.countryCode : undefined;
    const options = { path: '/dev/country', httpOnly: true, sameSite: 'Strict' } as const;
    if (code === null) {
      setCookie(c, cookieName, failValue, options);
    } else if (code === 'default') {
      setCookie(c, cookieName, '', { ...options, maxAge: 0 });
    } else if (typeof code === 'string' && allowed.test(code)) {
      setCookie(c, cookieName, code, options);
    } else {
      return c.json({ status: 'error', message: 'countryCode must be two letters, "default" or null.' }, 400);
    }
    return c.json({ status: 'OK' });
  });
}
