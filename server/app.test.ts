// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from './test_stand_in.ts';

const server = withStandIn();

describe('stand-in server', () => {
  it('answers the health check and JSON for unknown API paths', async () => {
    const health = await fetch(`${server.url}/health`);
    expect(await health.json()).toEqual({ status: 'OK' });
    const missing = await fetch(`${server.url}/api/nothing-here`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toContain('application/json');
  });
});
