import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SegmentedDescription } from '../../models/buy_lecture_model';
import { progressText } from '../services/buy_lecture_details_page_service';
import {
  BuyLectureExpandableDescription,
  describe as describeContent,
} from './buy_lecture_expandable_description';
import { realText, roundedPrice } from './sheet_price';

afterEach(cleanup);

const groups = (...titles: [string, string[]][]): SegmentedDescription[] =>
  titles.map(([name, lines]) =>
    SegmentedDescription.fromJson({ name, e_book_description_detial: lines.map((line) => ({ name: line })) }),
  );

const shown = (): string => screen.getByTestId('sheet-description').textContent ?? '';

describe('the expandable sheet description', () => {
  it('counts the description, the group titles and their lines', () => {
    expect(describeContent('abcd', groups(['Ti', ['x', 'yz']])).totalLength).toBe(9);
    expect(describeContent('', []).totalLength).toBe(0);
  });

  it('content of exactly the limit is shown whole, without a link', () => {
    render(
      <BuyLectureExpandableDescription
        description="abcd"
        descriptionTitles={groups(['Ti', ['x', 'yz']])}
        limit={9}
      />,
    );
    expect(shown()).toBe('abcdTixyz');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds a long description at the limit and unfolds to everything', () => {
    const description = 'd'.repeat(100);
    render(
      <BuyLectureExpandableDescription
        description={description}
        descriptionTitles={groups(['Chapters', ['Vectors']])}
        limit={64}
      />,
    );
    expect(shown()).toBe(`${'d'.repeat(64)}..  Show more`);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shown()).toBe(`${description}ChaptersVectors Show less`);
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(shown()).toBe(`${'d'.repeat(64)}..  Show more`);
  });

  it('folds by the groups too: a short description is shown whole, the groups hidden', () => {
    render(
      <BuyLectureExpandableDescription
        description={'d'.repeat(10)}
        descriptionTitles={groups(['T', ['x'.repeat(60)]])}
        limit={64}
      />,
    );
    expect(shown()).toBe(`${'d'.repeat(10)}..  Show more`);
  });

  it('without groups, folds by the description alone', () => {
    render(
      <BuyLectureExpandableDescription description={'d'.repeat(70)} descriptionTitles={[]} limit={64} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shown()).toBe(`${'d'.repeat(70)} Show less`);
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
