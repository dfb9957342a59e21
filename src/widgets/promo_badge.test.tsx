/*
 * Renders the badge for known and unknown texts: the shown text keeps its case while the colour
 * lookup ignores it, an unlisted text gets black, and an empty one leaves no ribbon at all.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PromoBadge } from './promo_badge';

afterEach(cleanup);

describe('the promo ribbon', () => {
  it.each([
    ['FrEe', '#21d0d0'],
    ['hot', '#ff5252'],
    ['New', '#000000'],
  ])('draws "%s" unchanged on its band', (text, colour) => {
    render(<PromoBadge text={text} />);
    const band = screen.getByTestId('promo-badge');
    expect(band.textContent).toBe(text);
    expect(band.style.background).toBe(colour);
  });

  it('draws nothing for an empty text', () => {
    render(<PromoBadge text="" />);
    expect(screen.queryByTestId('promo-badge')).toBeNull();
  });
});
