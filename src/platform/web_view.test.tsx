/*
 * Checks which addresses the web view accepts, which sandbox permissions it grants, and that a
 * refused address leaves the view without a frame. The first two call plain functions; the last
 * renders the component and drives it through its controller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { isLoadableAddress, sandboxFor, WebView, type WebViewController } from './web_view';

afterEach(cleanup);

describe('the web view', () => {
  it.each([
    ['https://site.example/m-article.php?articleid=1', true],
    [`${location.origin}/dev/site/m-article.php?articleid=1`, true],
    ['http://site.example/m-article.php?articleid=1', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['not an address', false],
  ])('shows %s: %s', (address, shown) => {
    // Plain http passes only for the app's own origin, which is why the second address is built
    // from `location.origin`.
    expect(isLoadableAddress(address)).toBe(shown);
  });

  it("keeps a page of another site in its own origin, and a page of the app's origin out of it", () => {
    // Splitting compares whole tokens, so a longer token that merely contains the name cannot
    // match.
    expect(sandboxFor('https://site.example/a', true).split(' ')).toContain('allow-same-origin');
    expect(sandboxFor(`${location.origin}/a`, true).split(' ')).not.toContain('allow-same-origin');
    expect(sandboxFor('https://site.example/a', false).split(' ')).not.toContain('allow-scripts');
  });

  it('has no frame until a page is asked for, and refuses one it does not show', () => {
    let controller: WebViewController | undefined;
    const started = vi.fn();
    const { container } = render(
      <WebView title="Article" javascriptEnabled onWebViewCreated={(c) => (controller = c)} onPageStarted={started} />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    // A refusal has three signs: `loadUrl` answers false, no iframe appears and `onPageStarted`
    // stays silent.
    expect(controller?.loadUrl('http://site.example/a')).toBe(false);
    expect(container.querySelector('iframe')).toBeNull();
    expect(started).not.toHaveBeenCalled();
  });
});
