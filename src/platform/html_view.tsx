import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { launch } from './url_launcher';

/**
 * The app's HTML renderer, for HTML the server sends (a job's description). The HTML is sanitised
 * first: scripts, event-handler attributes, script addresses, forms, frames and style sheets are
 * removed, so that it can show text, pictures and links but never run code or restyle the app. A tap
 * on a link opens its address outside the app, and only an absolute http(s) address.
 */

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * The HTML without the event-handler attributes of its tags, taken out before the text is parsed:
 * the browser refuses those under the app's content security policy anyway, but reports each one
 * it parses. The sanitiser below is what makes the HTML safe; this only keeps the reports quiet.
 */
function withoutEventHandlers(html: string): string {
  return html.replace(/<([a-zA-Z][^\s/>]*)([^>]*)>/g, (_tag, name: string, attributes: string) => {
    const kept = attributes.replace(/([^\s"'>/=]+)(\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+))?/g, (attribute, attributeName: string) =>
      /^on/i.test(attributeName) ? '' : attribute,
    );
    return `<${name}${kept}>`;
  });
}

/** The HTML with everything that could run code, leave the page or restyle the app taken out. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(withoutEventHandlers(html), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'base', 'link', 'meta'],
    FORBID_ATTR: ['formaction', 'action', 'srcset'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The http(s) address of a link as written, or undefined (relative, script or other addresses). */
export function webAddressOf(href: string | null): string | undefined {
  if (href === null) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

export interface HtmlViewProps {
  html: string;
  className?: string;
}

/** Sanitised HTML, drawn in place; its links open outside the app. */
export function HtmlView({ html, className }: HtmlViewProps): ReactNode {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target || !event.currentTarget.contains(target)) return;
    event.preventDefault();
    const address = webAddressOf(target.getAttribute('href'));
    if (address !== undefined) void launch(address);
  };
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} data-testid="html-view" />;
}
