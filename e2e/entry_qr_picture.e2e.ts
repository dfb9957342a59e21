/*
 * Tests the two ways out of the QR scanner that don't need a code in front of the camera: picking
 * a picture, and Cancel. The pictures are made in memory by the same QR library and handed
 * straight to the file input.
 */
import { expect, test } from '@playwright/test';
import { shot, visible } from './app_helpers';
import QRCode from 'qrcode';

import { openSignUp, referral, referralField, withFakeCamera } from './entry_qr_helpers';

// The fake camera shows its test pattern: no code to read there.
test.use({ ...withFakeCamera([]), permissions: ['camera'] });

test('a picked picture of the code fills the field; a picture without one keeps the scanner open', async ({ page }) => {
  await openSignUp(page);
  // Text already in the field shows that a successful read replaces it rather than adding to it.
  await referralField(page).fill('typed');
  await visible(page).getByRole('button', { name: 'QR' }).tap();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await shot(page, 'qr_scanner_en');
  // Dark and light are both opaque white, so the PNG is valid but shows no code.
  const blank = await QRCode.toBuffer('x', { type: 'png', width: 120, margin: 0, color: { dark: '#ffffffff', light: '#ffffffff' } });
  await page.getByTestId('qr-picture').setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
  await expect(page.getByTestId('qr-scanner').getByRole('status')).toHaveText('No QR code found in this picture.');
  // The margin of 4 modules is the quiet zone a reader needs around the code.
  const picture = await QRCode.toBuffer(referral, { type: 'png', width: 300, margin: 4 });
  await page.getByTestId('qr-picture').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await expect(referralField(page)).toHaveValue(referral);
});

test('leaving the scanner keeps the field as it was', async ({ page }) => {
  await openSignUp(page);
  await referralField(page).fill('kept');
  await visible(page).getByRole('button', { name: 'QR' }).tap();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await expect(referralField(page)).toHaveValue('kept');
});
