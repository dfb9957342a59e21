/*
 * Runs sign-in and sign-up from start to end against the development server: by e-mail from
 * abroad, by mobile number with a code, and into the lock-outs. Tests act through the page on top
 * and check three things: the toast, the request or response on the wire, and the start data in
 * storage. Waits for a request or response are set up before the tap that causes it. Accounts made
 * here use fresh numbers or addresses, because the server keeps them and counts tries. Tests about
 * the countdown install the page's clock before the first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectSignedInAs, freshMobile, lastCode, routeCount, shot, storedStartData, throughLanguage, visible } from './app_helpers';

/**
 * A text matches by part and without regard to case; a regular expression is tested as written.
 * The search covers the whole page rather than the top route, so the toast may lie outside the
 * routes.
 */
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

test.describe('a student from abroad', () => {
  test.beforeEach(async ({ page }) => {
    // The server is told the country before a test opens the app. Checking the answer here makes a
    // failed call show up as such, not later as a missing form.
    const told = await page.request.post('/dev/country', { data: { countryCode: 'US' } });
    expect(told.ok()).toBe(true);
  });

  test('registers with e-mail and password, then signs in with them on another visit; a wrong password is refused', async ({ page, browser }) => {
    // The time in milliseconds keeps the address new on each run; a fixed one would already be
    // registered the second time.
    const email = `student${Date.now()}@example.org`;
    await throughLanguage(page, 'English');
    await visible(page).getByRole('radio', { name: 'University Admission' }).tap();
    await visible(page).getByRole('button', { name: 'Register' }).tap();
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();

    // The typed name, e-mail and referral code survive a switch to the mobile form and back.
    await visible(page).getByPlaceholder('Your name').fill('Sara Khan');
    await visible(page).getByPlaceholder('Your email address').fill(email);
    await visible(page).getByText('Are you from Bangladesh?').tap();
    await expect(visible(page).getByTestId('local-form')).toBeVisible();
    await expect(visible(page).getByPlaceholder('Your name')).toHaveValue('Sara Khan');
    await expect(visible(page).getByPlaceholder('Your email address')).toHaveValue(email);
    await visible(page).getByText('Are you from outside of Bangladesh?').tap();
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();

    // Both password fields share this placeholder: nth(0) is the password and nth(1) its
    // repetition.
    const passwords = visible(page).getByPlaceholder('Password at least 6 charecters');
    await passwords.nth(0).fill('secret-pass');
    // Differs by a trailing space alone, so the form has to compare the two as typed, without
    // trimming.
    await passwords.nth(1).fill('secret-pass ');
    await visible(page).getByRole('button', { name: 'Register Me' }).tap();
    await expect(toast(page, "Password doesn't match!")).toBeVisible();
    await passwords.nth(1).fill('secret-pass');
    // Not awaited yet: the wait has to be listening before the tap, or a quick request would be
    // over before anyone looked.
    const register = page.waitForRequest((request) => request.url().endsWith('/api/user/foreignRegister'));
    await visible(page).getByRole('button', { name: 'Register Me' }).tap();
    const body = (await register).postDataJSON() as Record<string, unknown>;
    // Comparing arrays checks the order of the keys as well as their names. The referral field was
    // left empty, and no key for it may appear. JSON leaves out undefined values, so the listed
    // keys must each carry a value or null.
    expect(Object.keys(body)).toEqual(['name', 'email', 'app_signature', 'password', 'current_course_id', 'device_id']);
    // Course 4 belongs to the 'University Admission' radio tapped at the start.
    expect(body).toMatchObject({ name: 'Sara Khan', email, password: 'secret-pass', current_course_id: 4 });
    await expect(page.getByTestId('user-land')).toBeVisible();
    await expectSignedInAs(page, 'Sara Khan');
    // One route is left, so the entry pages no longer lie below the landing page.
    expect(await routeCount(page)).toBe(1);

    // A new context shares no cookies or storage with the first, so it behaves like another
    // device. The country has to be told again from it.
    const context = await browser.newContext();
    const again = await context.newPage();
    await again.request.post('/dev/country', { data: { countryCode: 'US' } });
    await throughLanguage(again, 'English');
    await visible(again).getByRole('button', { name: 'Login' }).tap();
    await expect(visible(again).getByTestId('foreign-form')).toBeVisible();
    await visible(again).getByPlaceholder('Your email address').fill(email);
    await visible(again).getByPlaceholder('Password at least 6 charecters').fill('wrong-pass');
    const login = visible(again).getByRole('button', { name: 'Login' }).last();
    await login.tap();
    await expect(toast(again, 'Invalid email or password !')).toBeVisible();
    // Read after the toast, when the refusal has been handled: a wrong password must leave no
    // start data behind.
    expect(await storedStartData(again)).toBeNull();
    await visible(again).getByPlaceholder('Password at least 6 charecters').fill('secret-pass');
    // The button takes taps again once it is back to its label.
    await expect(login).toHaveAttribute('data-status', '0');
    await login.tap();
    await expect(again.getByTestId('user-land')).toBeVisible();
    await expectSignedInAs(again, 'Sara Khan');
    expect((await storedStartData(again))?.user?.name).toBe('Sara Khan');
    await context.close();
  });

  test('past the wrong passwords an address may have from one device address in an hour, the sign-in page shows the lock-out in Bengali', async ({ page }) => {
    // An address of its own keeps the lock-out from reaching other tests or a later run.
    const email = `locked${Date.now()}@example.org`;
    // Five wrong passwords, sent without the form. Each is still answered with status 200, so the
    // refusal lies in the body; the sixth try, made through the page below, is the one that gets
    // 429.
    for (let i = 0; i < 5; i++) {
      const wrong = await page.request.post('/api/user/login', { data: { email, password: `wrong-${i}`, app_signature: null, device_id: null } });
      expect(wrong.status()).toBe(200);
    }
    await throughLanguage(page, 'বাংলা');
    await visible(page).getByRole('button', { name: 'লগইন' }).tap();
    await expect(visible(page).getByTestId('foreign-form')).toBeVisible();
    await visible(page).getByPlaceholder('আপনার ইমেল অ্যাড্রেস').fill(email);
    await visible(page).getByPlaceholder('পাসওয়ার্ড কমপক্ষে ৬ টি অক্ষর').fill('secret-pass');
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/user/login'));
    await visible(page).getByRole('button', { name: 'লগ ইন' }).tap();
    expect((await refused).status()).toBe(429);
    // The wait is shown as one hour or 59 minutes, depending on how much time has passed since the
    // tries above.
    await expect(toast(page, /^অনেকবার চেষ্টা করা হয়েছে। (1 ঘণ্টা|59 মিনিট) পরে আবার চেষ্টা করুন।$/)).toBeVisible();
    await shot(page, 'sign_in_password_locked_bn');
    // The lock-out, too, must leave nothing stored.
    expect(await storedStartData(page)).toBeNull();
  });
});

