// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';
import { RestCloudDocuments } from '../../src/platform/cloud_documents.ts';

const server = withStandIn();
let documents: RestCloudDocuments;

// The client is built here and not at the top of the file, because it needs the server's address,
// which is read when the tests begin.
beforeAll(() => {
  documents = new RestCloudDocuments(`${server.url}/dev/documents`);
});
// The store is one map for the whole server, so it is emptied before each test; otherwise a
// document set by one test would be found by the next.
beforeEach(async () => {
  await fetch(`${server.url}/dev/documents`, { method: 'DELETE' });
});

/**
 * Takes the body as raw text, so that the refusal cases can send something that is not JSON.
 */
const put = (path: string, body: string): Promise<Response> =>
  fetch(`${server.url}/dev/documents/${path}`, {
    method: 'PUT',
    body,
    headers: { 'Content-Type': 'application/json' },
  });

describe('the cloud document store', () => {
  it('reads a document set through the dev route, and sees it change at once', async () => {
    expect((await put('UPDATES/57', '{"shouldForce":true}')).status).toBe(200);
    expect(await documents.getDocument('UPDATES', '57')).toEqual({ shouldForce: true });
    await put('UPDATES/57', '{"shouldForce":false,"shouldLogout":true}');
    // The route lets replies be cached for an hour, so this second read fails if the client
    // accepts a cached copy of the first.
    expect(await documents.getDocument('UPDATES', '57')).toEqual({ shouldForce: false, shouldLogout: true });
  });

  it('answers no data for a missing document and after its removal', async () => {
    expect(await documents.getDocument('UPDATES', '58')).toBeUndefined();
    await put('UPDATES/58', '{}');
    await fetch(`${server.url}/dev/documents/UPDATES/58`, { method: 'DELETE' });
    expect(await documents.getDocument('UPDATES', '58')).toBeUndefined();
  });

  // The encoded name decodes to "../..", which the name pattern refuses. The last body has 70 KiB
  // in one string, over the 64 KiB limit, and is the one case answered with 413.
  it.each([
    ['a bad name', 'UPDATES/..%2F..', '{}', 400],
    ['a body that is not JSON', 'UPDATES/1', 'nope', 400],
    ['a body that is not an object', 'UPDATES/1', '[1,2]', 400],
    ['a body nested too deeply', 'UPDATES/1', `{"a":${'['.repeat(40)}${']'.repeat(40)}}`, 400],
    ['a body over 64 KiB', 'UPDATES/1', JSON.stringify({ a: 'x'.repeat(70 * 1024) }), 413],
  ])('refuses %s', async (_case, path, body, status) => {
    expect((await put(path, body)).status).toBe(status);
    expect(await documents.getDocument('UPDATES', '1')).toBeUndefined();
  });

  it('fails when the store cannot be reached', async () => {
    const nowhere = new RestCloudDocuments('http://127.0.0.1:9/dev/documents');
    // An unreachable store must reject and not answer undefined, which is the answer for a missing
    // document.
    await expect(nowhere.getDocument('UPDATES', '1')).rejects.toThrow('could not be reached');
  });
});
