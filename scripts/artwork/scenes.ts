// How each kind of picture is composed from the family's emblems: tiles, spot illustrations, shades,
// page backgrounds, info sheets, photos, the app's mark and its install icons.
import { motifs, paperBadge, type MotifName } from './motifs.ts';
import { circle, f, fade, line, linear, path, place, rect, svgDocument } from './svg.ts';
import { mix, shades, tones, type Shades } from './tones.ts';

/**
 * Looks the drawing function up by name and runs it with the given shades; the result is SVG
 * markup for `place` to position and scale.
 */
const motif = (name: MotifName, s: Shades): string => motifs[name](s);

/** Small sparkles and dots around a spot illustration, placed by a seed so pictures differ. */
function sparkles(w: number, h: number, s: Shades, seed: number, count = 6): string {
  // A small linear congruential generator instead of Math.random, so the same seed gives the same
  // picture on every run. Seed 1 starts x at 58598 and the first value is about 0.545. Each round
  // draws three values in the order cx, cy, r; adding or moving a call shifts everything after it.
  let x = seed * 9301 + 49297;
  const rnd = (): number => {
    x = (x * 9301 + 49297) % 233280;
    return x / 233280;
  };
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const left = i % 2 === 0;
    // Even turns fall in 6–26% of the width and odd ones in 74–94%, which leaves the middle free
    // for the main emblem.
    const cx = left ? w * (0.06 + rnd() * 0.2) : w * (0.74 + rnd() * 0.2);
    const cy = h * (0.12 + rnd() * 0.6);
    const r = Math.min(w, h) * (0.012 + rnd() * 0.014);
    // Every third shape is a four-pointed star, the others are dots in two shades. With the
    // default of six that makes two stars, one on each side, and four dots.
    if (i % 3 === 0) {
      // The star reaches 2.2 dot radii from its centre. Its four curves run from the top point
      // clockwise, with control points close to the centre, which pulls the sides inwards.
      const a = r * 2.2;
      out.push(
        path(
          f`M${cx} ${cy - a}q${a * 0.18} ${a * 0.82} ${a} ${a}q${-a * 0.82} ${a * 0.18} ${-a} ${a}q${-a * 0.18} ${-a * 0.82} ${-a} ${-a}q${a * 0.82} ${-a * 0.18} ${a} ${-a}z`,
          s.accent,
        ),
      );
    } else {
      out.push(circle(cx, cy, r, i % 3 === 1 ? s.light : s.pale));
    }
  }
  return out.join('');
}

/** The soft pastel stage a spot illustration stands on, `rx` wide either side of the middle. */
function stage(w: number, h: number, rx: number, s: Shades): string {
  // The outline runs from the left edge over the top and round to the left again, with slightly
  // uneven curves so it is no plain ellipse. The flat ellipse at 86% of the height is the ground
  // shadow and matches `base` in `spot`; move them together.
  const cx = w / 2;
  const cy = h * 0.5;
  const ry = h * 0.45;
  return (
    path(
      f`M${cx - rx} ${cy}C${cx - rx} ${cy - ry * 1.05} ${cx - rx * 0.3} ${cy - ry} ${cx + rx * 0.1} ${cy - ry}` +
        f`C${cx + rx * 0.8} ${cy - ry} ${cx + rx} ${cy - ry * 0.5} ${cx + rx} ${cy + ry * 0.05}` +
        f`C${cx + rx} ${cy + ry * 0.7} ${cx + rx * 0.5} ${cy + ry} ${cx} ${cy + ry}C${cx - rx * 0.6} ${cy + ry} ${cx - rx} ${cy + ry * 0.6} ${cx - rx} ${cy}z`,
      s.pastel,
    ) + `<ellipse cx="${cx}" cy="${h * 0.86}" rx="${rx * 0.7}" ry="${h * 0.035}" fill="${s.pale}"/>`
  );
}

/**
 * `spot` and `photo` draw all three emblems, while `background` uses only `main`.
 */
export interface SceneSpec {
  main: MotifName;
  left?: MotifName;
  right?: MotifName;
}