test('a wrong code is refused; after 120 s the code can be sent again, and the new code signs in', async ({ page }) => {
  // Installed before the first load so that the page's timers run on this clock. It keeps running
  // with real time until the test moves it, which is why the countdown checks accept a range.
  await page.clock.install();
  // No SMS reaches this phone: the code is typed.
  await page.route('**/dev/sms/outbox?**', (route) => route.fulfill({ json: { status: 'OK', message: null } }));
  await throughLanguage(page, 'English');
  await visible(page).getByRole('button', { name: 'Login' }).tap();
  await visible(page).getByPlaceholder('Mobile number').fill('01711000001');
  await visible(page).getByRole('button', { name: 'Send OTP' }).tap();
  await expect(visible(page).getByTestId('verify-otp')).toBeVisible();
  // A second may pass before the text is read, so 119 is as good as 120.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^ 1(20|19) seconds$/);

  const code = await lastCode(page, '01711000001');
  // Any other code will do, so one is added: 4821 becomes 4822. 9999 would grow to five digits and
  // turns into 1000 instead.
  const wrong = String(Number(code) === 9999 ? 1000 : Number(code) + 1);
  const codeInput = page.getByTestId('otp-input');
  // The first digit goes in alone to show that a single one is enough to take the countdown away.
  await codeInput.pressSequentially(wrong.substring(0, 1));
  await expect(page.getByTestId('otp-countdown')).toHaveCount(0);
  await codeInput.pressSequentially(wrong.substring(1));
  await visible(page).getByRole('button', { name: 'Verify OTP' }).tap();
  await expect(toast(page, 'Invalid or expired OTP code !')).toBeVisible();
  await expect(visible(page).getByTestId('verify-otp')).toBeVisible();

  // Clearing the field shows the countdown again; at its end the resend button.
  await page.getByTestId('otp-box').first().tap();
  await expect(page.getByTestId('otp-countdown')).toBeVisible();
  // The countdown went on while the wrong code was typed, so what is left is read from the text.
  // With 117 seconds left, the clock moves on by 115 and the page shows 2.
  const left = Number(/(\d+)/.exec((await page.getByTestId('otp-countdown').textContent()) ?? '')?.[1]);
  await page.clock.runFor((left - 2) * 1000);
  await expect(page.getByTestId('otp-countdown')).toHaveText(' 2 seconds');
  await page.clock.runFor(1000);
  // At one second the word is singular. The resend button must still be absent here and appear
  // with the next second.
  await expect(page.getByTestId('otp-countdown')).toHaveText(' 1 second');
  await expect(visible(page).getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(visible(page).getByRole('button', { name: 'Resend OTP' })).toBeVisible();

  const resend = page.waitForRequest((request) => request.url().endsWith('/api/user/login'));
  await visible(page).getByRole('button', { name: 'Resend OTP' }).tap();
  // The resend asks the login endpoint for a code again with the number typed on the page before,
  // which the student doesn't have to repeat.
  expect((await resend).postDataJSON()).toMatchObject({ mobile_number: '01711000001', device_id: null });
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^ 1(20|19) seconds$/);
  await page.clock.runFor(3000);
  // Three seconds off 120 or 119 leave 117 or 116. This shows that the new countdown runs and
  // isn't just a fresh text.
  await expect(page.getByTestId('otp-countdown')).toHaveText(/^ 11[67] seconds$/);

  // Read after the countdown has started again; any earlier, the outbox might still give the first
  // code. The field was emptied by the tap on its first box, so the four digits fit.
  const fresh = await lastCode(page, '01711000001');
  await codeInput.pressSequentially(fresh);
  await visible(page).getByRole('button', { name: 'Verify OTP' }).tap();
  await expect(page.getByTestId('user-land')).toBeVisible();
  // This test registers nobody: the number belongs to an account the server already has, under
  // this name.
  await expectSignedInAs(page, 'Rafi Ahmed');
});

