import { describe, expect, it } from 'vitest';
import { webAddressOf } from './html_view';

// The sanitiser itself is tested in Chromium (e2e/html_view.e2e.ts): the test DOM here is not a browser's.

describe('webAddressOf', () => {
  it.each([
    ['https://school.example/a', 'https://school.example/a'],
    [' http://school.example ', 'http://school.example/'],
    ['/relative/page', undefined],
    ['javascript:alert(1)', undefined],
    ['mailto:jobs@school.example', undefined],
    ['tel:+880123', undefined],
    [null, undefined],
  ])('%s → %s', (href, address) => {
    expect(webAddressOf(href)).toBe(address);
  });
});
