// Pictures with a layout of their own: one-colour symbols the app tints, the profile avatars, the
// material-type drawings, the corrected-script explainer, the portrait and the card backgrounds.
import { motifs } from './motifs.ts';
import { circle, f, line, path, place, rect, svgDocument, linear, fade } from './svg.ts';
import { mix, shades, tones } from './tones.ts';

/** One-colour symbols, drawn in a 100 × 100 box. */
const glyphShapes = {
  // Round line caps add half the stroke width, so with a width of 10 the bars that run from x 18
  // to 82 show from 13 to 87. Allow for that when moving a stroke near the edge of the box.
  menu: (c: string) => line('M18 30h64M18 50h46M18 70h64', c, 10),
  trophy: (c: string) =>
    path('M30 14h40v26a20 20 0 0 1 -40 0z', c) +
    line('M30 22H18v6a14 14 0 0 0 14 14M70 22h12v6a14 14 0 0 1 -14 14', c, 7) +
    rect(45, 58, 10, 14, 3, c) +
    rect(30, 72, 40, 8, 4, c) +
    rect(24, 80, 52, 10, 4, c),
  qr: (c: string) => {
    // Draws one 30 × 30 corner marker. The hole, from 7 to 23 in both directions, is traced the
    // opposite way round to the outer edge, so the default nonzero fill rule leaves it empty;
    // reversing either contour would fill the ring solid. The 10 × 10 centre is then drawn as a
    // separate shape.
    const finder = (x: number, y: number): string =>
      path(
        f`M${x + 6} ${y}h18a6 6 0 0 1 6 6v18a6 6 0 0 1 -6 6h-18a6 6 0 0 1 -6 -6v-18a6 6 0 0 1 6 -6zm2 7a1 1 0 0 0 -1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1 -1v-14a1 1 0 0 0 -1 -1z`,
        c,
      ) + rect(x + 10, y + 10, 10, 10, 2, c);
    return (
      finder(10, 10) +
      finder(60, 10) +
      finder(10, 60) +
      [
        [60, 60],
        [76, 60],
        [68, 68],
        [60, 76],
        [80, 80],
        [72, 84],
      ]
        .map(([x, y]) => rect(x!, y!, 9, 9, 2, c))
        .join('')
    );
  },
  // A tick: from (20, 52) down to (40, 72), then up to (80, 28).
  save: (c: string) => line('M20 52l20 20l40 -44', c, 13),
  // Profile silhouettes: the drawer paints them dark blue where the student has no photo.
  man: (c: string) =>
    path('M50 12c11 0 19 7 19 20c0 13 -8 24 -19 24s-19 -11 -19 -24c0 -13 8 -20 19 -20z', c) +
    path('M31 30c0 -12 8 -19 19 -19s19 7 19 19c-5 -5 -11 -7 -19 -7s-14 2 -19 7z', c) +
    path('M12 94c0 -18 12 -30 26 -32l12 12l12 -12c14 2 26 14 26 32z', c),
  // Both paths share one colour, so the head with its hair and the shoulders read only through
  // their outline; a detail painted on top in the same colour would not show.
  woman: (c: string) =>
    path(
      'M50 10c14 0 22 10 22 24v22c0 4 -3 6 -7 5c-4 6 -9 9 -15 9s-11 -3 -15 -9c-4 1 -7 -1 -7 -5V34c0 -14 8 -24 22 -24z',
      c,
    ) + path('M12 94c0 -16 10 -27 24 -30c4 4 9 6 14 6s10 -2 14 -6c14 3 24 14 24 30z', c),
} as const;

/**
 * The shapes know only the 100-unit box; `place` scales them, so a size of 96 gives a scale of
 * 0.96 and stroke widths shrink with the rest.
 */
export function glyph(size: number, name: keyof typeof glyphShapes, colour: string): string {
  return svgDocument({ width: size, height: size, body: place(0, 0, size, glyphShapes[name](colour)) });
}

/** A friendly profile avatar in a pale circle: the stand-in's default profile photo. */
export function avatar(size: number, woman: boolean): string {
  const s = shades(woman ? tones.rose : tones.brand);
  const skin = '#f2c9a0';
  const hair = tones.navy;
  // Order matters, since later shapes cover earlier ones: the woman's long hair goes first, behind
  // shoulders and face, while the fringe or short hair comes after the head. The shoulders reach y
  // = 104, below the box, and the clip circle trims them to the round frame. The clip lies inside
  // the scaled group, so it keeps fitting at any size.
  const body =
    `<clipPath id="a"><circle cx="50" cy="50" r="48"/></clipPath>` +
    circle(50, 50, 48, s.pastel) +
    `<g clip-path="url(#a)">` +
    (woman ? path('M26 46c0 -20 10 -30 24 -30s24 10 24 30v22H26z', hair) : '') +
    path('M16 104c0 -22 14 -34 34 -34s34 12 34 34z', s.main) +
    path('M42 70h16v6a8 8 0 0 1 -16 0z', skin) +
    circle(50, 46, 17, skin) +
    (woman
      ? path('M33 44c2 -14 10 -20 17 -20c8 0 15 6 17 18c-10 -2 -18 -6 -22 -12c-3 6 -7 10 -12 14z', hair)
      : path('M33 44c-1 -14 7 -22 17 -22s18 6 17 20c-4 -6 -10 -9 -17 -9c-7 0 -13 4 -17 11z', hair)) +
    circle(44, 48, 1.8, hair) +
    circle(56, 48, 1.8, hair) +
    line('M46 56q4 3 8 0', '#c98b63', 2) +
    '</g>';
  return svgDocument({ width: size, height: size, body: place(0, 0, size, body) });
}

