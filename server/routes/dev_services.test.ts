// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

/**
 * One server serves the whole file, so anything a test leaves in the server's memory is still
 * there for the tests after it.
 */
const server = withStandIn();

describe('development services', () => {
  it('serves the remote configuration, the probe and the crash collector', async () => {
    const config = (await (await fetch(`${server.url}/dev/remote-config`)).json()) as { entries: Record<string, string> };
    expect(config.entries.daily_contest_service_enabled).toBe('true');
    // The entry is itself a JSON string inside the JSON document, so it needs a second parse
    // before its fields can be checked.
    expect(JSON.parse(config.entries.b_unit_premium_package!)).toMatchObject({ is_active: true });
    expect((await fetch(`${server.url}/dev/probe`)).status).toBe(204);
    const crash = await fetch(`${server.url}/dev/crashes`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"name":"Error","message":"m-1"}' });
    expect(crash.status).toBe(201);
    const crashes = (await (await fetch(`${server.url}/dev/crashes`)).json()) as { crashes: { report: { message: string } }[] };
    // The collector keeps what it was sent before, so the check looks for this report among others
    // and not for an exact list.
    expect(crashes.crashes.map((c) => c.report.message)).toContain('m-1');
  });

  it.each([
    ['the demo file', 'download_demo.bin', 200],
    ['a name outside the media folder', '..%2Fwatch_history.ts', 404],
    ['an unknown name', 'missing.bin', 404],
  ])('download media: %s', async (_name, file, status) => {
    // The slash stays encoded in the address, so the two dots reach the route as part of one name
    // and are not resolved by fetch first.
    const reply = await fetch(`${server.url}/dev/download-media/${file}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect((await reply.arrayBuffer()).byteLength).toBe(1024 * 1024);
  });

  it('sends the whole media file, with its length, also when asked to send it slowly', async () => {
    // At 8192 kilobytes per second the route sends 16 KiB about every 2 ms, so the 64 chunks of
    // this file take a little over 0.1 seconds.
    const reply = await fetch(`${server.url}/dev/download-media/download_demo.bin?kbps=8192`);
    expect(reply.headers.get('content-length')).toBe(String(1024 * 1024));
    expect((await reply.arrayBuffer()).byteLength).toBe(1024 * 1024);
  });
});