test('sign-up: a number with +88 is refused, a number already registered gets the server\'s answer in the app\'s language', async ({ page }) => {
  await throughLanguage(page, 'English');
  await visible(page).getByRole('radio', { name: 'H.S.C' }).tap();
  await visible(page).getByRole('button', { name: 'Register' }).tap();
  await visible(page).getByPlaceholder('Your name').fill('Karim');
  // freshMobile gives 11 digits, so with +88 in front the field holds 14 characters and breaks the
  // limit of 11.
  await visible(page).getByPlaceholder('Mobile number').fill(`+88${freshMobile()}`);
  await visible(page).getByRole('button', { name: 'Register Me' }).tap();
  await expect(toast(page, 'Maximum 11 characters allowed!')).toBeVisible();
  // Within the length limit, so the form sends it and the refusal comes from the server.
  await visible(page).getByPlaceholder('Mobile number').fill('01811000002');
  await visible(page).getByRole('button', { name: 'Register Me' }).tap();
  await expect(toast(page, 'This mobile number is already registered. Please login.')).toBeVisible();
  await expect(visible(page).getByTestId('sign-up')).toBeVisible();
  // The server answers in the language the app is in.
  await visible(page).getByTestId('language-dropdown').selectOption('1');
  // Found by its Bengali label, since the dropdown has just changed the page. Name and number
  // aren't typed again, so the same registration goes out and just the language of the answer
  // differs.
  const registerMe = visible(page).getByRole('button', { name: 'রেজিস্টার করুন' });
  // The button takes taps again once it is idle after the last request.
  await expect(registerMe).toHaveAttribute('data-status', '0');
  await registerMe.tap();
  await expect(toast(page, 'এই মোবাইল নম্বরটি আগেই নিবন্ধিত হয়েছে। অনুগ্রহ করে লগইন করুন।')).toBeVisible();
});

