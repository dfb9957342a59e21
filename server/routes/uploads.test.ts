// @vitest-environment node
import { expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn();

it('serves a referral code as a QR picture and refuses other names', async () => {
  const ok = await fetch(`${server.url}/uploads/qr/OLV1001.svg`);
  expect(ok.headers.get('content-type')).toContain('image/svg+xml');
  expect(await ok.text()).toContain('<svg');
  // The encoded %2F keeps the slash inside one path segment, so the name reaches the handler whole
  // instead of being resolved by the URL parser. The other two fail on the space and on the
  // extension.
  for (const bad of ['..%2Fsecret.svg', 'a b.svg', 'OLV1001.png']) {
    expect((await fetch(`${server.url}/uploads/qr/${bad}`)).status).toBe(404);
  }
});

it('serves the demo PDF by plain name only', async () => {
  const ok = await fetch(`${server.url}/media/pdf/demo_script.pdf`);
  expect(ok.headers.get('content-type')).toBe('application/pdf');
  // Five bytes are enough to see the PDF signature, so the test does not depend on the rest of the
  // document.
  expect(new TextDecoder().decode((await ok.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  for (const bad of ['..%2F..%2Fpackage.json', 'missing.pdf', 'demo_script.txt']) {
    expect((await fetch(`${server.url}/media/pdf/${bad}`)).status).toBe(404);
  }
});