/**
 * A spot illustration: the main emblem large in the middle, up to two companions beside it. It is
 * drawn in the left `drawn` pixels of the width; the rest stays clear (a page that sets the
 * picture off to one side keeps it off the screen's edge so).
 */
export function spot(
  width: number,
  h: number,
  tint: string,
  scene: SceneSpec,
  seed: number,
  drawn = width,
): string {
  // All the layout below works with the drawn width; only the document gets the full one. With
  // width 800 and drawn 500 the emblem is centred at 250 and everything right of 500 stays empty.
  const w = drawn;
  const s = shades(tint);
  // The tighter of the two limits wins: a 400 × 300 picture allows 198 by height and 168 by width,
  // so the emblem is 168 and a companion 100.8.
  const size = Math.min(h * 0.66, w * 0.42);
  const side = size * 0.6;
  const base = h * 0.86;
  const companions = scene.left || scene.right;
  // Companions need a wider stage: 1.19 emblem sizes to either side instead of 0.95. The cap at
  // 47% of the width keeps the stage inside the drawn part; in the 400 × 300 example it cuts 199.9
  // down to 188.
  const rx = Math.min(w * 0.47, companions ? size * 0.5 + side * 1.15 : size * 0.95);
  // Later parts paint over earlier ones. The main emblem comes last because each companion reaches
  // a tenth of its own size behind it. Companions keep their fixed sky and orange shades whatever
  // the tint is.
  const body =
    stage(w, h, rx, s) +
    sparkles(w, h, s, seed) +
    (scene.left
      ? place(
          w / 2 - size * 0.5 - side * 0.9,
          base - side - h * 0.02,
          side,
          motif(scene.left, shades(tones.sky)),
        )
      : '') +
    (scene.right
      ? place(
          w / 2 + size * 0.5 - side * 0.1,
          base - side - h * 0.02,
          side,
          motif(scene.right, shades(tones.orange, tones.amber)),
        )
      : '') +
    place(w / 2 - size / 2, base - size - h * 0.03, size, motif(scene.main, s));
  return svgDocument({ width, height: h, body });
}

/** A photo-like picture (opaque, also the .jpg ones): a pastel field with shapes and the emblem. */
export function photo(w: number, h: number, tint: string, scene: SceneSpec, seed: number): string {
  const s = shades(tint);
  // A companion is 0.58 of this size and touches the main emblem's side, so a full row spans 2.16
  // sizes. At the limit of 46% of the width that is 99.4% of the picture; a larger factor would
  // push companions over the edge.
  const size = Math.min(h * 0.6, w * 0.46);
  const defs = linear('bg', mix(tint, '#ffffff', 0.84), mix(tint, '#ffffff', 0.7), 'diagonal');
  // The gradient rectangle covers the whole canvas and must come first: it makes the picture
  // opaque, and it would hide whatever was painted before it.
  const body =
    rect(0, 0, w, h, 0, 'url(#bg)') +
    circle(w * 0.92, h * 0.08, Math.max(w, h) * 0.36, mix(tint, '#ffffff', 0.6), 'fill-opacity="0.55"') +
    circle(w * 0.04, h * 1.02, Math.max(w, h) * 0.26, mix(tint, '#ffffff', 0.92)) +
    sparkles(w, h, s, seed, 5) +
    `<ellipse cx="${w / 2}" cy="${h / 2 + size * 0.52}" rx="${size * 0.55}" ry="${size * 0.06}" fill="${mix(tint, '#ffffff', 0.55)}"/>` +
    (scene.left
      ? place(
          w / 2 - size * 1.08,
          h / 2 + size * 0.5 - size * 0.58,
          size * 0.58,
          motif(scene.left, shades(tones.sky)),
        )
      : '') +
    (scene.right
      ? place(
          w / 2 + size * 0.5,
          h / 2 + size * 0.5 - size * 0.58,
          size * 0.58,
          motif(scene.right, shades(tones.orange)),
        )
      : '') +
    place(w / 2 - size / 2, h / 2 - size / 2 - size * 0.04, size, motif(scene.main, s));
  return svgDocument({ width: w, height: h, defs, body });
}

