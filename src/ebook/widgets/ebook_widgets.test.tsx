/*
 * Renders the e-book description in Bengali and follows it from folded to unfolded by comparing
 * its whole text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { SegmentedDescription } from '../models/ebook';
import { ExpandableDescription } from './expandable_description';

afterEach(() => {
  // The language is shared by the whole module, so it is set back here; otherwise a later test
  // would start in Bengali.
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
    // Of 100 characters the first 64 stay, followed by ".." and the link; the titled block is
    // hidden until the click.
    expect(shown()).toBe(`${'দ'.repeat(64)}..  Show more`);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(shown()).toBe(`${'দ'.repeat(100)}অধ্যায়ভেক্টর Show less`);
  });
});
