/*
 * Checks that outputSize shrinks a crop to fit its limits, keeps its proportions and never
 * enlarges it.
 */
import { describe, expect, it } from 'vitest';
import { outputSize } from './image_cropper';

describe('the cropped picture size', () => {
  it.each([
    [{ x: 0, y: 0, width: 1000, height: 1000 }, 330, { width: 330, height: 330 }],
    [{ x: 10, y: 20, width: 200, height: 200 }, 360, { width: 200, height: 200 }],
    [{ x: 0, y: 0, width: 800, height: 400 }, 240, { width: 240, height: 120 }],
  ])('a crop of %o within %i pixels is %o', (area, limit, size) => {
    // The limit bounds both sides: 800x400 within 240 scales by 0.3.
    expect(outputSize(area, limit, limit)).toEqual(size);
  });
});
