import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SegmentedDescription } from '../../models/buy_lecture_model';
import { progressText } from '../services/buy_lecture_details_page_service';
import { BuyLectureExpandableDescription } from './buy_lecture_expandable_description';
import { realText, roundedPrice } from './sheet_price';

afterEach(cleanup);

const groups = (...titles: [string, string[]][]): SegmentedDescription[] =>
  titles.map(([name, lines]) =>
    SegmentedDescription.fromJson({ name, e_book_description_detial: lines.map((line) => ({ name: line })) }),
  );

const shown = (): string => screen.getByTestId('sheet-description').textContent ?? '';

describe('the expandable sheet description', () => {
  it('folds a long description at the limit and unfolds to everything, its groups with their lines', () => {
    const description = 'd'.repeat(100);
    render(
      <BuyLectureExpandableDescription
        description={description}
        descriptionTitles={groups(['Chapters', ['Vectors', 'Matrices']])}
        limit={64}
      />,
    );
    expect(shown()).toBe(`${'d'.repeat(64)}..  Show more`);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shown()).toBe(`${description}ChaptersVectorsMatrices Show less`);
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(shown()).toBe(`${'d'.repeat(64)}..  Show more`);
  });
});

describe('prices and progress texts', () => {
  it.each([
    [350, 350, '350.0'],
    [349.5, 350, '349.5'],
    [0, 0, '0.0'],
    [0.4, 0, '0.4'],
  ])('price %d is shown as %d and paid as %s', (price, rounded, text) => {
    expect(roundedPrice(price)).toBe(rounded);
    expect(realText(price)).toBe(text);
  });

  it.each([
    [0, 1024, '0'],
    [512, 1024, '50'],
    [1023, 1024, '100'],
    [5000, -1, '...'],
  ])('%d of %d bytes reads %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});
