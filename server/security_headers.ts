import type { MiddlewareHandler } from 'hono';

/**
 * The security headers of every reply: the content security policy of the built app, no MIME
 * sniffing, and no full addresses in the Referer header to other sites.
 *
 * The policy is written here and nowhere else. It allows what the app loads today; a feature that
 * needs more extends the list of its directive here, with a word on why:
 *
 * - scripts and workers: only the app's own files; 'wasm-unsafe-eval' lets the picture cache's
 *   worker compile the SQLite wasm module. No inline script: index.html has none (keep it so, or
 *   hash it here). A video player whose library starts its workers from blob: URLs adds `blob:` to
 *   worker-src.
 * - styles: the app's own files and inline styles: index.html draws the splash in a <style> block
 *   before any script runs, formulas come typeset with style attributes, and the zoomable photo
 *   view adds its own <style> element. Styles cannot run code.
 * - pictures: the app's own, the network pictures the server names (any http(s) address), data:
 *   and blob: (object URLs of cached pictures). Media: own, http(s), blob: (local files played
 *   from object URLs; streamed video through MediaSource).
 * - connections: the app's own origin (the API, the push event stream, configuration, crash
 *   reports), http(s) for the picture cache, which fetches the network pictures itself, and blob:
 *   to read back object URLs the app made itself (saved files, cached pictures).
 * - frames: the app's own pages (the stand-in's article pages among them) and the web site whose
 *   article pages the blog's reader shows in its sandboxed frame (`frameSources`: the configured
 *   article site's origin, https only). An embedded video player adds its embed origin to frame-src.
 * - frame-ancestors 'self': no other site may frame the app.
 */

export interface SecurityHeaderOptions {
  /** Where browsers post reports of what the policy refused (development and tests). */
  reportUri?: string;
  /** Origins besides the app's own whose pages the app may show in a frame. */
  frameSources?: readonly string[];
}

export function contentSecurityPolicy(options: SecurityHeaderOptions = {}): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'http:', 'https:']],
    ['media-src', ["'self'", 'blob:', 'http:', 'https:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", 'blob:', 'http:', 'https:']],
    ['frame-src', ["'self'", ...(options.frameSources ?? [])]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
  if (options.reportUri) directives.push(['report-uri', [options.reportUri]]);
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Sets the headers on every reply that does not set them itself. */
export function securityHeaders(options: SecurityHeaderOptions = {}): MiddlewareHandler {
  const policy = contentSecurityPolicy(options);
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    if (!headers.has('Content-Security-Policy')) headers.set('Content-Security-Policy', policy);
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
  };
}
