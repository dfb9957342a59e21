/*
 * Checks the pixel size for several screen densities, such as 2.625 × 120 = 315.
 */
import { expect, it } from 'vitest';
import { photoSizeFor } from './profile_photo';

it.each([
  [2.75, 330],
  [3, 360],
  [1.5, 180],
  [2.625, 315],
])('the profile asks for at most %f × 120 pixels: %i', (ratio, pixels) => {
  expect(photoSizeFor(ratio)).toBe(pixels);
});
