/*
 * Checks the rounded and the unrounded form of a price, then the text ItemPrice renders from the
 * rounded one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ItemPrice, realText, roundedPrice } from './item_price';

afterEach(cleanup);

describe('prices', () => {
  // Halves go up, so 99.5 is shown as 100, while the text form keeps the fraction and adds ".0"
  // only to whole numbers.
  it.each([
    [350, 350, '350.0'],
    [349.5, 350, '349.5'],
    [99.5, 100, '99.5'],
    [0, 0, '0.0'],
    [0.4, 0, '0.4'],
  ])('price %d is shown as %d and paid as %s', (price, rounded, text) => {
    expect(roundedPrice(price)).toBe(rounded);
    expect(realText(price)).toBe(text);
  });

  it('strikes the regular price only when there is one, and shows an item without a price as "00"', () => {
    render(<ItemPrice price={349.5} regularPrice={500} testId="item-price" />);
    expect(screen.getByTestId('item-price').textContent).toBe('Price:500৳350৳');
    // Each render must be removed before the next, because getByTestId throws when two elements
    // share an id.
    cleanup();
    render(<ItemPrice price={350} regularPrice={0} testId="item-price" />);
    expect(screen.queryByTestId('regular-price')).toBeNull();
    expect(screen.getByTestId('price').textContent).toBe('350৳');
    cleanup();
    render(<ItemPrice price={null} regularPrice={0} testId="item-price" />);
    expect(screen.getByTestId('price').textContent).toBe('00৳');
  });
});
