// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';
import { parseRange } from './media.ts';

/**
 * The range cases call parseRange directly; the other tests fetch from this server over HTTP.
 */
const server = withStandIn();

describe('byte ranges', () => {
  // Ends are inclusive, so 999 is the last offset of 1000 bytes. A suffix counts from the end: 10
  // gives 1000 - 10 = 990, and 5000 is cut to start at 0. An expected undefined means the whole
  // file goes out, while 'unsatisfiable' leads to a 416.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', undefined],
    ['items=0-1', undefined],
    [undefined, undefined],
  ] as const)('%s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

it('serves the HLS lecture: the master playlist names three qualities, segments come as asked', async () => {
  const master = await fetch(`${server.url}/media/lectures/demo/master.m3u8`);
  expect(master.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
  const text = await master.text();
  expect(text.match(/RESOLUTION=\d+x(\d+)/g)).toEqual(['RESOLUTION=426x240', 'RESOLUTION=854x480', 'RESOLUTION=1280x720']);
  const playlist = await (await fetch(`${server.url}/media/lectures/demo/480p/index.m3u8`)).text();
  // The name comes from the playlist, so the segment numbering may change without breaking this
  // test.
  const segment = /seg_\d+\.m4s/.exec(playlist)![0];
  const whole = await fetch(`${server.url}/media/lectures/demo/480p/${segment}`);
  expect(whole.status).toBe(200);
  expect(whole.headers.get('accept-ranges')).toBe('bytes');
  expect((await whole.arrayBuffer()).byteLength).toBeGreaterThan(100);
});

it('answers a range of the MP4 with 206 and exactly those bytes, and an impossible one with 416', async () => {
  const url = `${server.url}/media/lectures/demo_lecture.mp4`;
  const full = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const part = await fetch(url, { headers: { Range: 'bytes=100-199' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 100-199/${full.length}`);
  // The header's end is inclusive and subarray's is exclusive, so 100-199 matches subarray(100,
  // 200), 100 bytes.
  expect(new Uint8Array(await part.arrayBuffer())).toEqual(full.subarray(100, 200));
  // The file's length is the smallest start that lies past its last byte.
  const beyond = await fetch(url, { headers: { Range: `bytes=${full.length}-` } });
  expect(beyond.status).toBe(416);
  expect(beyond.headers.get('content-range')).toBe(`bytes */${full.length}`);
});

it('refuses names outside the media folder', async () => {
  // The encoded slashes survive fetch and are refused by the name pattern after decoding, whereas
  // fetch itself resolves the plain dot segments before sending. The last name fits the pattern
  // and fails only when the file is read.
  for (const bad of ['..%2F..%2Fpackage.json', 'demo/../../app.ts', 'demo/master.txt', 'DEMO/master.m3u8', 'missing.mp4']) {
    expect((await fetch(`${server.url}/media/lectures/${bad}`)).status).toBe(404);
  }
});
