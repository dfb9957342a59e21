// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../src/settings.ts';
import { withStandIn } from '../test_stand_in.ts';

/**
 * Every picture address in the stand-in's demo data is served, as a picture of the type its name
 * says: the addresses written in the data files, and those in the replies the app reads for the
 * demo students (start data, notices, promotion, bookmarks, referral code), and the app's default
 * pictures, which point at the stand-in.
 */

const server = withStandIn({ env: { E2E: '1' } });
const dataDir = path.dirname(fileURLToPath(import.meta.url));
const picturePattern = /\.(png|jpe?g|webp|gif|svg)$/i;

/** What each picture type starts with. */
const signatures: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/png': (b) => [0x89, 0x50, 0x4e, 0x47].every((value, i) => b[i] === value),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8,
  'image/webp': (b) => new TextDecoder().decode(b.subarray(8, 12)) === 'WEBP',
  'image/gif': (b) => new TextDecoder().decode(b.subarray(0, 3)) === 'GIF',
  'image/svg+xml': (b) => /<svg[\s>]/.test(new TextDecoder().decode(b.subarray(0, 2048))),
};

function typeOf(address: string): string {
  const extension = new URL(address, 'http://x/').pathname.split('.').pop()!.toLowerCase();
  return { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', webp: 'image/webp', gif: 'image/gif', svg: 'image/svg+xml' }[
    extension
  ]!;
}

/**
 * Data files whose pictures are bare file names, with the folder the app puts before them (the
 * exam's explanation pictures are named as the server sends them).
 */
const folderOfBareNames: Record<string, string> = { 'exams.ts': 'uploads/question_explanation/' };

/** Pictures the data names on purpose without serving them (a job text whose picture fails to load). */
const missingOnPurpose = new Set(['missing-picture.png']);

/** The picture addresses written as plain strings in the data files (not built from parts). */
function addressesInDataFiles(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of readdirSync(dataDir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
    const source = readFileSync(path.join(dataDir, file), 'utf8');
    for (const match of source.matchAll(/(['"`])([^'"`\s$]+?)\1/g)) {
      const text = match[2]!;
      if (!picturePattern.test(text.split('?')[0]!) || missingOnPurpose.has(text)) continue;
      const folder = folderOfBareNames[file];
      found.set(folder !== undefined && !text.includes('/') ? folder + encodeURIComponent(text) : text, file);
    }
  }
  return found;
}

/** Every string in a JSON value that names a picture. */
function addressesIn(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    if (picturePattern.test(value.split('?')[0]!)) into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) addressesIn(item, into);
  } else if (typeof value === 'object' && value !== null) {
    for (const item of Object.values(value)) addressesIn(item, into);
  }
  return into;
}

async function getJson(address: string, token: string): Promise<unknown> {
  const reply = await fetch(`${server.url}/${address}`, { headers: { Authorization: `bearer ${token}` } });
  expect(reply.status, address).toBe(200);
  return reply.json();
}

/** A student of the test routes with a bookmark, a notice with its own picture and the demo promotion. */
async function testStudent(): Promise<{ id: number; token: string }> {
  const reply = await fetch(`${server.url}/dev/shell/students`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ favorites: [1001, 2001], notices: [{ title: 'With the default picture' }], promotion: {} }),
  });
  const json = (await reply.json()) as { token: string; start_data: { user: { id: number } } };
  return { id: json.start_data.user.id, token: json.token };
}

async function addressesInReplies(): Promise<Set<string>> {
  const found = new Set<string>();
  const students = [
    { id: 1, token: 'demo-token-1' },
    { id: 2, token: 'demo-token-2' },
    await testStudent(),
  ];
  for (const { id, token } of students) {
    for (const address of [
      `api/user/getUserDetails?userId=${id}`,
      `api/user/get-message/${id}`,
      `api/getFavoriteLectureByUserIdLatest/${id}`,
      `api/user/getRefferalCode/${id}`,
      'api/user-promotion',
    ]) {
      addressesIn(await getJson(address, token), found);
    }
  }
  return found;
}

async function expectServedPicture(address: string, from: string): Promise<void> {
  const url = new URL(address, `${server.url}/`);
  // Demo data names pictures of the stand-in itself: an outside address would not load offline or in tests.
  expect(url.origin, `${address} (${from})`).toBe(new URL(server.url).origin);
  const reply = await fetch(url);
  expect(reply.status, `${address} (${from})`).toBe(200);
  const type = typeOf(address);
  expect(reply.headers.get('content-type')?.split(';')[0], address).toBe(type);
  expect(signatures[type]!(new Uint8Array(await reply.arrayBuffer())), `${address} is a ${type}`).toBe(true);
}

describe('picture addresses of the demo data', () => {
  it('serves every picture that a data file names', async () => {
    const named = addressesInDataFiles();
    expect(named.size).toBeGreaterThan(0);
    for (const [address, file] of named) await expectServedPicture(address, file);
  });

  it("serves every picture in the replies the app reads for the demo students", async () => {
    const named = await addressesInReplies();
    // The photo, the promotion, a lecture thumbnail, the referral QR codes.
    expect(named.size).toBeGreaterThanOrEqual(4);
    // The app's defaults for a student without a photo and a notice without a picture.
    for (const setting of [Settings.defaultProfilePictureUrl, Settings.defaultNoticePictureUrl]) {
      named.add(new URL(setting).pathname.slice(1));
    }
    for (const address of named) await expectServedPicture(address, 'reply');
  });

  it('answers an unknown picture, or a name that leaves its folder, with 404 and no picture', async () => {
    for (const bad of ['media/images/none.png', 'media/images/..%2F..%2Froutes%2Fshell.ts', 'media/shell/default_profile.txt']) {
      const reply = await fetch(`${server.url}/${bad}`);
      expect(reply.status, bad).toBe(404);
      expect(reply.headers.get('content-type'), bad).not.toMatch(/^image\//);
    }
  });
});
