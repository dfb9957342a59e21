/*
 * Checks the health tip page from two sides: the picture draw with fixed random values, and the
 * rendered page for messages without content in both languages. The page is rendered inside a
 * `Navigator`, and the language set by a test is put back after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { drawPictureNumber, HealthTipsPage } from './page_health_tips';

// The language is set outside the rendered tree, so unmounting does not reset it.
afterEach(() => {
  cleanup();
  setCurrentLanguage(AppLanguage.english);
});

function open(title?: string, body?: string): void {
  render(<Navigator navigatorKey={new NavigatorKey()} home={() => <HealthTipsPage title={title} body={body} />} useHistory={false} />);
}

describe('the health tip page', () => {
  it.each([
    [0, 1],
    [0.124, 1],
    [0.125, 2],
    [0.5, 5],
    [0.99999, 8],
    // A generator that reached 1 would still give a picture that exists.
    [1, 8],
  ])('draws from %s the picture number %s', (random, number) => {
    // 0.124 × 8 is 0.992, which floors to 0 and gives picture 1; 0.125 × 8 is exactly 1 and gives
    // 2.
    expect(drawPictureNumber(() => random)).toBe(number);
  });

  it('shows the fallback title and no body for a message without either, in the app language', () => {
    open(undefined, '');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('No health tips at this moment !');
    expect(screen.getByTestId('health-tips').querySelectorAll('p')).toHaveLength(0);
    expect(screen.getByTestId('health-picture').getAttribute('src')).toMatch(/assets\/health_tips\/health_[1-8]\.png$/);
    // Removes the English page first; otherwise the single-element queries below would find two
    // headings.
    cleanup();
    setCurrentLanguage(AppLanguage.bangla);
    open('', undefined);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('এই মুহুর্তে কোন স্বাস্থ্য পরামর্শ নেই!');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('স্বাস্থ্য পরামর্শ');
  });
});
