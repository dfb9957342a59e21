/**
 * The stand-in's settings, read from the environment once at start. Every one has a default that
 * keeps `npm start` and the tests working; a value that is set but unusable stops the start with a
 * clear message instead of falling back to something less safe.
 *
 *   SERVER_MODE          "development" (default), "test" (default when E2E=1) or "production": a
 *                        production-like run registers none of the development routes (/dev/):
 *                        no SMS outbox, push service, payment sandbox, documents, test users
 *   TOKEN_LIFETIME_DAYS  how long a sign-in's bearer token is good for (default 30 days)
 *   SIGN_IN_ADDRESS_LIMIT_SCALE  multiplies the limits on codes per client address (default 1); the
 *                        browser tests raise it, since they sign every student up from one address
 *   PUBLIC_URL           the address clients reach the stand-in at ("https://school.example"); the
 *                        picture addresses in replies are built on it. Default: the address the
 *                        stand-in listens on.
 *   VITE_ARTICLE_PAGE_BASE  the https address of the web site whose article pages the app's blog
 *                        reader frames (the variable the app's build reads too); its origin is let
 *                        into the app's frames. Default: none, the stand-in's own article pages.
 *   VITE_VIDEO_EMBED_ORIGIN  the https origin of the video host's embed pages that the crash-course
 *                        header frames (the variable the app's build reads too); it is let into the
 *                        app's frames. Default: none, the app shows a local stand-in instead.
 */

export type ServerMode = 'development' | 'test' | 'production';

export interface ServerSettings {
  mode: ServerMode;
  tokenLifetimeMs: number;
  /** The configured public origin, without a trailing slash; undefined: the listening address. */
  publicUrl: string | undefined;
  /** Multiplies the sign-in limits per client address. */
  addressLimitScale: number;
  /** The origin of the web site whose article pages the app frames; undefined: only the stand-in's own. */
  articleSiteOrigin: string | undefined;
  /** The origin of the video embed pages the app frames; undefined: none. */
  videoEmbedOrigin: string | undefined;
}

const dayMs = 24 * 60 * 60 * 1000;
const defaultTokenLifetimeDays = 30;
const modes: readonly ServerMode[] = ['development', 'test', 'production'];

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

function readMode(env: NodeJS.ProcessEnv): ServerMode {
  const value = env['SERVER_MODE']?.trim() ?? '';
  if (value === '') return env['E2E'] === '1' ? 'test' : 'development';
  const mode = modes.find((name) => name === value);
  if (mode === undefined) throw new SettingsError(`SERVER_MODE must be one of ${modes.join(', ')}; it is "${value}".`);
  return mode;
}

function readTokenLifetime(env: NodeJS.ProcessEnv): number {
  const value = env['TOKEN_LIFETIME_DAYS']?.trim() ?? '';
  if (value === '') return defaultTokenLifetimeDays * dayMs;
  const days = Number(value);
  if (!/^\d+(\.\d+)?$/.test(value) || !(days > 0) || days > 3650) {
    throw new SettingsError(`TOKEN_LIFETIME_DAYS must be a number of days above 0 and at most 3650; it is "${value}".`);
  }
  return Math.round(days * dayMs);
}

/** The address a setting names, or undefined when it is unset; one that is no address stops the start. */
function readAddress(name: string, value: string | undefined, example: string): URL | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  try {
    return new URL(text);
  } catch {
    throw new SettingsError(`${name} must be an address such as ${example}; it is "${text}".`);
  }
}

/** An http(s) origin; a path, query, fragment or user name in it is refused. */
export function readPublicUrl(value: string | undefined): string | undefined {
  const url = readAddress('PUBLIC_URL', value, 'https://school.example');
  if (url === undefined) return undefined;
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new SettingsError(`PUBLIC_URL must be an http or https origin without a path; it is "${value?.trim() ?? ''}".`);
  }
  return url.origin;
}

function readAddressLimitScale(env: NodeJS.ProcessEnv): number {
  const value = env['SIGN_IN_ADDRESS_LIMIT_SCALE']?.trim() ?? '';
  if (value === '') return 1;
  const scale = Number(value);
  if (!/^\d+$/.test(value) || scale < 1 || scale > 10_000) {
    throw new SettingsError(`SIGN_IN_ADDRESS_LIMIT_SCALE must be a whole number from 1 to 10000; it is "${value}".`);
  }
  return scale;
}

/** The origin of an https article base; anything else is refused. */
export function readArticleSiteOrigin(value: string | undefined): string | undefined {
  const url = readAddress('VITE_ARTICLE_PAGE_BASE', value, 'https://school.example/');
  if (url === undefined) return undefined;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    throw new SettingsError(`VITE_ARTICLE_PAGE_BASE must be an https address without a user name; it is "${value?.trim() ?? ''}".`);
  }
  return url.origin;
}

/** An https origin of video embed pages; a path, query or user name in it is refused. */
export function readVideoEmbedOrigin(value: string | undefined): string | undefined {
  const url = readAddress('VITE_VIDEO_EMBED_ORIGIN', value, 'https://video.example');
  if (url === undefined) return undefined;
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.origin !== value?.trim().replace(/\/+$/, '')) {
    throw new SettingsError(`VITE_VIDEO_EMBED_ORIGIN must be an https origin such as https://video.example; it is "${value?.trim() ?? ''}".`);
  }
  return url.origin;
}

export function readServerSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    addressLimitScale: readAddressLimitScale(env),
    mode: readMode(env),
    tokenLifetimeMs: readTokenLifetime(env),
    publicUrl: readPublicUrl(env['PUBLIC_URL']),
    articleSiteOrigin: readArticleSiteOrigin(env['VITE_ARTICLE_PAGE_BASE']),
    videoEmbedOrigin: readVideoEmbedOrigin(env['VITE_VIDEO_EMBED_ORIGIN']),
  };
}
