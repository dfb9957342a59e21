/*
 * Fills in the rendered sign-up and sign-in forms and checks either the warning that stops a form
 * or the JSON body it sends. The stubbed fetch records requests in `posted` and answers with
 * `reply`, which a test sets before it submits. A test calls open, then type, then submit, whose
 * result is text for a toast and an object for a request. The country flag, the UI lock and the
 * overlay entries outlive a render, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Settings } from '../settings';
import { Navigator, NavigatorKey } from '../toolkit/navigator';
import { overlay, OverlayHost } from '../toolkit/overlay';
import { App } from '../utils/app';
import { englishLabels } from '../utils/labels_en';
import { Toasty } from '../utils/toasty';
import { SignInPage } from './page_sign_in';
import { SignUpPage } from './page_sign_up';

const lbl = englishLabels;
let posted: { url: string; body: Record<string, unknown> }[];
let reply: Record<string, unknown>;

beforeEach(() => {
  localStorage.clear();
  posted = [];
  reply = { status: 'error', messages: 'refused by the server', result: null };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    posted.push({ url, body: JSON.parse(init.body as string) as Record<string, unknown> });
    return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } });
  });
});
afterEach(() => {
  cleanup();
  Toasty.of().releaseUI();
  // The loop walks a copy, so an entry that leaves the list on removal cannot make it skip the
  // next one.
  for (const entry of [...overlay.entries]) entry.remove();
  vi.unstubAllGlobals();
  App.setIsFromBangladesh(true);
});

async function open(page: 'sign-in' | 'sign-up', fromBangladesh: boolean): Promise<void> {
  // Set before the render, because the form depends on it: sign-up is filled in with a mobile
  // number under true, with an e-mail and passwords under false.
  App.setIsFromBangladesh(fromBangladesh);
  const key = new NavigatorKey();
  const home = page === 'sign-in' ? () => <SignInPage /> : () => <SignUpPage courseId={5} />;
  render(
    <>
      <Navigator navigatorKey={key} home={home} useHistory={false} />
      <OverlayHost />
    </>,
  );
  // The app signature and the device id come in on their own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

function type(fields: Record<string, string>): void {
  for (const [placeholder, value] of Object.entries(fields)) {
    const inputs = screen.getAllByPlaceholderText(placeholder);
    // The password and its confirmation share one placeholder, so "secret1|secret1 " puts
    // "secret1" in the first field and "secret1 ", space kept, in the second.
    const values = placeholder === lbl.rgPasswordHint ? value.split('|') : [value];
    values.forEach((text, index) => fireEvent.change(inputs[index]!, { target: { value: text } }));
  }
}

/** Taps the form's button; answers the warning or error shown, or the body that was sent. */
async function submit(button: string): Promise<string | Record<string, unknown>> {
  fireEvent.click(screen.getByRole('button', { name: button }));
  // Polls up to 40 times 25 ms, about a second. Requests are looked at before toasts, so a form
  // that was sent yields its body even if a toast shows too.
  for (let i = 0; i < 40; i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
    if (posted.length > 0) return posted[0]!.body;
    const toast = screen.queryByRole('status');
    if (toast) return toast.textContent ?? '';
  }
  throw new Error('nothing happened');
}

const name = lbl.rgpNameHint;
const mobile = lbl.rgpMobileHint;
const email = lbl.rgpEmailHint;
const password = lbl.rgPasswordHint;

describe('sign-up with a mobile number', () => {
  // " A " is one letter once trimmed. "+8801711223344" has 14 characters, over the 11 allowed, and
  // is not shortened as it is at sign-in. "01211223344" has the right length and fails on its
  // third digit.
  it.each([
    ['a name of one letter', { [name]: ' A ', [mobile]: '01711223344' }, lbl.rgpAlert2],
    ['a name of 51 characters', { [name]: 'x'.repeat(51), [mobile]: '01711223344' }, lbl.rgpAlert2],
    ['a number typed with +88', { [name]: 'Ab', [mobile]: '+8801711223344' }, 'Maximum 11 characters allowed!'],
    ['a number with 2 after 01', { [name]: 'Ab', [mobile]: '01211223344' }, lbl.rgpAlert4],
    ['a bad e-mail', { [name]: 'Ab', [mobile]: '01711223344', [email]: 'not-mail' }, lbl.rgpAlert5],
  ])('refuses %s', async (_case, fields, warning) => {
    await open('sign-up', true);
    type(fields);
    expect(await submit(lbl.rgpRegisterMe)).toBe(warning);
    expect(posted).toEqual([]);
  });

  it('sends a name of two letters with spaces around it, and no e-mail key for an empty e-mail', async () => {
    await open('sign-up', true);
    type({ [name]: '  Ab  ', [mobile]: ' 01711223344 ' });
    const body = await submit(lbl.rgpRegisterMe);
    // Comparing the key list pins the order and the absence of an e-mail key, which toMatchObject
    // would not notice.
    expect(Object.keys(body as object)).toEqual(['name', 'mobile_number', 'app_signature', 'current_course_id', 'device_id']);
    expect(body).toMatchObject({ name: 'Ab', mobile_number: '01711223344', current_course_id: 5 });
    expect(posted[0]!.url).toMatch(/\/api\/user\/preRegister$/);
  });

  // The button's face does not follow the exact "OK" test: "ok" and "Ok" give 2 where an empty
  // status gives 3, yet the form stays open in all three cases.
  it.each([
    ['ok', '2'],
    ['Ok', '2'],
    ['', '3'],
  ])('shows the messages of a reply whose status is "%s" and stays (button face %s)', async (status, face) => {
    reply = { status, messages: `refused: ${status}`, result: null };
    await open('sign-up', true);
    type({ [name]: 'Ab', [mobile]: '01711223344' });
    await submit(lbl.rgpRegisterMe);
    // submit returns once the request is recorded, which can be before the page has dealt with the
    // reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('button', { name: lbl.rgpRegisterMe }).getAttribute('data-status')).toBe(face);
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.getByRole('status').textContent).toBe(`refused: ${status}`);
    expect(screen.getByPlaceholderText(name)).toBeTruthy();
  });
});

