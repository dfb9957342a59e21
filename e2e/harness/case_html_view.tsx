import type { ReactNode } from 'react';
import { HtmlView, sanitizeHtml } from '../../src/platform/html_view';

/** The app's HTML renderer in the browser: the sanitiser for the tests, and one rendered description. */
(window as unknown as { sanitizeHtml: typeof sanitizeHtml }).sanitizeHtml = sanitizeHtml;

export default function HtmlViewCase(): ReactNode {
  return (
    <HtmlView
      html={'<p>html view</p><a href="https://school.example/jobs">web</a> <a href="/inside">inside</a> <a href="mailto:a@b.example">mail</a>'}
    />
  );
}
