import { execFileSync } from 'node:child_process';
import { throughLanguage, visible } from './app_helpers';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';

/**
 * The referral code's QR scan in real Chromium: its fake camera plays a video of a QR code, and a
 * picked picture is a PNG of one. Debian's Chromium has no BarcodeDetector, so ZXing reads them.
 */

export const referral = 'OLV1002';

/** A still video (YUV4MPEG2, 4:2:0) of the QR code of `text`, black on white. */
export function qrVideo(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = 360;
  const scale = 10;
  const offset = Math.floor((side - size * scale) / 2);
  const luma = Buffer.alloc(side * side, 235);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(y + offset) * side + x + offset] = 16;
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = path.join(tmpdir(), `entry-qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/** Launch options with Chromium's fake camera (and the video it plays, when given). */
export const withFakeCamera = (extra: string[]) => ({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', ...extra],
  },
});

export async function openSignUp(page: Page): Promise<void> {
  await throughLanguage(page, 'English');
  await visible(page).getByRole('radio', { name: 'S.S.C' }).tap();
  await visible(page).getByRole('button', { name: 'Register' }).tap();
  await expect(visible(page).getByTestId('sign-up')).toBeVisible();
}

export const referralField = (page: Page): Locator => visible(page).getByPlaceholder('Enter the referral code');