test('the language switch on the sign-in page changes this page and the course page below; the links open the terms', async ({ page }) => {
  await throughLanguage(page, 'English');
  await visible(page).getByRole('button', { name: 'Login' }).tap();
  // Options are picked by value: '1' is Bengali, the same number that is checked in storage at the
  // end.
  await visible(page).getByTestId('language-dropdown').selectOption('1');
  await expect(visible(page).getByRole('heading', { name: 'লগ ইন' })).toBeVisible();
  // The maker's page of both, a document of its own (not a second copy of the app), opened at its section.
  const popup = page.waitForEvent('popup');
  // The popup wait above is already listening, because the new page may open before the tap
  // returns.
  await visible(page).getByRole('button', { name: 'শর্তাবলী' }).tap();
  const terms = await popup;
  expect(terms.url()).toMatch(/\/privacy-policy\.php#Terms&Conditions$/);
  // The id holds an ampersand, which would need escaping in a # selector, so it is matched as an
  // attribute.
  await expect(terms.locator('[id="Terms&Conditions"]').getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(terms.locator('#root')).toHaveCount(0);
  await terms.close();
  const popupPrivacy = page.waitForEvent('popup');
  await visible(page).getByRole('button', { name: 'গোপনীয়তা নীতির' }).tap();
  const privacy = await popupPrivacy;
  expect(privacy.url()).toMatch(/\/privacy-policy\.php#privacy-policy-section-0$/);
  await expect(privacy.locator('#privacy-policy-section-0').getByRole('heading', { name: 'গোপনীয়তা নীতি', exact: true })).toBeVisible();
  await privacy.close();
  await visible(page).getByRole('button', { name: 'Back' }).tap();
  await expect(visible(page).getByRole('button', { name: 'লগইন' })).toBeVisible();
  // The course page lay under the sign-in page while the language changed. Its heading in Bengali
  // shows that it followed without a restart.
  await expect(visible(page).getByRole('heading', { name: 'কোর্স নির্বাচন করুন' })).toBeVisible();
  // Compared as a string, so the stored form has to match exactly: the type tag first, then the
  // value.
  expect(await page.evaluate(() => localStorage.getItem('prefs.appLanguage'))).toBe(JSON.stringify({ t: 'int', v: 1 }));
});

test('after sign-up, the resend repeats the registration as it was, and its new code confirms it', async ({ page }) => {
  await page.clock.install();
  await page.route('**/dev/sms/outbox?**', (route) => route.fulfill({ json: { status: 'OK', message: null } }));
  await throughLanguage(page, 'English');
  await visible(page).getByRole('radio', { name: 'Bank Job Preparation' }).tap();
  await visible(page).getByRole('button', { name: 'Register' }).tap();
  // Kept in a variable because the outbox is asked for the same number after the resend.
  const mobile = freshMobile();
  await visible(page).getByPlaceholder('Your name').fill('Jamal Uddin');
  await visible(page).getByPlaceholder('Mobile number').fill(mobile);
  await visible(page).getByPlaceholder('Your email address').fill('jamal@example.org');
  await visible(page).getByPlaceholder('Enter the referral code').fill('OLV1002');
  const first = page.waitForRequest((request) => request.url().endsWith('/api/user/preRegister'));
  await visible(page).getByRole('button', { name: 'Register Me' }).tap();
  const registration = (await first).postDataJSON() as Record<string, unknown>;
  // Course 11 belongs to the radio tapped above. The key refferal_code is spelled as the request
  // spells it and has to stay the same here.
  expect(registration).toMatchObject({ name: 'Jamal Uddin', mobile_number: mobile, current_course_id: 11, email: 'jamal@example.org', refferal_code: 'OLV1002' });
  await expect(visible(page).getByTestId('verify-otp')).toBeVisible();

  // One second more than the 120 of the countdown, so the resend button is surely due.
  await page.clock.runFor(121_000);
  const again = page.waitForRequest((request) => request.url().endsWith('/api/user/preRegister'));
  await visible(page).getByRole('button', { name: 'Resend OTP' }).tap();
  // The whole body must be equal, not just the fields listed above, so a value lost or added on
  // the resend would fail.
  expect((await again).postDataJSON()).toEqual(registration);
  // Seeing the countdown again comes before reading the code; otherwise the first message could
  // still be the latest.
  await expect(page.getByTestId('otp-countdown')).toBeVisible();

  await page.getByTestId('otp-input').pressSequentially(await lastCode(page, mobile));
  await visible(page).getByRole('button', { name: 'Verify OTP' }).tap();
  await expectSignedInAs(page, 'Jamal Uddin');
});

test('past the codes a number may get in an hour, the sign-in page shows the lock-out and its wait in Bengali', async ({ page }) => {
  // A new account (one code) and four more codes asked for: the hour's five are used.
  const mobile = freshMobile();
  // The account is made by direct requests, since the sign-up pages aren't what is tested here.
  // This call sends the first of the five codes.
  await page.request.post('/api/user/preRegister', { data: { name: 'Lock Tester', mobile_number: mobile, app_signature: null, current_course_id: 1, device_id: null } });
  // Confirmed before more codes are asked for, while the registration's code is still the latest
  // in the outbox.
  await page.request.post('/api/user/verifyAndConfirm', { data: { mobile_number: mobile, code: Number(await lastCode(page, mobile)) } });
  // Four more codes, awaited one by one: 1 + 4 = 5 uses up the hour, and the sixth request, made
  // by the form, is answered with 429.
  for (let i = 0; i < 4; i++) await page.request.post('/api/user/login', { data: { mobile_number: mobile, app_signature: null, device_id: null } });

  await throughLanguage(page, 'বাংলা');
  await visible(page).getByRole('button', { name: 'লগইন' }).tap();
  await visible(page).getByPlaceholder('মোবাইল নম্বর').fill(mobile);
  const refused = page.waitForResponse((response) => response.url().endsWith('/api/user/login'));
  await visible(page).getByRole('button', { name: 'ওটিপি পাঠান' }).tap();
  expect((await refused).status()).toBe(429);
  await expect(toast(page, /^অনেকবার চেষ্টা করা হয়েছে। (1 ঘণ্টা|59 মিনিট) পরে আবার চেষ্টা করুন।$/)).toBeVisible();
  await shot(page, 'sign_in_locked_bn');
  // A refused request must not lead on to the code page, since no new code is on its way.
  await expect(visible(page).getByTestId('sign-in')).toBeVisible();
});