/** A rounded tile with one emblem: the family's icon. `papers` adds a badge of dots. */
export function tile(size: number, tint: string, name: MotifName, papers = 0): string {
  const s = shades(tint);
  const inset = size * 0.04;
  const box = size - inset * 2;
  const r = box * 0.26;
  // The clip path repeats the tile's rectangle, corners included, so the two soft circles in the
  // body do not spill over its rounded edge.
  const defs =
    linear('t', mix(tint, '#ffffff', 0.86), mix(tint, '#ffffff', 0.74), 'diagonal') +
    `<clipPath id="c"><rect x="${inset}" y="${inset}" width="${box}" height="${box}" rx="${r}"/></clipPath>`;
  // With a badge the emblem shrinks from 64% to 58% of the tile and moves up by 5%, which makes
  // room for the dots.
  const emblem = papers > 0 ? 0.58 : 0.64;
  const lift = papers > 0 ? size * 0.05 : 0;
  // The badge's shift treats 92 as its right end and 10 + papers × 8 as its width, and brings its
  // middle to 50. For 3 papers the width is 34, the middle 75 and the shift -25. These numbers
  // have to agree with what `paperBadge` draws.
  const body =
    rect(inset, inset, box, box, r, 'url(#t)') +
    `<g clip-path="url(#c)">${circle(size * 0.86, size * 0.12, size * 0.36, '#ffffff', 'fill-opacity="0.45"')}${circle(size * 0.1, size * 0.98, size * 0.24, tint, 'fill-opacity="0.07"')}</g>` +
    place((size * (1 - emblem)) / 2, (size * (1 - emblem)) / 2 - lift, size * emblem, motif(name, s)) +
    (papers > 0
      ? place(
          size * 0.5 - size * 0.5,
          size * 0.02,
          size,
          `<g transform="translate(${50 - (92 - (10 + papers * 8) / 2)} 0)">${paperBadge(papers, s)}</g>`,
        )
      : '');
  return svgDocument({ width: size, height: size, defs, body });
}

/** A round button face (the payment methods): white disc, tinted ring, emblem. */
export function disc(size: number, tint: string, name: MotifName): string {
  const s = shades(tint);
  // Fill and ring are two circles of the same radius. Half the ring's width lies outside it, so
  // the face reaches 48% of the size from the centre and stays clear of the canvas edge.
  const body =
    circle(size / 2, size / 2, size * 0.47, s.pastel) +
    circle(size / 2, size / 2, size * 0.47, 'none', f`stroke="${s.light}" stroke-width="${size * 0.02}"`) +
    place(size * 0.2, size * 0.2, size * 0.6, motif(name, s));
  return svgDocument({ width: size, height: size, body });
}

/** A soft shade laid behind the top of a page: a fading wash with large round shapes. */
export function shade(w: number, h: number, tint: string, seed: number, strength = 1): string {
  // The wash ends 700 units down however tall the page is: at a height of 1400 this is 0.5. Pages
  // shorter than 700 fade over their full height.
  const fadeEnd = Math.min(1, 700 / h);
  const defs = fade('wash', tint, 0.26 * strength, fadeEnd) + fade('blob', tint, 1, 1);
  // Only the parity of the seed counts: it decides which side the large circle is on, and the
  // small one takes the other.
  const flip = seed % 2 === 0;
  const bx = flip ? w * 0.9 : w * 0.1;
  // No opaque base is laid, so the page shows through. The large circle is centred above the top
  // edge and only its lower part is seen. The wave closes along the top, filling the area above
  // its curve. Heights use at most 700 so the shapes stay near the top of tall pages, and
  // `strength` scales every opacity alike.
  const body =
    rect(0, 0, w, h, 0, 'url(#wash)') +
    circle(bx, -w * 0.08, w * 0.42, tint, f`fill-opacity="${0.1 * strength}"`) +
    circle(
      flip ? w * 0.06 : w * 0.94,
      Math.min(h, 700) * 0.18,
      w * 0.16,
      tint,
      f`fill-opacity="${0.07 * strength}"`,
    ) +
    path(
      f`M0 ${Math.min(h, 700) * 0.36}C${w * 0.3} ${Math.min(h, 700) * 0.3} ${w * 0.55} ${Math.min(h, 700) * 0.46} ${w} ${Math.min(h, 700) * 0.34}V0H0z`,
      tint,
      f`fill-opacity="${0.06 * strength}"`,
    );
  return svgDocument({ width: w, height: h, defs, body });
}

