/*
 * Renders the expandable description with Testing Library and reads back its whole text, so the
 * cut, the two dots and the link are checked as one string. The limit is compared with the length
 * of the description and blocks together, while the cut falls in the description alone. Clicking
 * the link moves between the two states.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { contentLength, ExpandableDescription, type DescriptionBlock } from './expandable_description';

afterEach(cleanup);

const blocks = (...list: [string, string[]][]): DescriptionBlock[] =>
  list.map(([title, items]) => ({ title, items }));

/**
 * The link texts carry leading spaces on purpose: text content keeps them, while a button's
 * accessible name is trimmed, so lookups use plain "more" and "less".
 */
const show = (description: string, given: DescriptionBlock[], limit = 64): void => {
  render(
    <ExpandableDescription
      description={description}
      blocks={given}
      limit={limit}
      moreText="  more"
      lessText=" less"
      testId="description"
    />,
  );
};
const shown = (): string => screen.getByTestId('description').textContent ?? '';

describe('the expandable description', () => {
  it('counts the description, the block titles and their lines', () => {
    // 4 for the description, 2 for the title, then 1 + 2 for the lines: 9.
    expect(contentLength('abcd', blocks(['Ti', ['x', 'yz']]))).toBe(9);
    // Three consonants, a vowel sign and a joining sign: five code units, though a reader sees
    // fewer letters.
    expect(contentLength('কোর্স', [])).toBe(5);
    expect(contentLength('', [])).toBe(0);
  });

  // The first row pins the boundary: 9 is not greater than 9, so nothing folds.
  it.each([
    ['a total of exactly the limit', 'abcd', blocks(['Ti', ['x', 'yz']]), 9],
    ['50 characters, no blocks', 'd'.repeat(50), [], 64],
    ['no description, short blocks', '', blocks(['T', ['x']]), 64],
  ])('%s is shown whole, without a link', (_case, description, given, limit) => {
    show(description, given, limit);
    expect(screen.queryByRole('button')).toBeNull();
    expect(shown()).toBe(description + given.map((block) => block.title + block.items.join('')).join(''));
  });

  it('folds a long description at the limit, unfolds to all with the blocks, and folds again', () => {
    show('d'.repeat(100), blocks(['Chapters', ['Vectors']]));
    expect(shown()).toBe(`${'d'.repeat(64)}..  more`);
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(shown()).toBe(`${'d'.repeat(100)}ChaptersVectors less`);
    fireEvent.click(screen.getByRole('button', { name: 'less' }));
    expect(shown()).toBe(`${'d'.repeat(64)}..  more`);
  });

  it('folds by the blocks too: a short description is shown whole, the blocks hidden until unfolded', () => {
    // 40 + 1 + 39 = 80 exceeds 64, yet the description has only 40 characters to cut, so it stays
    // whole and still gets the dots and the link.
    show('d'.repeat(40), blocks(['T', ['x'.repeat(39)]]));
    expect(shown()).toBe(`${'d'.repeat(40)}..  more`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toBe(`${'d'.repeat(40)}T${'x'.repeat(39)} less`);
  });

  it('cuts Bengali after the same number of code units; without blocks folds by the description alone', () => {
    // 5 × 20 = 100 code units; the cut at 64 lands inside the thirteenth word, after four of its
    // five units.
    const description = 'কোর্স'.repeat(20);
    show(description, []);
    expect(shown()).toBe(`${description.substring(0, 64)}..  more`);
    fireEvent.click(screen.getByRole('button'));
    expect(shown()).toBe(`${description} less`);
  });
});
