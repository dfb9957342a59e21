// Writes a palette PNG (up to 256 colours with transparency) from RGBA pixels. The pictures are
// flat, so a median cut over their colours keeps them exact to the eye at a third of the size of a
// full-colour PNG.
import { crc32, deflateSync } from 'node:zlib';

/**
 * A group of colours that will end up as one palette entry. The weight counts pixels, not colours,
 * and must equal the sum of the counts of its members.
 */
interface Box {
  colours: Uint32Array; // indices into the unique-colour table
  weight: number;
}

/**
 * Reads byte k of a packed colour: 0 is red, 1 green, 2 blue, 3 alpha.
 */
const channel = (c: number, k: number): number => (c >>> (k * 8)) & 255;

/** Packs RGBA into one number; every fully transparent pixel is the same colour. */
function key(r: number, g: number, b: number, a: number): number {
  // An alpha of 128 or more sets the sign bit in the shift, and >>> 0 turns the result back into
  // an unsigned number. Without it the map keys would not match the values read back from a
  // Uint32Array.
  return a === 0 ? 0 : ((a << 24) | (b << 16) | (g << 8) | r) >>> 0;
}

/**
 * Returns at most `size` colours, each the pixel-weighted mean of one box. Two boxes may round to
 * the same colour, so the caller removes duplicates.
 */
function medianCut(unique: Uint32Array, counts: Uint32Array, size: number): number[] {
  const all = new Uint32Array(unique.length).map((_, i) => i);
  let boxes: Box[] = [{ colours: all, weight: counts.reduce((s, c) => s + c, 0) }];
  const rangeOf = (box: Box): [number, number] => {
    let best = 0;
    // Starts below zero so that the first channel is taken even when its range is 0; on a tie the
    // lower channel stays.
    let bestRange = -1;
    for (let k = 0; k < 4; k++) {
      let lo = 255;
      let hi = 0;
      for (const i of box.colours) {
        const v = channel(unique[i]!, k);
        if (v < lo) lo = v;
        if (v > hi) hi = v;
      }
      if (hi - lo > bestRange) {
        bestRange = hi - lo;
        best = k;
      }
    }
    return [best, bestRange];
  };
  while (boxes.length < size) {
    // Split the box with the most pixels times spread.
    let pick = -1;
    let score = 0;
    let pickChannel = 0;
    boxes.forEach((box, i) => {
      if (box.colours.length < 2) return;
      const [k, range] = rangeOf(box);
      // The square root keeps large flat areas from taking all the splits: 4 pixels with a spread
      // of 60 score 120 and beat 100 pixels with a spread of 10, which score 100.
      const s = range * Math.sqrt(box.weight);
      if (s > score) {
        score = s;
        pick = i;
        pickChannel = k;
      }
    });
    // No box holds two colours any more, so the palette ends up smaller than asked.
    if (pick < 0) break;
    const box = boxes[pick]!;
    const sorted = [...box.colours].sort(
      (a, b) => channel(unique[a]!, pickChannel) - channel(unique[b]!, pickChannel),
    );
    let half = 0;
    let cut = 0;
    // Moves colours to the left half while they fit in half the weight. Counts 1, 2, 5 weigh 8, so
    // 1 and 2 go left and 5 stays right; the bound on cut always leaves one colour on the right.
    while (cut < sorted.length - 1 && half + counts[sorted[cut]!]! <= box.weight / 2)
      half += counts[sorted[cut++]!]!;
    // With counts 9 and 1 the first colour alone exceeds half and cut stays 0; the left box would
    // be empty without this.
    cut = Math.max(1, cut);
    const left = Uint32Array.from(sorted.slice(0, cut));
    const right = Uint32Array.from(sorted.slice(cut));
    const w = (c: Uint32Array): number => c.reduce((s, i) => s + counts[i]!, 0);
    boxes = [
      ...boxes.slice(0, pick),
      { colours: left, weight: w(left) },
      { colours: right, weight: w(right) },
      ...boxes.slice(pick + 1),
    ];
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    for (const i of box.colours) for (let k = 0; k < 4; k++) sum[k]! += channel(unique[i]!, k) * counts[i]!;
    const [r, g, b, a] = sum.map((v) => Math.round(v / Math.max(1, box.weight))) as [
      number,
      number,
      number,
      number,
    ];
    return key(r, g, b, a);
  });
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A palette PNG of the pixels (RGBA, row by row). */
export function palettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  // The histogram reads the whole array but the rows below only width × height pixels, so rgba
  // must hold exactly width × height × 4 bytes.
  const histogram = new Map<number, number>();
  for (let p = 0; p < rgba.length; p += 4) {
    const k = key(rgba[p]!, rgba[p + 1]!, rgba[p + 2]!, rgba[p + 3]!);
    histogram.set(k, (histogram.get(k) ?? 0) + 1);
  }
  // A Map yields keys and values in the same order, so unique[i] and counts[i] belong together.
  const unique = Uint32Array.from(histogram.keys());
  const counts = Uint32Array.from(histogram.values());
  let palette = unique.length <= 256 ? [...unique] : medianCut(unique, counts, 256);
  // Transparent entries first, so the transparency table stays short.
  palette = [...new Set(palette)].sort((a, b) => channel(a, 3) - channel(b, 3));
  // Remembers the palette index per distinct colour, so the palette is searched once for each
  // colour, not for each pixel.
  const nearest = new Map<number, number>();
  const find = (c: number): number => {
    const known = nearest.get(c);
    if (known !== undefined) return known;
    let best = 0;
    let bestD = Infinity;
    palette.forEach((q, i) => {
      let d = 0;
      for (let k = 0; k < 4; k++) {
        const e = channel(c, k) - channel(q, k);
        // Squared distance with alpha counted double. A colour that is in the palette has distance
        // 0, which is why pictures of up to 256 colours come back exact.
        d += e * e * (k === 3 ? 2 : 1);
      }
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    nearest.set(c, best);
    return best;
  };
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      raw[y * (width + 1) + 1 + x] = find(key(rgba[p]!, rgba[p + 1]!, rgba[p + 2]!, rgba[p + 3]!));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => plte.set([channel(c, 0), channel(c, 1), channel(c, 2)], i * 3));
  // Entries are sorted by alpha, so all after this one are opaque and need no place in the table.
  // It is -1 for a fully opaque picture, which gets no tRNS chunk.
  const lastSeeThrough = palette.findLastIndex((c) => channel(c, 3) < 255);
  // PNG fixes the order: IHDR first, PLTE before tRNS, both before IDAT, and IEND last.
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  if (lastSeeThrough >= 0)
    parts.push(chunk('tRNS', Buffer.from(palette.slice(0, lastSeeThrough + 1).map((c) => channel(c, 3)))));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
