/*
 * Follows one description through fold, unfold and fold again, judging each step by the text on
 * the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SegmentedDescription } from '../../models/buy_lecture_model';
import { BuyLectureExpandableDescription } from './buy_lecture_expandable_description';

afterEach(cleanup);

/**
 * Each pair is a group's name and its lines, put into JSON and read by the model's own parser, so
 * the component gets real model objects.
 */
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
    // 100 characters exceed the limit of 64, so 64 remain and no group shows.
    expect(shown()).toBe(`${'d'.repeat(64)}..  Show more`);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    // `textContent` joins elements without separators, hence the title and lines running together.
    expect(shown()).toBe(`${description}ChaptersVectorsMatrices Show less`);
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(shown()).toBe(`${'d'.repeat(64)}..  Show more`);
  });
});
