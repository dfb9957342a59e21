import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { progressText } from '../../audiobook/services/format_bytes';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { SegmentedDescription } from '../models/ebook';
import { realText, roundedPrice } from './ebook_price';
import { ExpandableDescription } from './expandable_description';
import { PromoBadge } from './promo_badge';

afterEach(() => {
  cleanup();
  setCurrentLanguage(AppLanguage.english);
});

const blocks = (...titles: [string, string[]][]): SegmentedDescription[] =>
  titles.map(([name, lines]) =>
    SegmentedDescription.fromJson({ name, e_book_description_detial: lines.map((line) => ({ name: line })) }),
  );

const shown = (): string => screen.getByTestId('ebook-description').textContent ?? '';

describe('the e-book description', () => {
  it('folds at the limit and unfolds, with English links also in Bengali', () => {
    setCurrentLanguage(AppLanguage.bangla);
    render(
      <ExpandableDescription
        description={'দ'.repeat(100)}
        descriptionTitles={blocks(['অধ্যায়', ['ভেক্টর']])}
        limit={64}
      />,
    );
    expect(shown()).toBe(`${'দ'.repeat(64)}..  Show more`);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shown()).toBe(`${'দ'.repeat(100)}অধ্যায়ভেক্টর Show less`);
  });
});

describe('the e-book ribbon, prices and progress', () => {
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

  it.each([
    [350, 350, '350.0'],
    [349.5, 350, '349.5'],
    [99.5, 100, '99.5'],
  ])('price %d is shown as %d and paid as %s', (price, rounded, text) => {
    expect(roundedPrice(price)).toBe(rounded);
    expect(realText(price)).toBe(text);
  });

  it.each([
    [0, 2048, '0'],
    [512, 2048, '25'],
    [2048, 2048, '100'],
    [5000, -1, '...'],
  ])('%d of %d bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});