/** The material-type drawings, one colour that the app may recolour; written as SVG files. */
export const vectorShapes: Record<string, string> = {
  'video.svg':
    '<path fill-rule="evenodd" d="M8 12a6 6 0 0 1 6-6h20a6 6 0 0 1 6 6v24a6 6 0 0 1-6 6H14a6 6 0 0 1-6-6zm12 4v16l12-8z"/>',
  'quiz.svg':
    '<path d="M17 17a7 7 0 1 1 9.6 6.5c-1.6.7-2.6 1.8-2.6 3.5v2" fill="none" stroke="currentColor" stroke-width="4.5" stroke-linecap="round"/><circle cx="24" cy="36" r="3"/><path fill-rule="evenodd" d="M12 4h24a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6V10a6 6 0 0 1 6-6zm0 3a3 3 0 0 0-3 3v28a3 3 0 0 0 3 3h24a3 3 0 0 0 3-3V10a3 3 0 0 0-3-3z"/>',
  'script.svg':
    '<path fill-rule="evenodd" d="M13 4h15l10 10v26a4 4 0 0 1-4 4H13a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4zm3 17v3.5h16V21zm0 7v3.5h16V28zm0 7v3.5h10V35z"/>',
  'customer.svg':
    '<circle cx="24" cy="15" r="9"/><path d="M7 42c0-9.4 7.6-16 17-16s17 6.6 17 16a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2z"/>',
};

/**
 * `name` is the full key with its extension, such as "quiz.svg"; an unknown one throws instead of
 * writing an empty drawing. The group sets both `fill` and `color` because the quiz question mark
 * is stroked with `currentColor`, which `fill` alone would not reach.
 */
