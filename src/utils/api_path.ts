import { Settings } from '../settings';

/**
 * Whether a server-given path may be sent to: a path relative to the API base (as "api/exam/…"),
 * with no scheme, no leading or doubled slash, no backslash, no "." or ".." segment (also when
 * percent-encoded) and no control character, that resolved against the base stays on the API's
 * origin and below the base's own path. Paths that come with data (an exam's question, start and
 * answer addresses, a ranking address) pass here before a request carries the token to them.
 */
export function isApiPath(path: string | null | undefined): path is string {
  if (typeof path !== 'string' || path === '') return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.includes('//') || path.includes('\\'))
    return false;
  // Control characters (and DEL) have no place in a path.
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return false;
  }
  const pathPart = path.split(/[?#]/, 1)[0] ?? '';
  const segments = pathPart.replace(/%2e/gi, '.').split(/\/|%2f|%5c/i);
  if (segments.some((segment) => segment === '.' || segment === '..')) return false;
  try {
    const base = new URL(Settings.apiBaseUrl);
    const address = new URL(encodeURI(Settings.apiBaseUrl + path));
    return address.origin === base.origin && address.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}
