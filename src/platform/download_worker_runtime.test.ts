import { expect, it } from 'vitest';
import { JsonTypeError } from '../models/json';
import { DownloadFailure } from './download_client';
import { failureOf } from './download_worker_runtime';

// The download client names a rejected fetch or body read as a network failure where it happens;
// any other error, a TypeError of a fault in the code or an unreadable record included, is not a
// lost connection.
it.each<[string, unknown, string]>([
  ['a rejected fetch or body read', new DownloadFailure('network', new TypeError('Failed to fetch')), 'network'],
  ['a reply with an error status', new DownloadFailure('status', 404), 'status'],
  ['a full storage', new DownloadFailure('storageFull'), 'storageFull'],
  ['a full storage seen by the file system', new DOMException('full', 'QuotaExceededError'), 'storageFull'],
  ['a file that cannot be written', new DownloadFailure('write', new Error('locked')), 'other'],
  ['a TypeError from elsewhere', new TypeError('x is not a function'), 'other'],
  ['an unreadable record', new JsonTypeError('status', 'text'), 'other'],
])('%s is recorded as %s', (_what, error, failure) => {
  expect(failureOf(error)).toBe(failure);
});
