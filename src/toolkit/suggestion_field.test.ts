/*
 * Checks the two pure functions behind the suggestion field without rendering it: which options a
 * typed text offers, and which option it names exactly. Indexes refer to the list passed in, so
 * equal names stay distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { exactOptionIndex, matchSuggestions } from './suggestion_field';

const divisions = ['Sylhet', 'Dhaka', 'Rajshahi', 'Chattogram', 'Barishal', 'Rangpur', 'Khulna'];

describe('the suggestion list', () => {
  // Sorting comes before the cut to five, so the empty text, which matches all seven names, loses
  // Rangpur and Sylhet. 'hul' occurs inside Khulna but begins no name.
  it.each<[string, string[]]>([
    ['', ['Barishal', 'Chattogram', 'Dhaka', 'Khulna', 'Rajshahi']],
    ['r', ['Rajshahi', 'Rangpur']],
    ['RA', ['Rajshahi', 'Rangpur']],
    ['hul', []],
  ])('in prefix mode offers, for %j, the sorted names that begin with it, five at most', (text, expected) => {
    expect(matchSuggestions(divisions, text, 'prefix', 5).map((s) => s.option)).toEqual(expected);
  });

  it('in contains mode offers the names holding the text anywhere, in their order, with their places', () => {
    const universities = ['University of Dhaka', 'Jahangirnagar University', 'Khulna University', 'Jahangirnagar University'];
    expect(matchSuggestions(universities, 'jahangir', 'contains')).toEqual([
      { option: 'Jahangirnagar University', index: 1 },
      { option: 'Jahangirnagar University', index: 3 },
    ]);
    expect(matchSuggestions(universities, 'KHULNA', 'contains').map((s) => s.index)).toEqual([2]);
  });

  it('in contains mode offers nothing for an empty field or for a text its one match equals', () => {
    expect(matchSuggestions(['Dhaka College'], '', 'contains')).toEqual([]);
    expect(matchSuggestions(['Dhaka College'], 'Dhaka College', 'contains')).toEqual([]);
    // A single match is withheld only when it equals the text letter for letter; a difference in
    // case still offers the stored spelling.
    expect(matchSuggestions(['Dhaka College'], 'dhaka college', 'contains')).toHaveLength(1);
  });

  it('finds the option a text names exactly, the first of equal ones, and none for other texts', () => {
    const names = ['Dhaka', 'Gazipur', 'dhaka'];
    // ' gazipur ' matches after trimming, and 'DHAKA' equals the names at 0 and 2, of which the
    // first wins.
    expect([
      exactOptionIndex(names, 'Dhaka'),
      exactOptionIndex(names, ' gazipur '),
      exactOptionIndex(names, 'Dhak'),
      exactOptionIndex(names, ''),
      exactOptionIndex(names, 'DHAKA'),
    ]).toEqual([0, 1, -1, -1, 0]);
  });
});
