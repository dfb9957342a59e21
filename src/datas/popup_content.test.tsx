/*
 * Renders the pop-up body with a button inside and checks that the button and the picture behind
 * it are there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PopupContent } from './popup_content';

describe('PopupContent', () => {
  it('lays the caller\'s content over the payment picture', () => {
    const { container } = render(<PopupContent content={<button type="button">Pay now</button>} />);
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
    // The background has no role or text to query, so it is found by position.
    const background = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(background.style.backgroundImage).toContain('/assets/images/bg_modal_payment.png');
  });
});