/** An opaque page background: white into a pale tint, shapes only at the edges. */
export function background(w: number, h: number, tint: string, centre?: SceneSpec): string {
  const s = shades(tint);
  const defs = linear('bg', '#ffffff', mix(tint, '#ffffff', 0.82));
  // Sized by the width alone; the emblem's centre sits at 60% of the height.
  const size = w * 0.46;
  // The circles are centred close to the left and right edges, and the wave closes along the
  // bottom, so the middle keeps the plain gradient for the page's content. The emblem and its
  // shadow are added only when `centre` is given.
  const body =
    rect(0, 0, w, h, 0, 'url(#bg)') +
    circle(w * 0.95, h * 0.02, w * 0.42, tint, 'fill-opacity="0.09"') +
    circle(w * 0.98, h * 0.18, w * 0.12, tint, 'fill-opacity="0.07"') +
    circle(w * 0.02, h * 0.98, w * 0.5, tint, 'fill-opacity="0.08"') +
    path(
      f`M0 ${h * 0.88}C${w * 0.3} ${h * 0.82} ${w * 0.6} ${h * 0.95} ${w} ${h * 0.86}V${h}H0z`,
      tint,
      'fill-opacity="0.08"',
    ) +
    (centre
      ? `<ellipse cx="${w / 2}" cy="${h * 0.6 + size * 0.5}" rx="${size * 0.5}" ry="${size * 0.05}" fill="${s.pale}"/>` +
        place(w / 2 - size / 2, h * 0.6 - size / 2, size, motif(centre.main, s))
      : '');
  return svgDocument({ width: w, height: h, defs, body });
}

/**
 * `sheet` tests the first three by name and draws anything else as 'book', so a new kind needs its
 * own branch there.
 */
export type SheetKind = 'table' | 'form' | 'notice' | 'book';