export function vectorFile(name: string, colour: string): string {
  const shape = vectorShapes[name];
  if (shape === undefined) throw new Error(`No drawing for ${name}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">\n  <g fill="${colour}" color="${colour}">${shape}</g>\n</svg>\n`;
}

/** The corrected-script explainer: four boxes (question, answer, correction, comment). */
export function scriptBoxes(w: number, h: number): string {
  // The order is meaningful: the index sets a box's cell, left to right and then down, and also
  // its number of dots.
  const boxes = [
    { tint: tones.brand, icon: 'question' as const },
    { tint: tones.slate, icon: 'notebookPencil' as const },
    { tint: tones.mint, icon: 'clipboard' as const },
    { tint: tones.orange, icon: 'speech' as const },
  ];
  // The gap comes from the width and serves both directions. At 600 × 300 it is 18, which leaves
  // boxes of 273 × 123: two boxes and three gaps fill each direction exactly.
  const gap = w * 0.03;
  const bw = (w - gap * 3) / 2;
  const bh = (h - gap * 3) / 2;
  const body = boxes
    .map((b, i) => {
      const s = shades(b.tint);
      // Index 3 gives column 1 and row 1, so at 600 × 300 its corner is at (309, 159) and it ends
      // 18 short of both edges.
      const x = gap + (i % 2) * (bw + gap);
      const y = gap + Math.floor(i / 2) * (bh + gap);
      const icon = bh * 0.62;
      // The three bars stand for text: they start right of the icon and stop 8% of the box width
      // before its edge, the last one at 60% length. The dot badge uses fixed units and grows
      // leftwards, its right end staying 6 inside the box. For index 3 it is 36 wide with dots at
      // 7.5, 14.5, 21.5 and 28.5, so both ends keep equal margins.
      return (
        rect(x, y, bw, bh, 16, s.pastel, f`stroke="${s.pale}" stroke-width="3"`) +
        place(x + bw * 0.06, y + (bh - icon) / 2, icon, motifs[b.icon](s)) +
        [0, 1, 2]
          .map((r) =>
            rect(
              x + bw * 0.1 + icon,
              y + bh * (0.3 + r * 0.17),
              (bw - icon - bw * 0.18) * (r === 2 ? 0.6 : 1),
              bh * 0.07,
              bh * 0.035,
              r === 0 ? s.main : s.light,
            ),
          )
          .join('') +
        // The box's place in the reading order, as dots.
        rect(x + bw - 14 - (i + 1) * 7, y + 10, 8 + (i + 1) * 7, 14, 7, s.main) +
        Array.from({ length: i + 1 }, (_, k) =>
          circle(x + bw - 14 - (i + 1) * 7 + 7.5 + k * 7, y + 17, 2.2, '#ffffff'),
        ).join('')
      );
    })
    .join('');
  return svgDocument({ width: w, height: h, body });
}

/** The namesake's portrait: a flat bust of a professor in a round frame. */
export function portrait(w: number, h: number): string {
  const skin = '#e9b98f';
  const defs =
    linear('pbg', mix(tones.sky, '#ffffff', 0.7), mix(tones.brand, '#ffffff', 0.55)) +
    `<clipPath id="pc"><rect x="0" y="0" width="100" height="116" rx="18"/></clipPath>`;
  // Painted from back to front in a 100 × 116 box: jacket, shirt, tie, neck, head, hair, then
  // ears, glasses and mouth. The jacket runs down to y = 124 and is cut by the rounded clip.
  const inner =
    rect(0, 0, 100, 116, 18, 'url(#pbg)') +
    `<g clip-path="url(#pc)">` +
    circle(84, 14, 26, '#ffffff', 'fill-opacity="0.25"') +
    path('M10 124c0 -26 18 -40 40 -40s40 14 40 40z', tones.navy) +
    path('M40 84l10 16l10 -16z', '#ffffff') +
    path('M47 88h6l2 4l-3 14l-2 2l-2 -2l-3 -14z', tones.red) +
    path('M42 74h16v12a8 8 0 0 1 -16 0z', skin) +
    `<ellipse cx="50" cy="54" rx="19" ry="22" fill="${skin}"/>` +
    path(
      'M31 50c-2 -16 8 -26 19 -26s21 10 19 26c-2 -8 -5 -12 -8 -13c-6 4 -16 4 -24 0c-3 2 -5 6 -6 13z',
      '#c9ced6',
    ) +
    circle(31, 56, 4, skin) +
    circle(69, 56, 4, skin) +
    `<g fill="none" stroke="${tones.navy}" stroke-width="2">` +
    rect(36, 50, 12, 9, 3, 'none', `stroke="${tones.navy}" stroke-width="2"`) +
    rect(52, 50, 12, 9, 3, 'none', `stroke="${tones.navy}" stroke-width="2"`) +
    '<path d="M48 54h4"/></g>' +
    circle(42, 54.5, 1.6, tones.navy) +
    circle(58, 54.5, 1.6, tones.navy) +
    line('M45 66q5 3 10 0', '#b97b55', 2) +
    '</g>';
  // The smaller ratio keeps the whole bust visible and undistorted, and the spare room is split
  // evenly. At 480 × 560 the scale is 4.8, leaving 1.6 above and below. `place` can't do this, as
  // it works from a square box.
  const scale = Math.min(w / 100, h / 116);
  return svgDocument({
    width: w,
    height: h,
    defs,
    body: `<g transform="translate(${(w - 100 * scale) / 2} ${(h - 116 * scale) / 2}) scale(${scale})">${inner}</g>`,
  });
}

/** A card background that leaves its text readable: pale fill, a shape and an emblem at one edge. */
export function cardBackground(
  w: number,
  h: number,
  tint: string,
  emblem: keyof typeof motifs | undefined,
  radius: number,
  edge: 'right' | 'bottom' = 'right',
): string {
  // The emblem stays faint: the card's text may run over it.
  const s = shades(tint);
  const defs =
    linear('cb', mix(tint, '#ffffff', 0.93), mix(tint, '#ffffff', 0.84), 'diagonal') +
    `<clipPath id="cc"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath>`;
  // A right-edge emblem follows the height and is centred vertically: on a 600 × 200 card it is
  // 124 wide and starts at x = 452. With 'bottom' it follows the width and sits in the lower right
  // corner. Without an emblem the size goes unused and only the circles decorate the card.
  const size = edge === 'right' ? h * 0.62 : w * 0.22;
  const body =
    rect(0, 0, w, h, radius, 'url(#cb)') +
    `<g clip-path="url(#cc)">` +
    circle(w * 0.98, h * 0.05, Math.max(w, h) * 0.3, tint, 'fill-opacity="0.08"') +
    circle(w * 0.02, h * 1.05, Math.max(w, h) * 0.18, tint, 'fill-opacity="0.06"') +
    (emblem
      ? `<g opacity="0.5">${edge === 'right' ? place(w - size - h * 0.12, (h - size) / 2, size, motifs[emblem](s)) : place(w - size - w * 0.05, h - size - h * 0.05, size, motifs[emblem](s))}</g>`
      : '') +
    '</g>';
  return svgDocument({ width: w, height: h, defs, body });
}

/** The list-button backdrop: a very light band with round shapes at its ends. */
export function listShade(w: number, h: number, tint: string): string {
  // The fade's own opacity, 0.16 at the top, is halved by the rectangle's `fill-opacity`, so the
  // tint starts at 0.08 and reaches nothing at the bottom.
  const defs = fade('ls', tint, 0.16, 1);
  const body =
    rect(0, 0, w, h, 0, mix(tint, '#ffffff', 0.95)) +
    circle(w * 0.96, h * 0.1, h * 0.9, tint, 'fill-opacity="0.08"') +
    circle(w * 0.04, h * 1.0, h * 0.6, tint, 'fill-opacity="0.06"') +
    rect(0, 0, w, h, 0, 'url(#ls)', 'fill-opacity="0.5"');
  return svgDocument({ width: w, height: h, defs, body });
}
