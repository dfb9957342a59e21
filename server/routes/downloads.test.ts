// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn();

describe('video download media', () => {
  it('sends the demo lecture whole and with its length, however slowly it is asked for', async () => {
    const reply = await fetch(`${server.url}/dev/downloads/lecture.mp4?kbps=100000`);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    const length = Number(reply.headers.get('content-length'));
    expect(length).toBeGreaterThan(10_000);
    expect((await reply.arrayBuffer()).byteLength).toBe(length);
  });

  it.each([
    ['the megabytes asked for', '2', 2],
    ['at most 64 megabytes', '900', 64],
    ['16 megabytes for a count that is no number', 'x', 16],
  ])('a large video of unknown length: %s', async (_name, mb, expected) => {
    const reply = await fetch(`${server.url}/dev/downloads/large.mp4?mb=${mb}`);
    expect(reply.headers.get('content-length')).toBeNull();
    expect((await reply.arrayBuffer()).byteLength).toBe(expected * 1024 * 1024);
  });
});