/** An info sheet of a guide: a white card with a tinted header band, content drawn without figures. */
export function sheet(
  w: number,
  h: number,
  tint: string,
  kind: SheetKind,
  emblem: MotifName,
  papers = 0,
): string {
  const s = shades(tint);
  const pad = w * 0.04;
  const cw = w - pad * 2;
  const ch = h - pad * 2;
  const band = h * 0.22;
  const rows: string[] = [];
  // Content starts below the header band and ends 6% of the height above the card's lower edge.
  // For a 1000 × 600 sheet the pad is 40 and the band 132, so rows run from 208 over 316 units to
  // 524, on a card that ends at 560.
  const top = pad + band + h * 0.06;
  const avail = pad + ch - top - h * 0.06;
  if (kind === 'table') {
    const nr = 5;
    // Shares of the row's width, which must add up to 1; the wider first column stands for the
    // labels.
    const cols = [0.34, 0.22, 0.22, 0.22];
    const rh = avail / nr;
    // Row 0 is the header, with a stronger stripe and darker bars. Stripes lie under rows 0, 2 and
    // 4 and are pushed before the bars so that the bars stay visible.
    for (let r = 0; r < nr; r++) {
      let x = pad + w * 0.05;
      if (r % 2 === 0)
        rows.push(rect(pad + w * 0.04, top + r * rh, cw - w * 0.08, rh, 6, r === 0 ? s.pale : s.pastel));
      cols.forEach((c, i) => {
        const width = (cw - w * 0.1) * c;
        // The bar is 28% of the row high with 36% above and below, so it sits in the middle; half
        // its height as radius gives round ends.
        rows.push(
          rect(
            x + width * 0.1,
            top + r * rh + rh * 0.36,
            width * (i === 0 ? 0.7 : 0.45),
            rh * 0.28,
            rh * 0.14,
            r === 0 ? s.main : s.light,
          ),
        );
        x += width;
      });
    }
  } else if (kind === 'form') {
    for (let r = 0; r < 4; r++) {
      const y = top + r * (avail / 4);
      rows.push(rect(pad + w * 0.06, y, w * 0.18, h * 0.035, h * 0.0175, s.light));
      // The field starts 2% of the height above its label because it is taller: both then have
      // their middle 1.75% below y.
      rows.push(
        rect(
          pad + w * 0.28,
          y - h * 0.02,
          cw - w * 0.34,
          h * 0.075,
          8,
          '#ffffff',
          f`stroke="${s.pale}" stroke-width="3"`,
        ),
      );
    }
    // The submit button, its right side in line with the right side of the fields.
    rows.push(rect(pad + cw - w * 0.22, pad + ch - h * 0.12, w * 0.16, h * 0.07, h * 0.035, s.accent));
  } else if (kind === 'notice') {
    // The lines stop 34% of the sheet's width before the card's right edge and the calendar begins
    // at 30%, which leaves a gap between them. The last line is cut to 60%, like the end of a
    // paragraph.
    for (let r = 0; r < 5; r++) {
      const y = top + r * (avail / 5);
      rows.push(
        rect(
          pad + w * 0.06,
          y,
          (cw - w * 0.4) * (r === 4 ? 0.6 : 1),
          h * 0.035,
          h * 0.0175,
          r === 0 ? s.main : s.light,
        ),
      );
    }
    rows.push(
      place(pad + cw - w * 0.3, top - h * 0.02, Math.min(w * 0.26, avail * 1.05), motif('calendarMonth', s)),
    );
  } else {
    // Limited by width and height, so the books fit both wide and tall sheets. They are drawn at
    // 1.2 times this value and the text lines start beyond 1.3 times it, so the two do not meet.
    const bw = Math.min(cw * 0.32, avail * 0.8);
    rows.push(place(pad + w * 0.06, top - h * 0.03, bw * 1.2, motif('stackOfBooks', s)));
    for (let r = 0; r < 4; r++)
      rows.push(
        rect(
          pad + w * 0.1 + bw * 1.3,
          top + r * (avail / 4) + h * 0.02,
          cw - bw * 1.5 - w * 0.1,
          h * 0.035,
          h * 0.0175,
          r === 0 ? s.main : s.light,
        ),
      );
  }
  // Has the same box and corner radius as the white card; change them together, or the header band
  // will no longer follow the card's corners.
  const defs = `<clipPath id="card"><rect x="${pad}" y="${pad}" width="${cw}" height="${ch}" rx="${w * 0.04}"/></clipPath>`;
  // Only the band and its circle are clipped. The paper badge is placed outside that group because
  // its box starts above the card and would be cut. The header emblem is scaled to 72 units and
  // moved by 14, which centres it on the white disc in the 100-unit box.
  const body =
    rect(pad, pad, cw, ch, w * 0.04, '#ffffff', f`stroke="${s.pale}" stroke-width="3"`) +
    `<g clip-path="url(#card)">${rect(pad, pad, cw, band, 0, s.main)}${circle(pad + cw * 0.92, pad, band * 1.2, '#ffffff', 'fill-opacity="0.12"')}</g>` +
    place(
      pad + w * 0.04,
      pad + band * 0.14,
      band * 0.72,
      `<circle cx="50" cy="50" r="48" fill="#ffffff"/><g transform="translate(14 14) scale(0.72)">${motif(emblem, s)}</g>`,
    ) +
    rect(
      pad + w * 0.04 + band * 0.9,
      pad + band * 0.32,
      cw * 0.4,
      band * 0.16,
      band * 0.08,
      '#ffffff',
      'fill-opacity="0.85"',
    ) +
    rect(
      pad + w * 0.04 + band * 0.9,
      pad + band * 0.58,
      cw * 0.25,
      band * 0.12,
      band * 0.06,
      '#ffffff',
      'fill-opacity="0.55"',
    ) +
    (papers > 0 ? place(pad + cw - band * 1.2, pad - band * 0.62, band * 1.2, paperBadge(papers, s)) : '') +
    rows.join('');
  return svgDocument({ width: w, height: h, defs, body });
}

