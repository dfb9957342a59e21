import { expect, it } from 'vitest';
import { JsonTypeError } from '../models/json';
import { failureOf, NetworkFailure } from './download_worker_runtime';

// The worker marks a rejected fetch or body read as a NetworkFailure where it happens; any other
// error, a TypeError of a fault in the code or an unreadable record included, is not a lost connection.
it.each<[string, unknown, string]>([
  ['a rejected fetch or body read', new NetworkFailure('Failed to fetch'), 'network'],
  ['a TypeError from elsewhere', new TypeError('x is not a function'), 'other'],
  ['an unreadable record', new JsonTypeError('status', 'text'), 'other'],
  ['a full storage', new DOMException('full', 'QuotaExceededError'), 'storageFull'],
])('%s is recorded as %s', (_what, error, failure) => {
  expect(failureOf(error)).toBe(failure);
});