describe('sign-up from abroad', () => {
  // Six spaces in both fields match each other and are still refused. The 101-character password
  // has an empty confirmation, so its warning shows that length is judged before the match.
  // "secret1 " differs from "secret1" only by its space, so the confirmation is not trimmed first.
  it.each([
    ['no e-mail', { [name]: 'Sara' }, lbl.rgpAlert10],
    ['a password of six spaces', { [name]: 'Sara', [email]: 's@x.org', [password]: '      |      ' }, lbl.rgpAlert11],
    ['a password of 101 characters', { [name]: 'Sara', [email]: 's@x.org', [password]: `${'p'.repeat(101)}|` }, lbl.rgpAlert13],
    ['a confirmation with a trailing space', { [name]: 'Sara', [email]: 's@x.org', [password]: 'secret1|secret1 ' }, lbl.rgpAlert12],
  ])('refuses %s', async (_case, fields, warning) => {
    await open('sign-up', false);
    type(fields);
    expect(await submit(lbl.rgpRegisterMe)).toBe(warning);
  });

  it('sends the registration in its key order, with the referral code', async () => {
    await open('sign-up', false);
    type({ [name]: 'Sara', [email]: ' s@x.org ', [password]: 'secret1|secret1', [lbl.rgpRefCodeHint]: ' OLV1001 ' });
    const body = await submit(lbl.rgpRegisterMe);
    // The device id has no fixed value here, so it is taken out and checked by its shape, 16
    // lower-case hex digits.
    const { device_id: deviceId, ...rest } = body as Record<string, unknown>;
    expect(Object.keys(body as object)).toEqual(['name', 'email', 'app_signature', 'password', 'current_course_id', 'device_id', 'refferal_code']);
    expect(rest).toEqual({ name: 'Sara', email: 's@x.org', app_signature: Settings.appSignature, password: 'secret1', current_course_id: 5, refferal_code: 'OLV1001' });
    expect(deviceId).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('sign-in with a mobile number', () => {
  it.each([
    ['an empty number', '  ', lbl.snpAlert1],
    ['a number with 2 after 01', '01211223344', lbl.snpAlert2],
    ['a number of ten digits', '0171122334', lbl.snpAlert2],
  ])('refuses %s', async (_case, typed, warning) => {
    await open('sign-in', true);
    type({ [lbl.snpMobileHint]: typed });
    expect(await submit(lbl.snpSendOTP)).toBe(warning);
  });

  it('sends the eleven digits of a number typed with +88 and spaces', async () => {
    await open('sign-in', true);
    // The spaces and the +88 both have to go: "  +8801711223344 " becomes "01711223344".
    type({ [lbl.snpMobileHint]: '  +8801711223344 ' });
    expect(await submit(lbl.snpSendOTP)).toEqual({ mobile_number: '01711223344', app_signature: Settings.appSignature, device_id: null });
  });

  it.each([
    ['ok', '2'],
    ['Ok', '2'],
    ['', '3'],
    ['error', '3'],
  ])('shows the messages of a reply whose status is "%s" and stays (button face %s)', async (status, face) => {
    // The result is the same 3 as in the accepted reply further down, so the status alone keeps
    // the page here.
    reply = { status, messages: `refused: ${status}`, result: 3 };
    await open('sign-in', true);
    type({ [lbl.snpMobileHint]: '01711223344' });
    await submit(lbl.snpSendOTP);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('button', { name: lbl.snpSendOTP }).getAttribute('data-status')).toBe(face);
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.getByRole('status').textContent).toBe(`refused: ${status}`);
    expect(screen.getByPlaceholderText(lbl.snpMobileHint)).toBeTruthy();
  });

  it('goes on to the code page on "OK" exactly', async () => {
    reply = { status: 'OK', messages: 'Code sent', result: 3 };
    await open('sign-in', true);
    type({ [lbl.snpMobileHint]: '01711223344' });
    await submit(lbl.snpSendOTP);
    // Waits up to 40 times 50 ms, two seconds, and stops early once the mobile field is gone; if
    // it never goes, the check after the loop fails.
    for (let i = 0; i < 40 && screen.queryByPlaceholderText(lbl.snpMobileHint); i++) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(screen.queryByPlaceholderText(lbl.snpMobileHint)).toBeNull();
  });
});
