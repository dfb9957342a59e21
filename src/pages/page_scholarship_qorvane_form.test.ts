/*
 * Pins down which typed incomes a field keeps and which number is then sent.
 */
import { describe, expect, it } from 'vitest';
import { incomeFilter, incomeValue } from './page_scholarship_qorvane_form';

describe('the yearly income fields', () => {
  // A kept value of null means the input is refused; '১২০,০০০' loses its comma and turns into the
  // ASCII digits '120000'.
  it.each<[string, string | null]>([
    ['120000', '120000'],
    ['১২০০০০', '120000'],
    ['১২০,০০০', '120000'],
    ['120 000', '120000'],
    ['', ''],
    ['12a', null],
    ['1.5', null],
    ['-5', null],
    ['1234567890123', null],
  ])('keep %j as %j', (typed, kept) => {
    expect(incomeFilter(typed)).toBe(kept);
  });

  it('send the whole number typed, 0 for an empty field, and nothing for one that is no number', () => {
    expect([incomeValue('120000'), incomeValue('0'), incomeValue(''), incomeValue(' '), incomeValue('12a')]).toEqual([120000, 0, 0, 0, null]);
  });
});
