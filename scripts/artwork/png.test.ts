// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { palettePng } from './png.ts';

/** Reads back a palette PNG written by palettePng into RGBA pixels. */
function decode(png: Buffer): { width: number; height: number; rgba: Uint8Array; colours: number } {
  // The eight fixed bytes that open every PNG; chunks start right after them, at offset 8.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let p = 8;
  let width = 0;
  let height = 0;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  const idat: Buffer[] = [];
  // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, so each
  // step is 12 plus the data length. The checksum is passed over without being compared.
  while (p < png.length) {
    const length = png.readUInt32BE(p);
    const type = png.toString('ascii', p + 4, p + 8);
    const data = png.subarray(p + 8, p + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Eight bits per index, palette colour, standard compression and filtering, no interlacing.
      // The pixel loop below relies on this: one byte per pixel, rows in plain order.
      expect([...data.subarray(8)]).toEqual([8, 3, 0, 0, 0]);
    }
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    if (type === 'IDAT') idat.push(data);
    p += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row is led by its filter byte, which makes it width + 1 bytes long. Filter 0 means the
    // indices are stored as they are, so nothing has to be undone.
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const i = raw[y * (width + 1) + 1 + x]!;
      // The transparency table may be shorter than the palette; entries past its end are opaque.
      rgba.set(
        [plte[i * 3]!, plte[i * 3 + 1]!, plte[i * 3 + 2]!, i < trns.length ? trns[i]! : 255],
        (y * width + x) * 4,
      );
    }
  }
  return { width, height, rgba, colours: plte.length / 3 };
}

describe('palettePng', () => {
  it('keeps a picture of few colours exact, transparency included', () => {
    // prettier-ignore
    const pixels = new Uint8Array([
      0, 116, 188, 255,   255, 255, 255, 255,   0, 0, 0, 0,
      252, 127, 33, 128,  0, 116, 188, 255,     9, 9, 9, 0,
    ]);
    const { width, height, rgba, colours } = decode(palettePng(pixels, 3, 2));
    // Four colours from six pixels: the blue occurs twice and the two pixels with alpha 0 merge
    // into one.
    expect([width, height, colours]).toEqual([3, 2, 4]);
    // Fully transparent pixels share one entry; their colour does not matter.
    expect([...rgba]).toEqual([...pixels.slice(0, 8), 0, 0, 0, 0, ...pixels.slice(12, 20), 0, 0, 0, 0]);
  });

  // x >> 1 gives 256 steps across and the alpha differs in each of the 8 rows, so there are 2048
  // distinct colours, which forces the median cut.
  it('brings a smooth gradient of thousands of colours down to 256 without visible steps', () => {
    const width = 512;
    const height = 8;
    const pixels = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        pixels.set([x >> 1, 255 - (x >> 2), 188, 255 - y * 16], (y * width + x) * 4);
    const { rgba, colours } = decode(palettePng(pixels, width, height));
    expect(colours).toBeLessThanOrEqual(256);
    let worst = 0;
    // Takes the largest error of any single channel, alpha included.
    for (let i = 0; i < pixels.length; i++) worst = Math.max(worst, Math.abs(pixels[i]! - rgba[i]!));
    expect(worst).toBeLessThanOrEqual(8);
  });
});
