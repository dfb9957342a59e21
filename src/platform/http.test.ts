import { afterEach, expect, it, vi } from 'vitest';
import { JsonTypeError } from '../models/json';
import { HttpError, NetworkError, send } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
});

// Only the TypeError of a rejected fetch is a lost connection; an unreadable record is a
// JsonTypeError, which is not one, so it can never be shown as "no internet".
it.each<[string, Error, 'NetworkError' | 'HttpError']>([
  ['a fetch that cannot connect', new TypeError('Failed to fetch'), 'NetworkError'],
  ['an unreadable record', new JsonTypeError('status', 'text'), 'HttpError'],
  ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), 'HttpError'],
])('%s fails the exchange with a %s', async (_what, rejection, failure) => {
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(rejection)));
  const sent = send({ method: 'GET', url: 'http://127.0.0.1:9/api/x', headers: {} });
  await expect(sent).rejects.toBeInstanceOf(failure === 'NetworkError' ? NetworkError : HttpError);
});
