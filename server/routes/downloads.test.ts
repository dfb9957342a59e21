// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn();

describe('video download media', () => {
  it('sends the demo lecture whole and with its length, however slowly it is asked for', async () => {
    // A rate this high brings the pause down to its least, 1 ms for each 8 KiB chunk; the default
    // of 8 kilobytes per second would take a second for each.
    const reply = await fetch(`${server.url}/dev/downloads/lecture.mp4?kbps=100000`);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    const length = Number(reply.headers.get('content-length'));
    expect(length).toBeGreaterThan(10_000);
    expect((await reply.arrayBuffer()).byteLength).toBe(length);
  });

  it('sends the rest of the lecture from a byte on, when the validator asked for is its own', async () => {
    const whole = await fetch(`${server.url}/dev/downloads/lecture.mp4?kbps=100000`);
    const etag = whole.headers.get('etag')!;
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // The tag is the first 16 hexadecimal digits of a hash of the file's bytes, in the quotes that
    // an ETag needs.
    expect(etag).toMatch(/^"[0-9a-f]{16}"$/);

    const rest = await fetch(`${server.url}/dev/downloads/lecture.mp4?kbps=100000`, {
      headers: { range: 'bytes=1000-', 'if-range': etag },
    });
    expect(rest.status).toBe(206);
    // Both ends of a Content-Range are inclusive, so the last byte is the length minus one, while
    // the total after the slash is the full length.
    expect(rest.headers.get('content-range')).toBe(`bytes 1000-${bytes.length - 1}/${bytes.length}`);
    expect(new Uint8Array(await rest.arrayBuffer())).toEqual(bytes.subarray(1000));

    // Another validator: the file may have changed, so it comes whole.
    const changed = await fetch(`${server.url}/dev/downloads/lecture.mp4?kbps=100000`, {
      headers: { range: 'bytes=1000-', 'if-range': '"another"' },
    });
    expect(changed.status).toBe(200);
    expect((await changed.arrayBuffer()).byteLength).toBe(bytes.length);
  });

  // "900" is cut to the limit of 64, and "x" turns into NaN and falls back to the default of 16.
  it.each([
    ['the megabytes asked for', '2', 2],
    ['at most 64 megabytes', '900', 64],
    ['16 megabytes for a count that is no number', 'x', 16],
  ])('a large video of unknown length: %s', async (_name, mb, expected) => {
    const reply = await fetch(`${server.url}/dev/downloads/large.mp4?mb=${mb}`);
    // Without a length the client can't know the size in advance, so only the received bytes can
    // be counted.
    expect(reply.headers.get('content-length')).toBeNull();
    expect((await reply.arrayBuffer()).byteLength).toBe(expected * 1024 * 1024);
  });
});
