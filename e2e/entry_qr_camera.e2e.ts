/*
 * Scans the referral code with Chromium's fake camera, once with the camera permitted and once
 * refused. The launch options hold for the whole file, while each group sets its own permissions.
 */
import { expect, test } from '@playwright/test';
import { visible } from './app_helpers';

import { openSignUp, qrVideo, referral, referralField, withFakeCamera } from './entry_qr_helpers';

// qrVideo writes its file while this module loads, so the path exists before the browser starts
// with it.
test.use(withFakeCamera([`--use-file-for-fake-video-capture=${qrVideo(referral)}`]));

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('the scan reads the referral code from the camera and puts it in the field', async ({ page }) => {
    await openSignUp(page);
    await visible(page).getByRole('button', { name: 'QR' }).tap();
    await expect(page.getByTestId('qr-scanner')).toBeVisible();
    await expect(referralField(page)).toHaveValue(referral, { timeout: 10_000 });
    await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  });
});

test.describe('with the camera refused', () => {
  test.use({ permissions: [] });

  test('the scan ends with the camera-permission message and the field stays as it was', async ({ page }) => {
    await openSignUp(page);
    // Differs from the referral code, so a scan that wrote to the field after all would be
    // noticed.
    await referralField(page).fill('kept');
    await visible(page).getByRole('button', { name: 'QR' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'Camera Permission is required!' })).toBeVisible();
    await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
    await expect(referralField(page)).toHaveValue('kept');
  });
});