/** A book cover standing in for a cover that has not loaded. */
export function bookCover(w: number, h: number, tint: string, emblem?: MotifName): string {
  const s = shades(tint);
  const defs = linear('cv', mix(tint, '#ffffff', 0.1), s.deep, 'diagonal');
  // A book of its own shows its subject's emblem on a white disc; the plain cover an open book.
  const centre = emblem
    ? circle(w * 0.53, h * 0.58, w * 0.3, '#ffffff') + place(w * 0.3, h * 0.58 - w * 0.23, w * 0.46, motif(emblem, s))
    : place(w * 0.28, h * 0.42, w * 0.5, motif('book', shades('#ffffff', s.accent)));
  // The spine and the thin light strip beside it go over the gradient; the two white bars stand
  // for title lines, and the accent bar near the foot for a further line.
  const body =
    rect(0, 0, w, h, 0, 'url(#cv)') +
    rect(0, 0, w * 0.09, h, 0, s.deep) +
    rect(w * 0.09, 0, w * 0.015, h, 0, '#ffffff', 'fill-opacity="0.25"') +
    circle(w * 0.95, h * 0.05, w * 0.5, '#ffffff', 'fill-opacity="0.08"') +
    rect(w * 0.22, h * 0.16, w * 0.62, h * 0.05, h * 0.025, '#ffffff', 'fill-opacity="0.9"') +
    rect(w * 0.22, h * 0.25, w * 0.42, h * 0.035, h * 0.0175, '#ffffff', 'fill-opacity="0.6"') +
    centre +
    rect(w * 0.22, h * 0.86, w * 0.3, h * 0.03, h * 0.015, s.accent);
  return svgDocument({ width: w, height: h, defs, body });
}

/** A course's portrait icon: its emblem large on a pastel card with soft shapes. */
export function courseIcon(w: number, h: number, tint: string, emblem: MotifName): string {
  const s = shades(tint);
  // Taken from the width only, which suits a portrait card; a height below 0.8 of the width would
  // push the emblem's box past the top and bottom.
  const size = w * 0.8;
  const defs = linear('ci', mix(tint, '#ffffff', 0.86), mix(tint, '#ffffff', 0.66), 'diagonal');
  const body =
    rect(0, 0, w, h, 0, 'url(#ci)') +
    circle(w * 0.92, h * 0.06, w * 0.5, '#ffffff', 'fill-opacity="0.35"') +
    circle(w * 0.02, h * 0.98, w * 0.46, tint, 'fill-opacity="0.1"') +
    `<ellipse cx="${w / 2}" cy="${h * 0.5 + size * 0.5}" rx="${size * 0.42}" ry="${size * 0.06}" fill="${s.light}" fill-opacity="0.6"/>` +
    place(w / 2 - size / 2, h * 0.5 - size / 2, size, motif(emblem, s));
  return svgDocument({ width: w, height: h, defs, body });
}

// ---------------------------------------------------------------------------------------------
// The app's mark: an "O" ring with a graduation cap, an open book inside.

export interface MarkColours {
  ring: string;
  /**
   * Used for the fill of both cap parts and for the outline that rounds the board's corners.
   */
  cap: string;
  book: string;
  /**
   * The right-hand page, set apart from the left one in `book`.
   */
  bookShade: string;
  /**
   * Colours both the cord and the ball at its end.
   */
  tassel: string;
}

export const brandMark: MarkColours = {
  ring: tones.brand,
  cap: tones.navy,
  book: tones.amber,
  bookShade: tones.orange,
  tassel: tones.amber,
};
/**
 * For coloured grounds: the ring and cap turn white while the book's left page and the tassel keep
 * their amber.
 */
export const whiteMark: MarkColours = {
  ring: '#ffffff',
  cap: '#ffffff',
  book: tones.amber,
  bookShade: '#ffd487',
  tassel: tones.amber,
};

