/*
 * Answers two GET paths, one reading a stored PDF from disk and one drawing a QR code as SVG on
 * request. Both match the file name against an anchored pattern first and answer 404 when it does
 * not fit.
 */
import type { Hono } from 'hono';
import QRCode from 'qrcode';
import { readFile } from 'node:fs/promises';
import type { RouteContext } from './route_context.ts';

const pdfDir = new URL('../media/pdf/', import.meta.url);

/** Files the server hands out by address: the referral QR codes and the demo PDF scripts. */
export function registerUploadRoutes(app: Hono, _context: RouteContext): void {
  app.get('/media/pdf/:file', async (c) => {
    // No slash can match and the only dot is the one in .pdf, so the URL built below stays
    // directly inside pdfDir.
    const match = /^[a-z0-9_]{1,64}\.pdf$/.exec(c.req.param('file'));
    if (!match) return c.json({ status: 'error', message: 'Not found' }, 404);
    try {
      const bytes = await readFile(new URL(match[0], pdfDir));
      return c.body(bytes, 200, { 'Content-Type': 'application/pdf' });
    } catch {
      // A name that fits the pattern but cannot be read gets the same 404 as a malformed one.
      return c.json({ status: 'error', message: 'Not found' }, 404);
    }
  });

  app.get('/uploads/qr/:file', async (c) => {
    const match = /^([A-Za-z0-9_-]{1,64})\.svg$/.exec(c.req.param('file'));
    if (!match) return c.json({ status: 'error', message: 'Not found' }, 404);
    // The captured group leaves out the extension: OLV1001.svg encodes the text OLV1001.
    const svg = await QRCode.toString(match[1]!, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
}
