/*
 * Checks how a rating splits into full, half and empty stars, first through starKind alone and
 * then in the rendered SVG attributes.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { StarRating, starKind } from './star_rating';

const stars = (rating: number): string[] => [0, 1, 2, 3, 4].map((i) => starKind(i, rating));

describe('StarRating', () => {
  // At 2.9, star 2 lies between 1.9 and 2.9 and is half, however close to full. At 3.0, star 2
  // equals rating − 1 and is full. A rating of 7 fills all five.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.0, ['full', 'full', 'full', 'empty', 'empty']],
    [0.3, ['half', 'empty', 'empty', 'empty', 'empty']],
    [2.9, ['full', 'full', 'half', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [7, ['full', 'full', 'full', 'full', 'full']],
  ])('a rating of %s', (rating, expected) => {
    expect(stars(rating)).toEqual(expected);
  });

  it('draws five stars of size 22, full and half in orange and empty in grey', () => {
    const { container } = render(<StarRating rating={3.5} />);
    const svgs = [...container.querySelectorAll('svg')];
    expect(svgs.map((s) => s.getAttribute('data-star'))).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(svgs[0]!.getAttribute('width')).toBe('22');
    expect(svgs[3]!.getAttribute('fill')).toBe('rgb(255, 152, 0)');
    expect(svgs[4]!.getAttribute('fill')).toBe('rgb(158, 158, 158)');
  });
});
