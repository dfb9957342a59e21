/*
 * Builds whole HTML pages from template strings and serves them at three fixed paths. Texts come
 * as Bengali and English pairs; small helpers pick one language, escape it and wrap it in markup,
 * and one shared function puts the finished body into a document. Escaping happens where a text
 * enters the markup, so whatever passes between the builders is already HTML and must not be
 * escaped again. The long page is built once at registration, the two short ones on each request.
 */
import type { Context, Hono } from 'hono';
import { contactCaptions, privacyTexts, termsTexts, type Bilingual } from '../../src/pages/services/legal_texts.ts';
import { Settings } from '../../src/settings.ts';
import type { RouteContext } from './route_context.ts';

/**
 * The web pages that the app opens in the browser, as the stand-in serves them:
 *
 *   GET privacy-policy.php                 the maker's page of the terms ("#Terms&Conditions") and
 *                                          the privacy policy ("#privacy-policy-section-0"), in
 *                                          English and Bengali, with the same texts as the app's pages
 *   GET privacy                            stand-ins for the two outside documents the privacy page
 *   GET identity/sms-retriever/overview    links to (their real addresses are settings of the app)
 *
 * Every text is escaped; the pages carry no script.
 */

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the input replaces each character once, so & becomes &amp; and is not touched
 * again. Both quote marks are covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  // The character class and the keys of escapes must stay the same set: a character matched here
  // without an entry would be written as the word "undefined".
  return text.replace(/[&<>"']/g, (char) => escapes[char]!);
}

type Language = 'en' | 'bn';

/**
 * The pair holds Bengali first and English second. The result is already escaped, so callers put
 * it straight into markup.
 */
const pick = ([bn, en]: Bilingual, language: Language): string => escapeHtml(language === 'bn' ? bn : en);

/**
 * Goes into the style element as it stands, without escaping, so it must remain a constant and
 * never take in outside values.
 */
const style = `
  body { margin: 0 auto; max-width: 720px; padding: 24px 16px 48px; font: 16px/1.55 system-ui, "Noto Sans Bengali", sans-serif; color: #111; }
  h1 { font-size: 26px; color: #12659e; margin: 0 0 8px; }
  h2 { font-size: 22px; color: #12659e; margin: 40px 0 8px; }
  h3 { font-size: 18px; margin: 24px 0 8px; }
  section > div + div { border-top: 1px solid #e5e5e5; margin-top: 32px; }
  nav a, a { color: #1565c0; }
  .contact { font-weight: 700; }
  .contact span { color: #1565c0; }
`;

/**
 * Escapes the title but inserts the body untouched, so a caller must pass finished markup with its
 * texts already escaped. The doctype has to be the very first characters, or browsers may fall
 * back to quirks mode.
 */
function document(title: string, language: Language, body: string): string {
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function contactBlock(language: Language): string {
  // The address is one setting with line breaks in it. Each line is trimmed and empty ones are
  // dropped, so "A\n\n B " gives the two lines A and B and no blank row on the page.
  const address = language === 'bn' ? Settings.makerAddressBn : Settings.makerAddressEn;
  const lines = address
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map(escapeHtml);
  const rows: [Bilingual, string][] = [
    [contactCaptions.email, Settings.makerContactEmail],
    [contactCaptions.phone, Settings.makerOfficePhone],
    [contactCaptions.skype, Settings.makerHelpEmail],
  ];
  // pick has already escaped the caption; the value comes raw from the settings and is escaped
  // here.
  const values = rows.map(([caption, value]) => `${pick(caption, language)} <span>${escapeHtml(value)}</span>`);
  // Address lines and contact rows form one list before joining, so breaks stand only between
  // entries, with none left at the end.
  return `<p class="contact">${[...lines, ...values].join('<br>\n')}</p>`;
}

function termsIn(language: Language): string {
  const t = termsTexts;
  // Takes any list of pairs, which lets the single text about changes be passed as a list of one
  // and look like the other points.
  const bullets = (items: readonly Bilingual[]): string =>
    `<ul>${items.map((item) => `<li>${pick(item, language)}</li>`).join('\n')}</ul>`;
  // The language on this div overrides the one on the html element, so the Bengali half is marked
  // correctly inside an English document.
  return `<div lang="${language}">
<h2>${pick(t.title, language)}</h2>
<p>${pick(t.introduction, language)}</p>
${bullets(t.bulletsBeforeChanges)}
<h3>${pick(t.changesHeading, language)}</h3>
${bullets([t.changes])}
<h3>${pick(t.contactHeading, language)}</h3>
<p>${pick(t.contactInvitation, language)}</p>
${contactBlock(language)}
</div>`;
}

function privacyIn(language: Language): string {
  const p = privacyTexts;
  // This and the two helpers below fix the language once, so the template cannot mix languages by
  // passing the wrong one to a single call.
  const para = (text: Bilingual): string => `<p>${pick(text, language)}</p>`;
  const heading = (text: Bilingual): string => `<h3>${pick(text, language)}</h3>`;
  const list = (items: Bilingual[]): string =>
    `<ul>${items.map((item) => `<li>${pick(item, language)}</li>`).join('\n')}</ul>`;
  // The two links are written out by hand because the helpers escape their whole text and would
  // show an anchor as plain characters. Their addresses must match the routes registered at the
  // end.
  return `<div lang="${language}">
<h2>${pick(['গোপনীয়তা নীতি', 'Privacy Policy'], language)}</h2>
${para(p.intro)}
${list([p.purpose, p.agreement, p.terms])}
${heading(p.collectionHeading)}
${para(p.collection)}
${para(p.thirdParties)}
<p>${pick(p.linksLead, language)}</p>
<ul><li><a href="/privacy">${pick(p.servicesLink, language)}</a></li>
<li><a href="/identity/sms-retriever/overview">${pick(p.smsLink, language)}</a></li></ul>
${heading(p.cookiesHeading)}
${para(p.cookies)}
${list([p.noCookies])}
${heading(p.providersHeading)}
${para(p.providers)}
${list([p.reason1, p.reason2, p.reason3, p.reason4])}
${para(p.providersAccess)}
${heading(p.securityHeading)}
${para(p.security)}
${heading(p.linksHeading)}
${para(p.links)}
${heading(p.childrenHeading)}
${para(p.children)}
${heading(p.changesHeading)}
${para(p.changes)}
${heading(p.contactHeading)}
${para(p.contactInvitation)}
${contactBlock(language)}
</div>`;
}

/** The maker's page of the terms and the privacy policy, each in English and then in Bengali. */
export function termsAndPrivacyPage(): string {
  // The anchors in the nav and the section ids are written with the same entity, so both decode to
  // Terms&Conditions. Changing only one would break the jump, and so would changing either without
  // the links in the app that use the fragment.
  return document(
    'Olvend School: Terms & Conditions and Privacy Policy',
    'en',
    `<h1>Olvend School</h1>
<nav><a href="#Terms&amp;Conditions">Terms &amp; Conditions</a> · <a href="#privacy-policy-section-0">Privacy Policy</a></nav>
<section id="Terms&amp;Conditions">
${termsIn('en')}
${termsIn('bn')}
</section>
<section id="privacy-policy-section-0">
${privacyIn('en')}
${privacyIn('bn')}
</section>`,
  );
}

/** A stand-in for an outside document: says what the address stands for and which setting names it. */
function outsideDocument(title: string, setting: string): string {
  // The setting's name is shown to the reader as text; its value is not looked up here.
  return document(
    title,
    'en',
    `<h1>${escapeHtml(title)}</h1>
<p>This address stands in for a document that another company publishes. A production build of the
app sets <code>${escapeHtml(setting)}</code> to that document's own address.</p>
<p lang="bn">এই ঠিকানাটি অন্য একটি প্রতিষ্ঠানের প্রকাশিত একটি নথির জায়গায় রাখা হয়েছে। অ্যাপের প্রোডাকশন বিল্ডে
<code>${escapeHtml(setting)}</code> সেটিংটিতে সেই নথির নিজের ঠিকানা থাকে।</p>`,
  );
}

function html(c: Context, page: string): Response {
  // With no-cache a browser may keep a copy but has to check with the server before using it
  // again.
  c.header('Cache-Control', 'no-cache');
  return c.html(page);
}

export function registerWebPageRoutes(app: Hono, _context: RouteContext): void {
  // Built here, so every request gets the same string and a setting changed after registration
  // does not show on this page.
  const termsAndPrivacy = termsAndPrivacyPage();
  app.get('/privacy-policy.php', (c) => html(c, termsAndPrivacy));
  app.get('/privacy', (c) =>
    html(c, outsideDocument('Privacy policy of the platform services', 'VITE_SERVICES_PRIVACY_POLICY_URL')),
  );
  app.get('/identity/sms-retriever/overview', (c) =>
    html(c, outsideDocument('Automatic SMS verification: overview', 'VITE_SMS_RETRIEVER_OVERVIEW_URL')),
  );
}