/** The mark in a 100 × 100 box; `id` keeps the mask apart when two marks share a document. */
export function mark(c: MarkColours, id = 'm'): string {
  // Both outlines are used twice, once to cut the ring and once to draw the cap, so the gap
  // follows any change to the shape.
  const capShape = 'M20 31L50 18L80 31L50 44z';
  const crown = 'M35 35v10q15 8 30 0v-10L50 42z';
  // White in the mask keeps the ring and black removes it. The black shapes have a stroke of 7 and
  // so reach 3.5 units past the cap's outline, leaving a see-through gap that works on any ground.
  // The crown is painted before the board, which has to lie over it.
  return (
    `<mask id="${id}"><rect x="-10" y="-10" width="120" height="120" fill="#fff"/>` +
    `<path d="${capShape}" fill="#000" stroke="#000" stroke-width="7" stroke-linejoin="round"/><path d="${crown}" fill="#000" stroke="#000" stroke-width="7" stroke-linejoin="round"/></mask>` +
    `<circle cx="50" cy="60" r="27" fill="none" stroke="${c.ring}" stroke-width="11" mask="url(#${id})"/>` +
    path('M36 55q7 -4 14 0v15q-7 -4 -14 0z', c.book) +
    path('M64 55q-7 -4 -14 0v15q7 -4 14 0z', c.bookShade) +
    path(crown, c.cap, 'stroke-linejoin="round"') +
    path(capShape, c.cap, f`stroke="${c.cap}" stroke-width="2" stroke-linejoin="round"`) +
    line('M73 34v13', c.tassel, 2.6) +
    circle(73, 49, 3.2, c.tassel)
  );
}

/** The organisation's square logo: the white mark on the brand gradient, safe inside a circle. */
export function logoTile(size: number): string {
  const defs = linear('lg', tones.azure, tones.indigo, 'diagonal');
  // The mark's shapes fill only about 17 to 92.5 of their 100-unit height, so the box is set
  // higher than centred to bring the visible mark to the middle.
  const body =
    rect(0, 0, size, size, 0, 'url(#lg)') +
    circle(size * 0.85, size * 0.12, size * 0.34, '#ffffff', 'fill-opacity="0.08"') +
    place(size * 0.17, size * 0.13, size * 0.66, mark(whiteMark));
  return svgDocument({ width: size, height: size, defs, body });
}

/** The mark alone on transparency (the splash). */
export function markOnly(size: number): string {
  return svgDocument({
    width: size,
    height: size,
    body: place(size * 0.1, size * 0.06, size * 0.8, mark(brandMark)),
  });
}

/** Install icons: a white tile with the mark, or full-bleed blue with the mark inside the safe circle. */
export function appIcon(size: number, maskable: boolean): string {
  // Platforms crop a maskable icon to their own shape, so the gradient must fill the whole square.
  // The mark's shapes stay within about 22% of the size from the centre, inside the 40% radius
  // that is kept from cropping.
  if (maskable) {
    const defs = linear('lg', tones.azure, tones.brand, 'diagonal');
    return svgDocument({
      width: size,
      height: size,
      defs,
      body:
        rect(0, 0, size, size, 0, 'url(#lg)') + place(size * 0.22, size * 0.2, size * 0.56, mark(whiteMark)),
    });
  }
  // The margin around the tile stays transparent and also gives room for the outer half of the
  // outline.
  const inset = size * 0.06;
  const box = size - inset * 2;
  const defs = linear('tg', '#ffffff', '#eef6fc');
  // The outline grows with the icon: 2 units at size 192, about 5.3 at 512.
  const body =
    rect(
      inset,
      inset,
      box,
      box,
      box * 0.24,
      'url(#tg)',
      f`stroke="${mix(tones.brand, '#ffffff', 0.82)}" stroke-width="${size / 96}"`,
    ) + place(size * 0.17, size * 0.14, size * 0.66, mark(brandMark));
  return svgDocument({ width: size, height: size, defs, body });
}
