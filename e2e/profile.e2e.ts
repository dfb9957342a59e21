/*
 * Walks through the profile tab as a student uses it: fields edited in place, gender, places and
 * institute, the photo, the referral code, and signing out. A change has up to three homes, the
 * page, the user stored on the device and the server's record, and the tests compare them to see
 * that a refused value reaches none of the stored ones. Device storage may be written after the
 * page has changed, so those checks mostly poll. Students are seeded per test with just the fields
 * that the case turns on.
 */
import { expect, test } from '@playwright/test';
import { openShell, routeCount, shot, storedStartData, storedUser, visible } from './app_helpers';
import {
  leaveAndComeBack,
  openProfile,
  profile,
  profileStudent,
  saveRow,
  serverUser,
  setProfileFields,
  toast,
} from './profile_helpers';

test.describe('profile', () => {
  test('the student edits name, e-mail and address in place; a refused value keeps the old one and says why', async ({
    page,
    request,
  }) => {
    // With no mobile number, this student's contact row saves to the e-mail field; for the student
    // abroad in the next test the same row saves a mobile number.
    const student = await profileStudent(request, { mobile_number: null }, { name: 'Tanvir Hasan' });
    await openProfile(page, student, 'en');
    await expect(profile(page).getByTestId('profile-name')).toHaveText('Tanvir Hasan');
    await shot(page, 'profile/profile-en');

    const name = profile(page).getByTestId('profile-field-name');
    // Three characters as typed, but one once trimmed, which is below the minimum of 2. The length
    // is therefore judged without the outer spaces.
    await saveRow(name, ' A ');
    await expect(toast(page, 'Name should be between 2 to 50 characters !')).toBeVisible();
    // Still in edit mode with what was typed; nothing was sent.
    await expect(name.locator('input')).toHaveValue(' A ');
    // Asks the server itself rather than the page, which is the only way to see that the refused
    // name was not sent.
    expect((await serverUser(request, student))['name']).toBe('Tanvir Hasan');
    await saveRow(name, '  Nadia Rahman ');
    await expect(toast(page, 'Profile updated successfully.')).toBeVisible();
    await expect(profile(page).getByTestId('profile-name')).toHaveText('Nadia Rahman');
    // A disabled input marks the end of edit mode; after the refusal above the row stayed open.
    await expect(name.locator('input')).toBeDisabled();
    // Polled, because the message can be seen before the stored user has been written.
    await expect.poll(async () => (await storedUser(page))['name']).toBe('Nadia Rahman');

    const contact = profile(page).getByTestId('profile-field-contact');
    await saveRow(contact, 'nadia@');
    await expect(toast(page, 'Invalid email addres !')).toBeVisible();
    await saveRow(contact, 'nadia@example.com');
    await expect.poll(async () => (await storedUser(page))['email']).toBe('nadia@example.com');
    expect((await serverUser(request, student))['email']).toBe('nadia@example.com');

    const address = profile(page).getByTestId('profile-field-address');
    // Six characters, under the minimum of 8. The address that follows has 33 and fits the range.
    await saveRow(address, 'Mirpur');
    await expect(toast(page, 'Address should be between 8 to 250 characters !')).toBeVisible();
    await expect(address.locator('input')).toHaveValue('Mirpur');
    await saveRow(address, 'House 4, Road 2, Mirpur 10, Dhaka');
    await expect.poll(async () => (await storedUser(page))['address']).toBe('House 4, Road 2, Mirpur 10, Dhaka');
    // Read after the third save, this shows that each save changes its own field in the stored
    // user and leaves the earlier ones alone.
    expect(await storedUser(page)).toMatchObject({ name: 'Nadia Rahman', email: 'nadia@example.com' });
  });

  test('a student abroad is refused a number the server does not take, and the old value stays', async ({ page, request }) => {
    // The time in the e-mail keeps it different from run to run, so students made earlier do not
    // clash with this one.
    const student = await profileStudent(request, {
      mobile_number: null,
      email: `abroad${Date.now()}@example.com`,
      is_bangladeshi: false,
    });
    await openProfile(page, student, 'bn');
    const contact = profile(page).getByTestId('profile-field-contact');
    await expect(contact.locator('input')).toHaveAttribute('placeholder', 'প্রযোজ্য নয়');
    await saveRow(contact, 'my number');
    await expect(toast(page, 'Invalid mobile number !')).toBeVisible();
    // The refused text stays in an open input for the student to correct, while the stored number
    // is still null.
    await expect(contact.locator('input')).toHaveValue('my number');
    await expect(contact.locator('input')).toBeEnabled();
    expect((await storedUser(page))['mobile_number']).toBeNull();
    await saveRow(contact, '+447700900123');
    await expect.poll(async () => (await storedUser(page))['mobile_number']).toBe('+447700900123');
    await shot(page, 'profile/profile-abroad-bn');
  });

  test('a student without a gender sees N/A, never stored; the switch sends Male, then Female; the lock goes in every outcome', async ({
    page,
    request,
  }) => {
    const student = await profileStudent(request, { gender: null });
    await openProfile(page, student, 'bn');
    const gender = profile(page).getByTestId('profile-gender');
    const switcher = profile(page).getByTestId('gender-switch');
    await expect(gender).toHaveText('লিঙ্গ: প্রযোজ্য নয়');
    // With no gender the switch stands at on. Traced through the test: null and on, then Male
    // after the first tap, then Female and off after the second. A tap that merely turned the
    // position over would have sent Female first.
    await expect(switcher).toHaveAttribute('aria-checked', 'true');
    // The placeholder is shown, not written: the stored user still has no gender.
    expect((await storedUser(page))['gender']).toBeNull();

    await switcher.tap();
    await expect(gender).toHaveText('লিঙ্গ: Male');
    // The lock must be gone before the next tap, or that tap would not reach the switch.
    await expect(page.getByTestId('ui-lock2')).toHaveCount(0);
    expect((await serverUser(request, student))['gender']).toBe('Male');
    await switcher.tap();
    await expect(gender).toHaveText('লিঙ্গ: Female');
    await expect(switcher).toHaveAttribute('aria-checked', 'false');
    await expect.poll(async () => (await storedUser(page))['gender']).toBe('Female');
    await shot(page, 'profile/gender-bn');

    // Without a connection: the failure shows, the lock goes, the switch stays where it was.
    await page.context().setOffline(true);
    // The switch may move only when the server has taken the change. This request fails, so it
    // must still read off, as it did for Female.
    await switcher.tap();
    await expect(toast(page, 'No internet connection !')).toBeVisible();
    await expect(page.getByTestId('ui-lock2')).toHaveCount(0);
    await expect(switcher).toHaveAttribute('aria-checked', 'false');
    await page.context().setOffline(false);
  });

  test('the student chooses division, district and area, an institute from the list and a typed one', async ({
    page,
    request,
  }) => {
    const student = await profileStudent(request);
    await openProfile(page, student, 'en');
    // The three places depend on each other from the top down: an area needs a district, and a
    // district needs a division. Tapping out of order names the first one missing.
    await profile(page).getByTestId('profile-area').tap();
    await expect(toast(page, 'Please select division !')).toBeVisible();

    await profile(page).getByTestId('profile-division').tap();
    await visible(page).getByRole('dialog', { name: 'Select Division' }).getByRole('button', { name: 'Dhaka' }).tap();
    // The division shows as soon as it is chosen, but the message of a saved profile is awaited
    // only after the area, when all three are known.
    await expect(profile(page).getByTestId('profile-division').locator('input')).toHaveValue('Dhaka');
    await profile(page).getByTestId('profile-area').tap();
    await expect(toast(page, 'Please select district !')).toBeVisible();
    await profile(page).getByTestId('profile-district').tap();
    await page.getByRole('dialog', { name: 'Select District' }).getByRole('button', { name: 'Gazipur' }).tap();
    await profile(page).getByTestId('profile-area').tap();
    await page.getByRole('dialog', { name: 'Select Area' }).getByRole('button', { name: 'Tongi' }).tap();
    await expect(toast(page, 'Profile updated successfully.')).toBeVisible();
    await expect(page.getByTestId('ui-lock2')).toHaveCount(0);
    // Names and numbers of all three places must end up in the stored user together. Other fields
    // of the user are ignored by this comparison.
    await expect.poll(async () => storedUser(page)).toMatchObject({
      division: 'Dhaka',
      district: 'Gazipur',
      thana: 'Tongi',
      division_id: 1,
      district_id: 2,
      thana_id: 4,
    });

    await profile(page).getByTestId('profile-institute').tap();
    const institutes = page.getByRole('dialog', { name: 'Choose an institute' });
    // Choosing from the list saves at once; there is no further button to confirm.
    await institutes.getByRole('button', { name: 'Notre Dame College' }).tap();
    await expect(profile(page).getByTestId('profile-institute').locator('input')).toHaveValue('Notre Dame College');
    await expect.poll(async () => (await storedUser(page))['institute']).toBe('Notre Dame College');

    await profile(page).getByTestId('profile-institute').tap();
    await page.getByRole('button', { name: "I don't find my institute name here" }).tap();
    const note = page.getByRole('dialog', { name: 'Add Institute Name' });
    // Typed with two spaces on either side; the field and the server must both have the name
    // without them.
    await note.getByPlaceholder('Write here..').fill('  Moheshkhali Model High School  ');
    await note.getByRole('button', { name: 'Add' }).tap();
    await expect(profile(page).getByTestId('profile-institute').locator('input')).toHaveValue('Moheshkhali Model High School');
    expect((await serverUser(request, student))['institute']).toBe('Moheshkhali Model High School');
    await shot(page, 'profile/places-en');

    // A fresh start shows the stored names; the area list comes from the server by those names,
    // and the choice sends the stored division and district with the new area.
    await page.reload();
    // A reload does not come back to the profile by itself, so its tab, the fourth, is opened
    // again.
    await page.getByRole('tab').nth(3).tap();
    await expect(profile(page).getByTestId('profile-district').locator('input')).toHaveValue('Gazipur');
    await profile(page).getByTestId('profile-area').tap();
    await page.getByRole('dialog', { name: 'Select Area' }).getByRole('button', { name: 'Kaliakair' }).tap();
    // Only the area changes, from 4 to 5. The division and district keep their numbers although
    // neither was chosen again since the reload.
    await expect.poll(async () => storedUser(page)).toMatchObject({ division_id: 1, district_id: 2, thana_id: 5, thana: 'Kaliakair' });
  });

  test('the student changes the photo through the cropper from a picked picture, and the drawer shows it', async ({
    page,
    request,
  }) => {
    const student = await profileStudent(request);
    await openProfile(page, student, 'en');
    await expect(profile(page).getByTestId('profile-photo-placeholder')).toBeVisible();

    // Cancelling the cropper changes nothing.
    const pick = async (): Promise<void> => {
      await profile(page).getByTestId('profile-photo').tap();
      // The wait for the file chooser has to exist before the tap that opens it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-source-sheet').getByRole('button', { name: 'Gallery' }).tap();
      // The path is relative to the directory the tests are run from.
      await (await chooser).setFiles('server/media/images/lecture_thumbnail.png');
      await expect(page.getByTestId('image-cropper')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Adjust your photo' })).toBeVisible();
    };
    await pick();
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(profile(page).getByTestId('profile-photo-placeholder')).toBeVisible();
    // Besides the placeholder on the page, the stored user must still have no picture after the
    // cancel.
    expect((await storedUser(page))['image']).toBeNull();

    await pick();
    await shot(page, 'profile/cropper-en');
    await page.getByRole('button', { name: 'Done' }).tap();
    // Matches by the upload folder in the address, so the placeholder or a local preview would not
    // do.
    const photo = profile(page).getByTestId('profile-photo').locator('img[data-image-url*="uploads/user_images/"]');
    await expect(photo).toBeVisible();
    const image = String((await storedUser(page))['image']);
    // The picked picture is a PNG and the stored name ends in jpg, so what was uploaded is the
    // cropped result and not the chosen file.
    expect(image).toMatch(/^uploads\/user_images\/u\d+_\w+\.jpg$/);
    // The stand-in keeps a square JPEG of at most 120 design pixels in device pixels (2 here).
    const size = await page.evaluate(async (address) => {
      // Runs in the browser with the stored address. Decoding is awaited first, because a picture
      // that has not loaded reports a size of 0.
      const picture = new Image();
      picture.src = `/${address}`;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    }, image);
    // 120 design pixels times 2 device pixels each gives 240 on both sides.
    expect(size).toEqual([240, 240]);
    await shot(page, 'profile/photo-en');

    await page.getByRole('tab').nth(0).tap();
    await page.locator('[data-tab="0"]').getByRole('button').filter({ has: page.locator('img[src*="ic_hambarger"]') }).tap();
    // The drawer must show the very address just stored, without a reload in between.
    await expect(page.locator('[data-tab="0"]').getByTestId('navigation-drawer').locator(`img[data-image-url$="${image}"]`)).toBeVisible();
  });

  test('the referral code shows with its QR code; back in the foreground only the count is refreshed', async ({
    page,
    request,
  }) => {
    const student = await profileStudent(request);
    // The expected code is taken from the student's own start data, because it differs for each
    // new student.
    const code = String((student.startData['user'] as Record<string, unknown>)['refferal_code']);
    await openProfile(page, student, 'bn');
    const codeRow = profile(page).getByTestId('profile-referral-code');
    await expect(codeRow.locator('input')).toHaveValue(`রেফারেল কোড: - ${code}`);
    await expect(codeRow.locator('..')).toHaveAttribute('data-highlighting', 'false');
    await codeRow.tap();
    const qr = page.getByTestId('referral-qr');
    // The code is checked by its label, since the text inside a QR picture cannot be read from the
    // page.
    await expect(qr).toHaveAttribute('aria-label', code);
    await expect(qr.getByRole('img', { name: 'QR code' })).toBeVisible();
    await shot(page, 'profile/referral-qr-bn');
    await page.goBack();
    await expect(qr).toHaveCount(0);

    // Meanwhile someone used the code, and another part of the app stored new start data.
    await setProfileFields(request, student, { refference_count: 7 });
    await page.evaluate(() => {
      // The start data is text inside a typed wrapper, so it is parsed twice here and turned back
      // into text twice below.
      const raw = JSON.parse(localStorage.getItem('prefs.homePageData') ?? '{}') as { v: string };
      const data = JSON.parse(raw.v) as { user: Record<string, unknown> };
      // These points exist on the device only. Had the return to the foreground stored the
      // server's whole user, the 99 would be gone.
      data.user['points'] = 99;
      localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: JSON.stringify(data) }));
    });
    await leaveAndComeBack(page);
    await expect(profile(page).getByTestId('profile-referrals').locator('input')).toHaveValue('রেফারেল সংখ্যা: - 7');
    // The server's refference_count is stored on the device as refferenceCount; the new count and
    // the local points must stand side by side.
    expect(await storedUser(page)).toMatchObject({ refferenceCount: 7, points: 99 });
  });

  test('without a connection the profile still shows what is stored, also when the QR address is missing', async ({
    page,
    request,
  }) => {
    const student = await profileStudent(request);
    const code = String((student.startData['user'] as Record<string, unknown>)['refferal_code']);
    // Opens the app but not yet the profile, so that the profile is first built when the network
    // is already off.
    await openShell(page, student, 'en');
    // The downloads tab is built on the way; its code loads while online (the app's cache holds it).
    await page.getByRole('tab').nth(2).tap();
    await expect(page.locator('[data-tab="2"]').getByRole('heading', { name: 'My Downloads' })).toBeVisible();
    await page.context().setOffline(true);
    // A start data without the QR address makes the profile ask the server, which it cannot reach.
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('prefs.homePageData') ?? '{}') as { v: string };
      const data = JSON.parse(raw.v) as { user: Record<string, unknown> };
      // With this key gone the stored data is incomplete, which is what sends the profile to the
      // server.
      delete data.user['qr-code-url'];
      localStorage.setItem('prefs.homePageData', JSON.stringify({ t: 'string', v: JSON.stringify(data) }));
    });
    await page.getByRole('tab').nth(3).tap();
    await expect(profile(page).getByTestId('profile-referral-code').locator('input')).toHaveValue(`Referral Code - ${code}`);
    // The failed request must leave the stored data as it was, with no address made up for it.
    expect((await storedStartData(page))?.user?.['qr-code-url']).toBeUndefined();
    await page.context().setOffline(false);
  });

  test('sign-out asks first; then the course choice, with no way back and the language kept', async ({ page, request }) => {
    const student = await profileStudent(request);
    await openProfile(page, student, 'bn');
    await profile(page).getByRole('button', { name: 'সাইন আউট' }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('আপনি কি সত্যিই এই অ্যাপটি সাইন আউট করতে চান?');
    await dialog.getByRole('button', { name: 'না' }).tap();
    await expect(dialog).toHaveCount(0);
    // Declining must leave the sign-in untouched; the same store has to be empty after the second
    // round.
    expect(await storedStartData(page)).not.toBeNull();

    await profile(page).getByRole('button', { name: 'সাইন আউট' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'হ্যাঁ' }).tap();
    await expect(visible(page).getByTestId('course-selection')).toBeVisible({ timeout: 15_000 });
    expect(await storedStartData(page)).toBeNull();
    // Signing out clears the start data but not the settings: the 1 in the stored text is Bengali.
    expect(await page.evaluate(() => localStorage.getItem('prefs.appLanguage'))).toContain('1');
    // The course choice stands alone: nothing is left for the back key to return to.
    expect(await routeCount(page)).toBe(1);
    // The count must be zero, so the signed-in part has to be taken out of the document; hiding it
    // would not pass.
    await expect(page.getByTestId('user-land')).toHaveCount(0);
    await shot(page, 'profile/signed-out-bn');
  });
});
