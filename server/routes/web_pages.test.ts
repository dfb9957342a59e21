// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';
import { escapeHtml } from './web_pages.ts';

const server = withStandIn();

describe('web pages the app opens in the browser', () => {
  it('serves the maker\'s terms-and-privacy page as a document of its own, both sections in both languages', async () => {
    const reply = await fetch(`${server.url}/privacy-policy.php`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/i);
    const page = await reply.text();
    // The id is Terms&Conditions; in the markup its ampersand is written as an entity, which the
    // browser decodes before matching the fragment.
    expect(page).toContain('<section id="Terms&amp;Conditions">');
    expect(page).toContain('<section id="privacy-policy-section-0">');
    for (const text of ['Changes to This Terms and Conditions', 'এই নিয়ম ও শর্তাবলীর পরিবর্তন', 'Information Collection and Use', 'তথ্য সংগ্রহ এবং ব্যবহার']) {
      // The second argument labels the failure with the missing text, which would be hard to find
      // in a dump of the whole page.
      expect(page, text).toContain(text);
    }
    // One set of contact details: the app's settings.
    expect(page).toContain('contact@olvendschool.example');
    expect(page).toContain('Dhaka 1205, Bangladesh');
    expect(page).not.toMatch(/<script/i);
    // Not the app's own page.
    expect(page).not.toContain('id="root"');
  });

  // These are the two paths that the privacy text links to, so a renamed route would leave a dead
  // link there.
  it.each(['privacy', 'identity/sms-retriever/overview'])('stands in for the outside document at /%s', async (path) => {
    const reply = await fetch(`${server.url}/${path}`);
    expect(reply.status).toBe(200);
    const page = await reply.text();
    expect(page).toMatch(/^<!doctype html>/);
    expect(page).not.toContain('id="root"');
  });

  it('escapes what it writes into a page', () => {
    // Covers all five replaced characters. The result also shows that the ampersands of the new
    // entities are not escaped a second time.
    expect(escapeHtml(`<a href="x">Tom & 'Jerry'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;Tom &amp; &#39;Jerry&#39;&lt;/a&gt;');
  });
});
