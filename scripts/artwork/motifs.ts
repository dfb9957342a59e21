// The emblems of the family, each drawn in a 100 × 100 box in the shades of one tint: flat shapes
// with rounded corners, a deep shade for details, white for highlights and one warm accent.
import { circle, f, line, path, rect } from './svg.ts';
import { tones, type Shades } from './tones.ts';

/**
 * Returns a fragment of SVG markup without an outer svg element, so the caller supplies the 100 ×
 * 100 space. Later shapes in the string paint over earlier ones, which makes the order of the
 * parts matter in the motifs below.
 */
export type Motif = (s: Shades) => string;

/**
 * Both pages meet at the spine, x + w / 2, which is 50 by default. The paper is inset 4 units from
 * the outer edges and leaves the cover showing around it. The spine runs down to y + h + 4, so the
 * default book ends at 84 rather than 80; leave that room when placing it.
 */
const book = (s: Shades, x = 18, y = 24, w = 64, h = 56): string =>
  // An open book: two pages, a spine, lines of text as soft bars.
  path(f`M${x} ${y + 4}q${w / 4} -8 ${w / 2} 2v${h - 2}q${-w / 4} -10 ${-w / 2} -2z`, s.main) +
  path(f`M${x + w} ${y + 4}q${-w / 4} -8 ${-w / 2} 2v${h - 2}q${w / 4} -10 ${w / 2} -2z`, s.deep) +
  path(
    f`M${x + 4} ${y + 8}q${w / 4 - 4} -6 ${w / 2 - 4} 1v${h - 12}q${-(w / 4 - 4)} -8 ${-(w / 2 - 4)} -1z`,
    s.white,
  ) +
  path(
    f`M${x + w - 4} ${y + 8}q${-(w / 4 - 4)} -6 ${-(w / 2 - 4)} 1v${h - 12}q${w / 4 - 4} -8 ${w / 2 - 4} -1z`,
    s.pale,
  );

/**
 * Must get the same x, y and w as the book it lies on. By default the rows start at y 41, 50 and
 * 59; the left bars run from 27 to 44 and the right ones from 56 to 73, clear of the spine at 50.
 */
const bookLines = (s: Shades, x = 18, y = 24, w = 64): string =>
  [0, 1, 2]
    .map(
      (i) =>
        line(f`M${x + 9} ${y + 17 + i * 9}q${w / 8} -3 ${w / 4 + 1} 0`, s.light, 3) +
        line(f`M${x + w / 2 + 6} ${y + 17 + i * 9}q${w / 8} -3 ${w / 4 + 1} 0`, s.light, 3),
    )
    .join('');

/**
 * Drawn lying flat and then turned about (x, y), the point where the wood meets the barrel. The
 * barrel runs len units one way and the tip 9 units the other. With an angle of -58 the barrel
 * points up to the right and the tip down to the left.
 */
const pen = (x: number, y: number, angle: number, s: Shades, len = 44): string =>
  `<g transform="translate(${x} ${y}) rotate(${angle})">` +
  rect(0, -5, len, 10, 3, s.accent) +
  rect(len - 10, -5, 6, 10, 0, tones.orange) +
  path(f`M0 -5L-9 0L0 5z`, '#f6d9a8') +
  path(f`M-6 -1.7L-9 0L-6 1.7z`, s.deep) +
  '</g>';

/**
 * The tail starts 2 units inside the box, so no seam shows, and its point hangs 9 units below the
 * box. For a bubble at (12, 16) sized 56 × 36 the point is at (18, 61). The corner radius follows
 * the height: 36 / 2.6 is about 13.8.
 */
const bubble = (x: number, y: number, w: number, h: number, fill: string, tailLeft = true): string =>
  rect(x, y, w, h, h / 2.6, fill) +
  path(
    tailLeft
      ? f`M${x + 10} ${y + h - 2}l-4 ${11}l${13} -${9}z`
      : f`M${x + w - 10} ${y + h - 2}l4 ${11}l-${13} -${9}z`,
    fill,
  );

/**
 * The roof style changes just the top; the walls, columns and steps are shared.
 */
const building = (s: Shades, roof: 'pediment' | 'dome' | 'flat'): string => {
  const base = rect(16, 76, 68, 8, 3, s.deep) + rect(22, 70, 56, 8, 2, s.main);
  // Four columns, 7 wide and 13 apart, fill 27 to 73 and leave 5 units to each side of the wall,
  // which runs from 22 to 78.
  const columns = [27, 40, 53, 66].map((x) => rect(x, 44, 7, 27, 2, s.white)).join('');
  const body = rect(22, 40, 56, 32, 2, s.light) + columns;
  const top =
    roof === 'pediment'
      ? path('M14 42L50 18L86 42z', s.main) + rect(14, 38, 72, 6, 3, s.deep) + circle(50, 32, 4, s.accent)
      : roof === 'dome'
        ? path('M30 40a20 17 0 0 1 40 0z', s.main) +
          rect(20, 37, 60, 6, 3, s.deep) +
          rect(48.5, 14, 3, 10, 1.5, s.deep) +
          path('M51.5 14h10l-3 3.5l3 3.5h-10z', tones.red)
        : rect(20, 30, 60, 12, 3, s.main);
  // The steps come last because the columns reach down to 71 and the upper step starts at 70,
  // which hides their feet. The wall likewise covers the lower edge of the roof.
  return top + body + base;
};

/**
 * Drawn around the origin, then moved to (x, y) and scaled, so x and y name the middle of the
 * board. At size 1 the board is 60 wide and 26 high, and the tassel ends 22.4 units below the
 * middle.
 */
const cap = (s: Shades, x = 50, y = 30, size = 1): string =>
  `<g transform="translate(${x} ${y}) scale(${size})">` +
  path('M-16 6v9q16 9 32 0v-9z', s.deep) +
  path('M-30 0L0 -13L30 0L0 13z', s.main) +
  line('M22 3.5v14', s.accent, 2.6) +
  circle(22, 19, 3.4, s.accent) +
  '</g>';

/**
 * The badge grows to the left from a fixed right edge at 92. Three pips give a width of 34, a left
 * edge at 58 and dots at 67, 75 and 83. Ten pips still fit, starting at 2; eleven would start at
 * -6, outside the box. Zero draws an empty badge 10 wide.
 */
const pips = (count: number, s: Shades): string => {
  // A small badge counting papers or classes with dots, so no digits are needed.
  const w = 10 + count * 8;
  const x = 92 - w;
  const dots = Array.from({ length: count }, (_, i) => circle(x + 9 + i * 8, 88, 2.8, s.white)).join('');
  return rect(x, 81, w, 14, 7, s.deep) + dots;
};

/**
 * Each number is the height of one row: a tick from x 35 to 46 and its text bar from 51. The third
 * tick is pale, so two items read as done and one as open.
 */
const clipboard = (s: Shades): string =>
  rect(22, 16, 56, 72, 9, s.main) +
  rect(29, 24, 42, 58, 5, s.white) +
  rect(38, 10, 24, 13, 5, s.deep) +
  [38, 52, 66]
    .map(
      (y, i) =>
        line(f`M35 ${y}l4 4l7 -8`, i === 2 ? s.light : tones.mint, 3.4) + line(f`M51 ${y}h14`, s.light, 3.4),
    )
    .join('');

/**
 * Both calendars share a grid of three rows by four days; the flag picks the highlight and whether
 * the tick badge is drawn.
 */
const calendar = (s: Shades, weekly: boolean): string => {
  const cells: string[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++) {
      // The weekly form lights the whole middle row, four cells; the other lights one cell, the
      // third of the last row.
      const hot = weekly ? r === 1 : r === 2 && c === 2;
      cells.push(rect(27 + c * 12, 46 + r * 11, 9, 8, 2.4, hot ? s.accent : s.pale));
    }
  // The header's top corners use the same radius of 10 as the white sheet, so none of the sheet
  // shows behind them. The badge follows the cells because it overlaps the grid.
  return (
    rect(18, 20, 64, 66, 10, s.white) +
    path('M18 36v-6a10 10 0 0 1 10 -10h44a10 10 0 0 1 10 10v6z', s.main) +
    rect(32, 13, 6, 15, 3, s.deep) +
    rect(62, 13, 6, 15, 3, s.deep) +
    cells.join('') +
    (weekly ? '' : circle(70, 76, 12, tones.mint) + line('M64.5 76l4 4l7 -8', s.white, 3.4))
  );
};

/**
 * Everything scales with r. A radius of 16 gives an inner disc of about 11.5 and a bar 12.8 long
 * and about 3.5 wide.
 */
const coin = (x: number, y: number, r: number, s: Shades): string =>
  circle(x, y, r, s.accent) +
  circle(x, y, r * 0.72, '#ffd487') +
  line(f`M${x} ${y - r * 0.4}v${r * 0.8}`, tones.orange, r * 0.22);

/**
 * The vein is an open curve. SVG would close and fill it, so the fill is "none" and the stroke
 * goes in as extra attributes; other open paths here do the same.
 */
const leaf = (s: Shades): string =>
  path('M24 78C20 44 42 18 80 18C82 56 60 80 24 78z', s.main) +
  path('M24 78C38 62 52 46 70 30', 'none', f`stroke="${s.deep}" stroke-width="4" stroke-linecap="round"`) +
  line('M44 56l-2 -12M52 48l-1 -11M56 46l11 1M46 57l12 1', s.light, 3) +
  line('M24 78l-6 6', s.deep, 4);

/**
 * One orbit drawn three times, turned by 0, 60 and 120 degrees about the centre. The electron at
 * (84, 50) sits on the end of the unturned orbit, since 50 + 34 = 84, and shares its colour.
 */
const atom = (s: Shades): string =>
  ['0', '60', '120']
    .map(
      (a) =>
        `<ellipse cx="50" cy="50" rx="34" ry="13" fill="none" stroke="${a === '0' ? s.main : s.deep}" stroke-width="5" transform="rotate(${a} 50 50)"/>`,
    )
    .join('') +
  circle(50, 50, 8, s.accent) +
  circle(84, 50, 4.5, s.main);

/**
 * The liquid is a separate shape with its surface at y 62. The outline comes after it and covers
 * its edges, and it is left open at the neck.
 */
const flask = (s: Shades): string =>
  path('M40 16h20v6h-3v18l19 34a8 8 0 0 1 -7 12H31a8 8 0 0 1 -7 -12l19 -34V22h-3z', s.white) +
  path('M30 62h40l7 12a8 8 0 0 1 -7 12H30a8 8 0 0 1 -7 -12z', s.main) +
  path('M40 16h20v6H40z', s.deep) +
  path(
    'M43 22v18l-19 34a8 8 0 0 0 7 12h38a8 8 0 0 0 7 -12L57 40V22',
    'none',
    f`stroke="${s.deep}" stroke-width="4" stroke-linejoin="round"`,
  ) +
  circle(42, 72, 3.5, s.white) +
  circle(54, 77, 2.5, s.white) +
  circle(58, 50, 3, s.accent) +
  circle(50, 40, 2.2, s.accent);

/**
 * Subtracting a quarter turn puts the first atom at the top, (50, 28); the rest follow clockwise
 * every 60 degrees, the second near (70.8, 40). The three outer bonds are written by hand and
 * start at the first, third and fifth atoms, so a change of the centre or of the radius 24 has to
 * move them too.
 */
const molecule = (s: Shades): string => {
  const pts = [0, 1, 2, 3, 4, 5].map(
    (i) =>
      [
        50 + 24 * Math.cos((Math.PI / 3) * i - Math.PI / 2),
        52 + 24 * Math.sin((Math.PI / 3) * i - Math.PI / 2),
      ] as const,
  );
  const ring = pts.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`).join('') + 'z';
  // Bonds first, then atoms, so that the discs hide where the lines meet.
  return (
    line(ring, s.deep, 5) +
    line('M50 28V12M71 64l13 8M29 64l-13 8', s.deep, 5) +
    pts.map(([x, y], i) => circle(x, y, 7, i % 2 ? s.main : s.light)).join('') +
    circle(50, 12, 6, s.accent) +
    circle(84, 72, 6, s.accent) +
    circle(16, 72, 6, s.accent)
  );
};

/**
 * Both strands are fixed curves drawn over the rungs.
 */
const dna = (s: Shades): string => {
  const rungs: string[] = [];
  for (let i = 0; i < 7; i++) {
    const y = 18 + i * 10.5;
    // One full sine wave over the seven rungs sets their half-width. The second gives about 0.87,
    // a rung from 32.7 to 67.3; at the first, fourth and last the wave is zero and the rung
    // shrinks to a point. A negative value just draws the rung from right to left.
    const phase = Math.sin((i / 6) * Math.PI * 2);
    rungs.push(line(f`M${50 - 20 * phase} ${y}H${50 + 20 * phase}`, i % 2 ? s.light : s.accent, 4));
  }
  return (
    rungs.join('') +
    line('M30 14C30 34 70 40 70 52S30 70 30 88', s.main, 7) +
    line('M70 14C70 34 30 40 30 52S70 70 70 88', s.deep, 7)
  );
};

/**
 * The pale inlays sit 2 units inside the white pole caps, leaving a white rim; move each pair
 * together.
 */
const magnet = (s: Shades): string =>
  path('M22 20h18v30a10 10 0 0 0 20 0V20h18v30a28 28 0 0 1 -56 0z', s.main) +
  rect(22, 20, 18, 12, 3, s.white) +
  rect(60, 20, 18, 12, 3, s.white) +
  path('M24 22h14v8H24zM62 22h14v8H62z', s.light) +
  line('M14 60q-6 -14 0 -28M86 60q6 -14 0 -28', s.accent, 3.6) +
  path('M48 56l8 -14h-7l3 -10', 'none', f`stroke="${s.deep}" stroke-width="0"`);

/**
 * Four tiles of 32 with a gap of 4, centred on 32 and 68 in both directions. Each sign is placed
 * by hand around its tile's centre, so the dots of the division sign lie 7.5 above and below 68.
 */
const mathSigns = (s: Shades): string =>
  rect(16, 16, 32, 32, 9, s.main) +
  rect(52, 16, 32, 32, 9, s.deep) +
  rect(16, 52, 32, 32, 9, s.deep) +
  rect(52, 52, 32, 32, 9, s.accent) +
  line('M32 24v16M24 32h16', s.white, 4.5) +
  line('M60 32h16', s.white, 4.5) +
  line('M26 62l12 12M38 62l-12 12', s.white, 4.5) +
  line('M60 68h16', s.white, 4.5) +
  circle(68, 60.5, 2.8, s.white) +
  circle(68, 75.5, 2.8, s.white);

const laptop = (s: Shades): string =>
  rect(20, 24, 60, 40, 6, s.deep) +
  rect(25, 29, 50, 30, 3, s.pale) +
  path('M10 68h80l-6 10a6 6 0 0 1 -5 3H21a6 6 0 0 1 -5 -3z', s.main) +
  rect(42, 68, 16, 4, 2, s.deep) +
  line('M38 49a17 17 0 0 1 24 0', s.main, 4) +
  line('M43 54a9 9 0 0 1 14 0', s.main, 4) +
  circle(50, 44, 0.1, s.main) +
  line('M33 43a25 25 0 0 1 34 0', s.light, 4);

/**
 * The tube, its collar and its eyepiece are drawn upright, each centred on x 52, and the group is
 * then tilted 30 degrees about (52, 36). Edit them in their upright coordinates.
 */
const microscope = (s: Shades): string =>
  rect(18, 78, 64, 8, 4, s.deep) +
  path('M30 78a26 26 0 0 1 36 -36', 'none', f`stroke="${s.main}" stroke-width="7" stroke-linecap="round"`) +
  `<g transform="rotate(-30 52 36)">${rect(44, 12, 16, 40, 5, s.main)}${rect(41, 48, 22, 7, 3, s.deep)}${rect(46, 6, 12, 8, 3, s.deep)}</g>` +
  rect(40, 64, 26, 6, 3, s.light) +
  circle(70, 72, 5, s.accent);

/**
 * Each of the two white ellipses has one radius of 32, the globe's own, so it touches the edge and
 * reads as a line around the ball. They are partly transparent to let the land show through.
 */
const globe = (s: Shades): string =>
  circle(50, 48, 32, s.main) +
  path(
    'M30 30q10 2 12 10t-6 14q-6 6 -2 12q-10 -4 -14 -14q0 -14 10 -22zM58 20q14 4 20 16q-8 2 -12 -2q-6 -2 -10 4q-4 -6 -2 -12q2 -4 4 -6zM60 56q8 -2 12 4q-2 10 -10 16q-6 -6 -4 -12z',
    s.light,
  ) +
  `<ellipse cx="50" cy="48" rx="32" ry="12" fill="none" stroke="${s.white}" stroke-opacity="0.45" stroke-width="2.5"/>` +
  `<ellipse cx="50" cy="48" rx="13" ry="32" fill="none" stroke="${s.white}" stroke-opacity="0.45" stroke-width="2.5"/>` +
  rect(30, 84, 40, 6, 3, s.deep) +
  line('M50 80v6', s.deep, 5);

/**
 * The three parts of the screw base are 22, 18 and 10 wide, and each is centred on 50.
 */
const bulb = (s: Shades): string =>
  path('M50 12a26 26 0 0 1 15 47c-3 2 -5 5 -5 9v3H40v-3c0 -4 -2 -7 -5 -9a26 26 0 0 1 15 -47z', s.accent) +
  path('M50 20a18 18 0 0 0 -16 12', 'none', f`stroke="${s.white}" stroke-width="4" stroke-linecap="round"`) +
  rect(39, 72, 22, 7, 3, s.deep) +
  rect(41, 80, 18, 6, 3, s.main) +
  rect(45, 86, 10, 4, 2, s.deep) +
  line('M45 60l-3 -16l8 6l8 -6l-3 16', tones.orange, 3) +
  line('M12 38h6M82 38h6M22 14l4 4M78 14l-4 4', s.main, 4);

/**
 * The cloth starts at 52, half a unit inside the pole, so no gap shows. Its red disc at x 68 sits
 * 3 units nearer to the pole than the middle of the cloth, 71.
 */
const bdFlag = (s: Shades): string =>
  rect(48, 14, 4.5, 74, 2.25, s.deep) +
  path('M52 18h34a4 4 0 0 1 4 4v30a4 4 0 0 1 -4 4H52z', tones.mint) +
  circle(68, 37, 10, tones.red) +
  path('M18 60a14 14 0 0 1 28 0c0 12 -14 26 -14 26s-14 -14 -14 -26z', s.main) +
  circle(32, 60, 5.5, s.white);

/**
 * The transforms work from right to left: the inner emblem's middle goes to the origin, is shrunk
 * to 42 units and then placed at (50, 47). It fills 29 to 71 across and 26 to 68 down, inside the
 * white shield, so any full-size motif can be passed in.
 */
const unitBadge = (s: Shades, inner: string): string =>
  path('M50 10l30 10v26c0 20 -13 34 -30 42c-17 -8 -30 -22 -30 -42V20z', s.main) +
  path('M50 18l23 8v20c0 15 -10 26 -23 33c-13 -7 -23 -18 -23 -33V26z', s.white) +
  `<g transform="translate(50 47) scale(0.42) translate(-50 -50)">${inner}</g>`;

const palette = (s: Shades): string =>
  path(
    'M50 14c22 0 38 15 38 32c0 10 -8 15 -16 15h-8c-5 0 -8 4 -6 9c2 6 -2 12 -9 12c-20 0 -35 -15 -35 -34S28 14 50 14z',
    s.light,
  ) +
  circle(34, 40, 6, tones.red) +
  circle(48, 28, 6, s.accent) +
  circle(65, 32, 6, tones.mint) +
  circle(32, 58, 6, s.main) +
  line('M62 86L86 52', s.deep, 6) +
  path('M84 49l6 -8a4 4 0 0 1 5 5l-6 8z', tones.orange);

const briefcase = (s: Shades): string =>
  path('M38 30v-6a6 6 0 0 1 6 -6h12a6 6 0 0 1 6 6v6', 'none', f`stroke="${s.deep}" stroke-width="6"`) +
  rect(14, 30, 72, 52, 9, s.main) +
  path('M14 48h72v4a6 6 0 0 1 -6 6H20a6 6 0 0 1 -6 -6z', s.deep) +
  rect(44, 50, 12, 12, 3, s.accent);

/**
 * The coins are listed from the bottom up, so each paints over the one below. An ellipse is the
 * lower rim and the rectangle above it the side, 7 high; the pale ellipse at 53, which is 60 - 7,
 * is the face of the top coin.
 */
const coins = (s: Shades): string =>
  [80, 70, 60]
    .map(
      (y) =>
        `<ellipse cx="36" cy="${y}" rx="20" ry="7" fill="${y === 60 ? s.accent : tones.orange}"/>` +
        rect(16, y - 7, 40, 7, 0, y === 60 ? s.accent : tones.orange),
    )
    .join('') +
  `<ellipse cx="36" cy="53" rx="20" ry="7" fill="#ffd487"/>` +
  rect(60, 54, 11, 30, 3, s.light) +
  rect(74, 40, 11, 44, 3, s.main) +
  line('M50 38l14 -12l8 6l16 -16', s.deep, 5) +
  path('M80 14h10v10z', s.deep, f`stroke="${s.deep}" stroke-width="4" stroke-linejoin="round"`);

/**
 * The crescent is the area between two arcs through the same two points, one of radius 8 and one
 * of radius 10. The other crescents use the same construction.
 */
const mosque = (s: Shades): string =>
  path('M24 50a26 24 0 0 1 52 0z', s.main) +
  rect(22, 50, 56, 34, 3, s.light) +
  path('M42 84V68a8 8 0 0 1 16 0v16z', s.deep) +
  rect(10, 36, 8, 48, 3, s.deep) +
  rect(82, 36, 8, 48, 3, s.deep) +
  path('M10 36l4 -10l4 10zM82 36l4 -10l4 10z', s.deep) +
  path('M53 12a8 8 0 1 0 0 14a10 10 0 1 1 0 -14z', s.accent) +
  rect(48.5, 22, 3, 6, 1.5, s.deep);

const megaphone = (s: Shades): string =>
  path('M22 40h12l34 -20v60L34 60H22a6 6 0 0 1 -6 -6v-8a6 6 0 0 1 6 -6z', s.main) +
  rect(62, 18, 10, 64, 5, s.deep) +
  path('M28 60l6 22h10l-4 -22z', s.deep) +
  line('M80 42l8 -4M80 58l8 4M82 50h8', s.accent, 4);

/**
 * The connectors come first and run to the boxes' centres, 24, 50 and 76, so the boxes cover their
 * ends.
 */
const orgChart = (s: Shades): string =>
  line('M50 34v14M24 48h52M24 48v12M76 48v12M50 48v12', s.deep, 4) +
  rect(36, 12, 28, 22, 6, s.main) +
  circle(50, 20, 4, s.white) +
  rect(12, 60, 24, 20, 6, s.light) +
  rect(38, 60, 24, 20, 6, s.accent) +
  rect(64, 60, 24, 20, 6, s.light);

/**
 * SVG measures down from the top, so a bar's y and height have to add up to 82, the top of the
 * base line: 56 + 26, 44 + 38, 50 + 32 and 30 + 52. Changing one height means changing its y.
 */
const barChart = (s: Shades): string =>
  rect(14, 82, 72, 5, 2.5, s.deep) +
  rect(20, 56, 12, 26, 3, s.light) +
  rect(38, 44, 12, 38, 3, s.main) +
  rect(56, 50, 12, 32, 3, s.light) +
  rect(74, 30, 12, 52, 3, s.deep) +
  line('M22 44l18 -12l18 8l22 -22', s.accent, 4.5) +
  circle(80, 18, 5, s.accent);

/**
 * The dash pattern, 1 unit drawn and 7 left out, turns the route into a dotted trail.
 */
const foldedMap = (s: Shades): string =>
  path('M14 28l22 -8l28 8l22 -8v54l-22 8l-28 -8l-22 8z', s.light) +
  path('M36 20l28 8v54l-28 -8z', s.pale) +
  line('M22 60q12 -12 24 -4t26 -16', s.main, 3.5, 'stroke-dasharray="1 7"') +
  path('M64 14a12 12 0 0 1 12 12c0 9 -12 22 -12 22s-12 -13 -12 -22a12 12 0 0 1 12 -12z', tones.red) +
  circle(64, 26, 4.5, s.white);

const scroll = (s: Shades): string =>
  rect(24, 20, 52, 60, 4, s.pale) +
  rect(18, 14, 64, 12, 6, s.main) +
  rect(18, 74, 64, 12, 6, s.main) +
  line('M32 38h36M32 48h36M32 58h22', s.light, 4) +
  circle(64, 62, 7, tones.red) +
  path('M60 66l-3 12l7 -4l7 4l-3 -12z', tones.red);

const stopwatch = (s: Shades): string =>
  rect(43, 10, 14, 8, 3, s.deep) +
  line('M74 26l6 -6', s.deep, 6) +
  circle(50, 54, 32, s.main) +
  circle(50, 54, 24, s.white) +
  path('M54 34l-12 22h9l-5 18l14 -24h-9z', s.accent);

const rosette = (s: Shades): string =>
  path('M34 58l-10 30l12 -6l6 12l8 -28zM66 58l10 30l-12 -6l-6 12l-8 -28z', s.deep) +
  circle(50, 42, 28, s.accent) +
  circle(50, 42, 20, s.white) +
  path('M50 28l4.5 9l10 1.4l-7.2 7l1.7 10l-9 -4.7l-9 4.7l1.7 -10l-7.2 -7l10 -1.4z', s.main);

/**
 * The blood's lower corners use the bag's radius of 14 and end at its bottom edge, 76, so the fill
 * follows the bag exactly.
 */
const bloodBag = (s: Shades): string =>
  rect(46, 8, 8, 12, 3, s.deep) +
  rect(24, 18, 52, 58, 14, s.white) +
  path('M24 44h52v18a14 14 0 0 1 -14 14H38a14 14 0 0 1 -14 -14z', tones.red) +
  line('M34 30h14M34 38h10', s.light, 3.5) +
  line('M50 76v10q0 6 8 6h20', s.deep, 4) +
  path('M62 22c6 8 9 12 9 16a9 9 0 0 1 -18 0c0 -4 3 -8 9 -16z', tones.red);

/**
 * Two equal sheets, the front one moved 6 left and 6 down so that the back one shows at the top
 * and right.
 */
const sheetsCart = (s: Shades): string =>
  rect(26, 12, 44, 54, 6, s.light) +
  rect(20, 18, 44, 54, 6, s.white) +
  line('M28 32h28M28 42h28M28 52h18', s.light, 3.5) +
  path('M44 62h44l-6 20H50z', s.main) +
  line('M36 56h8l6 26', s.deep, 4.5) +
  circle(54, 88, 4, s.deep) +
  circle(78, 88, 4, s.deep);

const rocket = (s: Shades): string =>
  path('M50 8c14 10 20 26 18 48H32c-2 -22 4 -38 18 -48z', s.white) +
  path('M50 8c14 10 20 26 18 48h-8c2 -20 -2 -34 -10 -48z', s.pale) +
  circle(50, 34, 7, s.main) +
  path('M32 44l-12 16v12l14 -8zM68 44l12 16v12l-14 -8z', s.main) +
  path('M40 58h20l-4 8H44z', s.deep) +
  path('M44 68h12l-6 22z', s.accent) +
  path('M47 68h6l-3 12z', tones.orange);

const chalkboard = (s: Shades): string =>
  rect(12, 16, 76, 52, 6, s.deep) +
  rect(17, 21, 66, 42, 3, s.main) +
  line('M26 34h22M26 44h30M26 54h14', s.light, 3.5) +
  line('M66 30l8 8M74 30l-8 8', s.accent, 3.5) +
  line('M30 68l-8 20M70 68l8 20', s.deep, 5) +
  line('M58 56l24 -30', s.accent, 3);

const crescentLantern = (s: Shades): string =>
  rect(46, 8, 8, 8, 3, s.deep) +
  path('M34 24h32l-4 -8H38z', s.deep) +
  path('M30 24h40l4 44a8 8 0 0 1 -8 8H34a8 8 0 0 1 -8 -8z', s.main) +
  path('M38 32h24l2 34H36z', s.accent) +
  path('M54 40a9 9 0 1 0 0 16a11 11 0 1 1 0 -16z', s.white) +
  rect(34, 76, 32, 8, 4, s.deep) +
  rect(40, 84, 20, 6, 3, s.main);

/**
 * The coin comes last and lies over the lower right corner of the steps, from 67 to 89 across.
 */
const bank = (s: Shades): string => building(s, 'pediment') + coin(78, 74, 11, s);

const govBuilding = (s: Shades): string => building(s, 'dome');

/**
 * The lower tube starts at (46, 54), the lowest point of the upper loop: its ends are at y 36 and
 * its radius is 18. Moving one means moving the other.
 */
const stethoscope = (s: Shades): string =>
  line('M28 14v22a18 18 0 0 0 36 0V14', s.deep, 6) +
  line('M46 54v8a16 16 0 0 0 32 0v-8', s.main, 6) +
  circle(78, 48, 10, s.main) +
  circle(78, 48, 5, s.white) +
  rect(22, 10, 12, 7, 3.5, s.main) +
  rect(58, 10, 12, 7, 3.5, s.main) +
  rect(14, 62, 28, 28, 8, tones.red) +
  path('M25 67h6v6h6v6h-6v6h-6v-6h-6v-6h6z', s.white);

const hospital = (s: Shades): string =>
  rect(20, 26, 60, 60, 6, s.light) +
  rect(34, 12, 32, 20, 5, s.main) +
  path('M46 15h8v5h5v8h-5v5h-8v-5h-5v-8h5z', s.white) +
  [38, 52].map((y) => rect(28, y, 12, 9, 2.5, s.white) + rect(60, y, 12, 9, 2.5, s.white)).join('') +
  path('M42 86V66a8 8 0 0 1 16 0v20z', s.deep) +
  rect(14, 84, 72, 6, 3, s.deep);

/**
 * The cap at size 0.55 is 33 wide, from 26.5 to 59.5, and so matches the main block, which runs
 * from 26 to 60.
 */
const tower = (s: Shades): string =>
  rect(26, 22, 34, 64, 5, s.main) +
  rect(56, 40, 24, 46, 5, s.deep) +
  Array.from({ length: 4 }, (_, r) =>
    [0, 1].map((c) => rect(32 + c * 12, 30 + r * 12, 8, 7, 2, s.pale)).join(''),
  ).join('') +
  [0, 1, 2].map((r) => rect(63, 48 + r * 11, 10, 6, 2, s.light)).join('') +
  rect(16, 84, 70, 6, 3, s.deep) +
  cap(s, 43, 17, 0.55);

const universityCap = (s: Shades): string => building(s, 'pediment');

const stackOfBooks = (s: Shades): string =>
  rect(16, 66, 68, 16, 5, s.main) +
  rect(22, 70, 58, 8, 2, s.white) +
  rect(22, 48, 60, 16, 5, s.accent) +
  rect(28, 52, 50, 8, 2, s.white) +
  rect(18, 30, 62, 16, 5, s.deep) +
  rect(24, 34, 52, 8, 2, s.white) +
  line('M28 74h20M34 56h20M30 38h20', s.light, 3);

/**
 * The cap is drawn last so that its tassel, ending near y 51, hangs over the upper book, which
 * starts at 46.
 */
const booksAndCap = (s: Shades): string =>
  rect(16, 64, 68, 16, 5, s.main) +
  rect(22, 68, 58, 8, 2, s.white) +
  rect(22, 46, 60, 16, 5, s.deep) +
  rect(28, 50, 50, 8, 2, s.white) +
  cap(s, 50, 30, 0.95);

const notebookPencil = (s: Shades): string =>
  rect(20, 14, 50, 72, 7, s.main) +
  rect(28, 14, 42, 72, 5, s.white) +
  [24, 36, 48, 60, 72].map((y) => circle(22, y, 3, s.deep)).join('') +
  line('M36 32h24M36 44h24M36 56h14', s.light, 3.5) +
  pen(58, 82, -55, s, 40);

/**
 * The two arrows are one shape turned half around (50, 50): a point (x, y) of the first is (100 -
 * x, 100 - y) in the second, as with the tips (88, 30) and (12, 70).
 */
const revise = (s: Shades): string =>
  path('M50 14a36 36 0 0 1 34 24', 'none', f`stroke="${s.main}" stroke-width="8" stroke-linecap="round"`) +
  path('M88 30l-2 14l-13 -6z', s.main) +
  path('M50 86a36 36 0 0 1 -34 -24', 'none', f`stroke="${s.deep}" stroke-width="8" stroke-linecap="round"`) +
  path('M12 70l2 -14l13 6z', s.deep) +
  circle(50, 50, 20, s.accent) +
  line('M41 50l6 6l12 -12', s.white, 5);

/**
 * The rocket is shrunk to 0.55 and moved by (50, 34). Its fins reach from 20 to 80 in its own box,
 * so here it fills 61 to 94 and overlaps the phone's right edge, as the coin does.
 */
const walletPhone = (s: Shades, badge: 'coin' | 'rocket'): string =>
  rect(26, 10, 42, 78, 9, s.deep) +
  rect(31, 18, 32, 58, 4, s.white) +
  rect(42, 80, 10, 4, 2, s.light) +
  line('M37 30h20M37 40h14', s.light, 3.5) +
  (badge === 'coin' ? coin(66, 62, 16, s) : `<g transform="translate(50 34) scale(0.55)">${rocket(s)}</g>`);

/**
 * The arc starts at the top and runs clockwise to (18, 61), about 70% of the ring, where the
 * accent dot marks its end; the share is drawn by hand, not computed. The small book is centred on
 * 52 because the default book runs from 24 to 80.
 */
const progressRing = (s: Shades): string =>
  circle(50, 50, 34, 'none', f`stroke="${s.pale}" stroke-width="10"`) +
  path('M50 16a34 34 0 1 1 -32 45', 'none', f`stroke="${s.main}" stroke-width="10" stroke-linecap="round"`) +
  circle(18, 61, 5, s.accent) +
  `<g transform="translate(50 50) scale(0.42) translate(-50 -52)">${book(s)}</g>`;

/**
 * The pie is three quarters of a circle around (40, 48). The missing quarter has its centre at
 * (36, 44), 4 units up and left, so it looks pulled out. The three bars all end at y 70.
 */
const analytics = (s: Shades): string =>
  rect(14, 18, 72, 60, 8, s.white) +
  path('M40 48V28a20 20 0 1 1 -20 20z', s.main) +
  path('M36 44V24a20 20 0 0 0 -20 20z', s.accent) +
  rect(62, 54, 7, 16, 2, s.light) +
  rect(72, 42, 7, 28, 2, s.deep) +
  rect(52, 60, 7, 10, 2, s.light) +
  line('M54 30h24M54 38h16', s.light, 3.5) +
  rect(30, 80, 40, 6, 3, s.deep);

/**
 * The legs come first so that the book hides their upper ends.
 */
const quranStand = (s: Shades): string =>
  line('M26 86L68 52M74 86L32 52', s.deep, 6) +
  `<g transform="translate(0 -2)">${book(s, 16, 26, 68, 44)}</g>` +
  path('M64 10a7 7 0 1 0 0 12a9 9 0 1 1 0 -12z', s.accent);

const scales = (s: Shades): string =>
  rect(47, 18, 6, 62, 3, s.deep) +
  rect(30, 80, 40, 8, 4, s.main) +
  line('M18 28h64', s.deep, 5) +
  circle(50, 18, 6, s.accent) +
  line('M22 30l-10 26M22 30l10 26M78 30l-10 26M78 30l10 26', s.light, 2.5) +
  path('M8 56h28a14 10 0 0 1 -28 0zM64 56h28a14 10 0 0 1 -28 0z', s.main);

/**
 * The tie is the sole difference between the two figures; it is added last, over the collar.
 */
const person = (s: Shades, tie: boolean): string =>
  circle(50, 32, 16, '#f2c9a0') +
  path('M34 30a16 16 0 0 1 32 0c-6 -6 -22 -8 -32 0z', s.deep) +
  path('M18 88c0 -20 14 -32 32 -32s32 12 32 32z', s.main) +
  path('M42 57l8 10l8 -10z', s.white) +
  (tie ? path('M47 62h6l2 4l-3 16l-2 3l-2 -3l-3 -16z', s.accent) : '');

const backpack = (s: Shades): string =>
  path('M38 22v-6a12 12 0 0 1 24 0v6', 'none', f`stroke="${s.deep}" stroke-width="6"`) +
  rect(20, 22, 60, 66, 16, s.main) +
  rect(28, 56, 44, 26, 8, s.deep) +
  rect(42, 54, 16, 8, 3, s.accent) +
  path('M20 40a30 18 0 0 1 60 0', 'none', f`stroke="${s.light}" stroke-width="4"`);

/**
 * The four scallops are 16 wide and run from 18 to 82, exactly the lower edge of the awning, in
 * alternating colours starting with the accent.
 */
const storefront = (s: Shades): string =>
  rect(18, 38, 64, 48, 4, s.white) +
  path('M14 22h72l-4 18H18z', s.main) +
  [0, 1, 2, 3].map((i) => path(f`M${18 + i * 16} 40a8 8 0 0 0 16 0z`, i % 2 ? s.main : s.accent)).join('') +
  rect(26, 52, 20, 34, 3, s.deep) +
  rect(54, 52, 20, 16, 3, s.light) +
  rect(12, 84, 76, 6, 3, s.deep);

/**
 * The small calculator has three columns of two keys; just the lower right one takes the accent,
 * like an equals key.
 */
const ledger = (s: Shades): string =>
  rect(16, 14, 52, 68, 7, s.white) +
  rect(16, 14, 52, 14, 7, s.main) +
  line('M24 40h36M24 50h36M24 60h20', s.light, 3.5) +
  line('M46 36v32', s.pale, 2) +
  rect(52, 50, 34, 40, 7, s.deep) +
  rect(57, 55, 24, 9, 2, s.pale) +
  [0, 1, 2]
    .map((c) =>
      [0, 1]
        .map((r) => rect(57 + c * 8.5, 68 + r * 9, 6, 6, 1.5, c === 2 && r === 1 ? s.accent : s.light))
        .join(''),
    )
    .join('');

/**
 * Keys are 14 apart and make a block from 30 to 69 across and 44 to 82 down. The whole last column
 * takes the accent.
 */
const calculator = (s: Shades): string =>
  rect(22, 10, 56, 80, 10, s.deep) +
  rect(30, 18, 40, 18, 4, s.pale) +
  line('M54 27h10', s.deep, 4) +
  [0, 1, 2]
    .map((c) =>
      [0, 1, 2].map((r) => rect(30 + c * 14, 44 + r * 14, 11, 10, 3, c === 2 ? s.accent : s.light)).join(''),
    )
    .join('');

const quillBook = (s: Shades): string =>
  book(s) +
  bookLines(s) +
  path('M80 12c-18 6 -28 18 -32 34l6 2c6 -14 16 -24 26 -36z', s.accent) +
  line('M50 46l-4 8', s.deep, 3);

/**
 * The second bubble hangs its tail on the right, so the two face each other. Its dots are centred
 * on (61, 61), the middle of its box.
 */
const speech = (s: Shades): string =>
  bubble(12, 16, 56, 36, s.main) +
  bubble(34, 44, 54, 34, s.deep, false) +
  line('M24 30h30M24 39h20', s.white, 4) +
  circle(50, 61, 3.5, s.white) +
  circle(61, 61, 3.5, s.white) +
  circle(72, 61, 3.5, s.white);

/**
 * The book and its lines get the same x, y and w, and one group moves both down by 10 to make room
 * for the bubble.
 */
const bookBubble = (s: Shades): string =>
  `<g transform="translate(0 10)">${book(s, 12, 26, 64, 52)}${bookLines(s, 12, 26, 64)}</g>` +
  bubble(56, 8, 34, 24, s.accent) +
  line('M64 20h18', s.white, 3.5);

const question = (s: Shades): string =>
  bubble(12, 14, 56, 46, s.main) +
  bubble(46, 46, 42, 34, s.accent, false) +
  line('M32 30a8 8 0 1 1 10 8c-2 1 -2 3 -2 5', s.white, 5) +
  circle(40, 51, 3, s.white) +
  line('M60 63h18', s.white, 4);

/**
 * The folded corner fills the cut between (60, 10) and (78, 28); the two paths have to change
 * together.
 */
const documentMotif = (s: Shades): string =>
  path('M24 10h36l18 18v56a6 6 0 0 1 -6 6H24a6 6 0 0 1 -6 -6V16a6 6 0 0 1 6 -6z', s.white) +
  path('M60 10v12a6 6 0 0 0 6 6h12z', s.light) +
  line('M30 44h36M30 54h36M30 64h24', s.light, 4) +
  rect(30, 28, 18, 8, 3, s.main);

const bell = (s: Shades): string =>
  path(
    'M50 14a6 6 0 0 1 6 6v2a24 24 0 0 1 18 23v18l8 10H18l8 -10V45a24 24 0 0 1 18 -23v-2a6 6 0 0 1 6 -6z',
    s.main,
  ) +
  path('M42 77h16a8 8 0 0 1 -16 0z', s.deep) +
  path('M36 40a16 16 0 0 1 10 -12', 'none', f`stroke="${s.white}" stroke-width="4" stroke-linecap="round"`) +
  circle(74, 24, 9, s.accent);

const gift = (s: Shades): string =>
  rect(18, 40, 64, 46, 7, s.main) +
  rect(14, 30, 72, 16, 6, s.deep) +
  rect(45, 30, 10, 56, 0, s.accent) +
  path('M50 30c-6 -14 -24 -18 -24 -6c0 6 12 6 24 6zM50 30c6 -14 24 -18 24 -6c0 6 -12 6 -24 6z', s.accent);

const heartDrop = (s: Shades): string =>
  path('M50 10c16 20 26 32 26 46a26 26 0 0 1 -52 0c0 -14 10 -26 26 -46z', tones.red) +
  path('M50 70c-12 -8 -18 -14 -18 -21a8 8 0 0 1 18 -3a8 8 0 0 1 18 3c0 7 -6 13 -18 21z', s.white) +
  path(
    'M34 40a18 18 0 0 1 6 -12',
    'none',
    f`stroke="${s.white}" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"`,
  );

/**
 * The accent part of the bar covers 34 of its 60 units, a little over half played.
 */
const playCard = (s: Shades): string =>
  rect(12, 20, 76, 56, 10, s.main) +
  circle(50, 48, 16, s.white) +
  path('M45 40l14 8l-14 8z', s.main) +
  rect(20, 82, 60, 6, 3, s.light) +
  rect(20, 82, 34, 6, 3, s.accent);

const phoneCall = (s: Shades): string =>
  path(
    'M30 16l10 -2l8 18l-8 6c4 10 10 16 20 20l6 -8l18 8l-2 10c-2 6 -8 10 -14 8c-24 -6 -40 -22 -46 -46c-2 -6 2 -12 8 -14z',
    s.main,
  ) + line('M60 14a26 26 0 0 1 26 26M58 26a14 14 0 0 1 16 16', s.accent, 5);

/**
 * The lines are drawn before the discs, which hide their ends.
 */
const share = (s: Shades): string =>
  line('M30 50L70 26M30 50L70 74', s.deep, 5) +
  circle(28, 50, 13, s.main) +
  circle(72, 26, 13, s.accent) +
  circle(72, 74, 13, s.main);

/**
 * A fixed picture that looks like a code and holds no data.
 */
const qr = (s: Shades): string => {
  // Three nested squares of 24, 14 and 6 units leave a dark ring 5 wide and a white one 4 wide. It
  // is placed in three corners; the loose bits fill the fourth.
  const finder = (x: number, y: number): string =>
    rect(x, y, 24, 24, 5, s.deep) +
    rect(x + 5, y + 5, 14, 14, 3, s.white) +
    rect(x + 9, y + 9, 6, 6, 1.5, s.deep);
  // The pairs are typed as plain number arrays, so the "!" on x and y tells the compiler that both
  // are there; it checks nothing at run time. Each entry therefore needs two numbers.
  const bits = [
    [58, 58],
    [70, 58],
    [58, 70],
    [76, 76],
    [66, 68],
    [76, 64],
  ]
    .map(([x, y]) => rect(x!, y!, 8, 8, 2, s.main))
    .join('');
  return rect(12, 12, 76, 76, 12, s.white) + finder(20, 20) + finder(56, 20) + finder(20, 56) + bits;
};

const cloudOff = (s: Shades): string =>
  path('M28 72a16 16 0 0 1 -2 -32a22 22 0 0 1 42 -6a18 18 0 0 1 6 38z', s.light) +
  line('M36 58a20 20 0 0 1 28 0M42 64a10 10 0 0 1 16 0', s.white, 4.5) +
  circle(50, 70, 3, s.white) +
  line('M22 20L80 84', tones.red, 6) +
  line('M22 20L80 84', s.white, 2, 'stroke-opacity="0"');

/** The eight teeth of a gear turning about (50, `cy`), each `width` wide. */
const gearTeeth = (fill: string, width: number, cy: number): string =>
  Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="${50 - width / 2}" y="10" width="${width}" height="16" rx="3" fill="${fill}" transform="rotate(${i * 45} 50 ${cy})"/>`,
  ).join('');

/**
 * The teeth get the disc's own centre height, 48, and have to share it to stay even around the
 * rim. They start at y 10 and end at 26 while the disc begins at 20, so 6 units are hidden beneath
 * it and 10 stand out.
 */
const brokenGear = (s: Shades): string => {
  return (
    gearTeeth(s.main, 10, 48) +
    circle(50, 48, 28, s.main) +
    circle(50, 48, 11, s.white) +
    path(
      'M66 20l-10 18l8 4l-12 18',
      'none',
      f`stroke="${s.white}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"`,
    ) +
    path('M70 62l14 24H56z', s.accent, 'stroke-linejoin="round"') +
    rect(68.5, 70, 3, 8, 1.5, s.deep) +
    circle(70, 81.5, 1.8, s.deep)
  );
};

const emptyFolder = (s: Shades): string =>
  path('M12 30a6 6 0 0 1 6 -6h20l6 8h38a6 6 0 0 1 6 6v40a6 6 0 0 1 -6 6H18a6 6 0 0 1 -6 -6z', s.deep) +
  path('M14 42a6 6 0 0 1 6 -6h62a6 6 0 0 1 6 6l-4 36a6 6 0 0 1 -6 6H18a6 6 0 0 1 -6 -6z', s.main) +
  circle(66, 62, 13, s.white) +
  circle(66, 62, 8, s.pale) +
  line('M75 71l10 10', s.accent, 6);

/**
 * The tint reaches just the stem; the fruit, leaf and highlight keep their colours in every tint.
 */
const apple = (s: Shades): string =>
  path(
    'M50 30c-10 -8 -34 -6 -34 20c0 20 14 38 26 38c4 0 6 -2 8 -2s4 2 8 2c12 0 26 -18 26 -38c0 -26 -24 -28 -34 -20z',
    tones.red,
  ) +
  path('M50 30c0 -8 4 -14 10 -18', 'none', f`stroke="${s.deep}" stroke-width="4" stroke-linecap="round"`) +
  path('M56 20c6 -8 16 -8 20 -4c-6 6 -14 8 -20 4z', tones.mint) +
  path(
    'M28 46a14 14 0 0 1 8 -10',
    'none',
    `stroke="#ffffff" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"`,
  );

/**
 * The outline repeats the path of the white glass and comes after the drink, so that the drink
 * cannot cover it. Change both strings together.
 */
const glass = (s: Shades): string =>
  path('M26 14h48l-6 70a6 6 0 0 1 -6 6H38a6 6 0 0 1 -6 -6z', s.white) +
  path('M30 40h40l-4 44a4 4 0 0 1 -4 4H38a4 4 0 0 1 -4 -4z', s.main) +
  path(
    'M26 14h48l-6 70a6 6 0 0 1 -6 6H38a6 6 0 0 1 -6 -6z',
    'none',
    f`stroke="${s.deep}" stroke-width="3.5" stroke-linejoin="round"`,
  ) +
  circle(44, 60, 3, s.white) +
  circle(56, 70, 2.4, s.white) +
  path('M78 36c5 7 8 11 8 15a8 8 0 0 1 -16 0c0 -4 3 -8 8 -15z', s.light);

const moon = (s: Shades): string =>
  path('M62 14a36 36 0 1 0 24 56a30 30 0 1 1 -24 -56z', s.main) +
  path(
    'M74 18l2 6l6 2l-6 2l-2 6l-2 -6l-6 -2l6 -2zM84 42l1.4 4l4 1.4l-4 1.4l-1.4 4l-1.4 -4l-4 -1.4l4 -1.4z',
    s.accent,
  ) +
  rect(16, 80, 68, 8, 4, s.deep);

const shoe = (s: Shades): string =>
  path('M12 70V40l18 -4l8 12c8 4 16 6 28 8c12 2 22 6 22 14v4H12z', s.main) +
  rect(10, 74, 80, 10, 5, s.deep) +
  line('M36 48l6 -4M42 54l6 -4M48 58l6 -4', s.white, 3) +
  line('M70 30h14M64 20h20M74 40h12', s.accent, 4);

const soap = (s: Shades): string =>
  rect(14, 54, 60, 30, 12, s.main) +
  rect(20, 58, 40, 8, 4, s.white, 'fill-opacity="0.5"') +
  circle(66, 34, 14, s.white, f`stroke="${s.light}" stroke-width="3"`) +
  circle(42, 30, 9, s.white, f`stroke="${s.light}" stroke-width="3"`) +
  circle(82, 56, 7, s.white, f`stroke="${s.light}" stroke-width="3"`) +
  circle(62, 30, 3.5, s.pale) +
  path('M84 14c4 6 6 9 6 12a6 6 0 0 1 -12 0c0 -3 2 -6 6 -12z', tones.sky);

/**
 * The last stroke repeats the upper half of the white shape, and gives the eye a lid without a
 * line below.
 */
const eye = (s: Shades): string =>
  path('M8 50c10 -18 26 -28 42 -28s32 10 42 28c-10 18 -26 28 -42 28s-32 -10 -42 -28z', s.white) +
  circle(50, 50, 18, s.main) +
  circle(50, 50, 8, s.deep) +
  circle(56, 44, 4, s.white) +
  path(
    'M8 50c10 -18 26 -28 42 -28s32 10 42 28',
    'none',
    f`stroke="${s.deep}" stroke-width="4" stroke-linecap="round"`,
  );

/**
 * Three overlapping discs of one colour merge into a single crown. The tint shows in the trunk and
 * in the two small strokes in the sky.
 */
const tree = (s: Shades): string =>
  rect(45, 56, 10, 32, 4, s.deep) +
  circle(50, 40, 26, tones.mint) +
  circle(34, 50, 16, tones.mint) +
  circle(66, 50, 16, tones.mint) +
  circle(42, 32, 8, '#7fd1a8') +
  line('M14 26q8 -6 16 0M70 18q8 -6 16 0', s.main, 3.5);

/**
 * The three portions are slices around (50, 52), each starting where the one before ends: at (74,
 * 42) and at (62, 74). The part of the pale disc they leave open shows as empty plate.
 */
const plate = (s: Shades): string =>
  circle(50, 52, 36, s.white) +
  circle(50, 52, 26, s.pale) +
  path('M50 52V26a26 26 0 0 1 24 16z', tones.mint) +
  path('M50 52l24 -10a26 26 0 0 1 -12 32z', s.accent) +
  path('M50 52l12 22a26 26 0 0 1 -34 -8z', tones.red) +
  circle(50, 52, 36, 'none', f`stroke="${s.light}" stroke-width="3"`) +
  line('M8 24v56M92 24v56', s.deep, 4);

// Emblems of the admission guides and the demo courses.

/** A certificate: a framed sheet with its heading and lines, and a seal with two ribbon tails. */
const certificate = (s: Shades): string =>
  rect(8, 18, 84, 60, 6, s.white, f`stroke="${s.light}" stroke-width="3"`) +
  rect(15, 25, 70, 46, 3, 'none', f`stroke="${s.pale}" stroke-width="2.4"`) +
  rect(29, 32, 42, 6, 3, s.main) +
  line('M24 46h52M24 55h30', s.light, 3.4) +
  path('M62 70l-5 19l7 -4l4 7l3 -20z', s.deep) +
  path('M78 70l5 19l-7 -4l-4 7l-3 -20z', s.main) +
  circle(70, 65, 12, s.accent) +
  circle(70, 65, 7, '#ffffff', 'fill-opacity="0.5"');

/** A magnifying glass, the lens catching the light. */
const magnifier = (s: Shades): string =>
  line('M63 63L85 85', s.deep, 12) +
  circle(42, 42, 28, s.main) +
  circle(42, 42, 20, s.pale) +
  line('M29 38a14 14 0 0 1 10 -10', s.white, 4.4);

/** A painter's easel holding a small landscape. */
const easel = (s: Shades): string =>
  line('M36 90L45 30M64 90L55 30M50 64v26', s.deep, 5) +
  rect(47, 10, 6, 14, 3, s.deep) +
  rect(18, 20, 64, 46, 4, s.white, f`stroke="${s.light}" stroke-width="3"`) +
  rect(24, 26, 52, 34, 2, s.pastel) +
  circle(64, 36, 6, s.accent) +
  path('M24 60l15 -17l10 10l8 -7l19 14z', tones.mint) +
  path('M24 60l15 -17l6 6l-11 11z', '#7fd1a8') +
  rect(14, 64, 72, 7, 3.5, s.main);

/** Rows of seats, one of them taken: the places a unit or subject offers. */
const seats = (s: Shades): string => {
  const out: string[] = [];
  [24, 46, 68].forEach((y, row) => {
    for (let c = 0; c < 4; c++) {
      // The columns start at 10, 31, 52 and 73; the last seat's base ends at 92.
      const x = 10 + c * 21;
      // One seat, the third of the middle row.
      const taken = row === 1 && c === 2;
      // The taken seat is tested first, so its accent wins over the row's colour. Each base
      // overlaps its backrest by 2 units and ends 19 below the row's start; with rows 22 apart, 3
      // units stay free between them.
      out.push(
        rect(x + 1, y, 16, 14, 4, taken ? s.accent : row === 2 ? s.main : s.light) +
          rect(x - 1, y + 12, 20, 7, 3.5, taken ? tones.orange : s.deep),
      );
    }
  });
  return out.join('');
};

/** A multiple-choice answer sheet, one circle filled in each row, and a pencil. */
const answerSheet = (s: Shades): string => {
  // The filled column of each row, counted from 0: the third row's 0 fills the circle at x 33, y
  // 60. A value outside 0 to 3 would leave its row without an answer. Five rows end at y 82; a
  // sixth would fall at 93, below the sheet's edge at 92.
  const marks = [1, 3, 0, 2, 1];
  const rows = marks
    .map((chosen, r) =>
      [0, 1, 2, 3]
        .map((c) =>
          c === chosen
            ? circle(33 + c * 10, 38 + r * 11, 3.6, s.main)
            : circle(33 + c * 10, 38 + r * 11, 3.2, 'none', f`stroke="${s.light}" stroke-width="1.8"`),
        )
        .join(''),
    )
    .join('');
  return (
    rect(18, 10, 56, 82, 6, s.white, f`stroke="${s.light}" stroke-width="3"`) +
    rect(27, 18, 38, 7, 3.5, s.main) +
    rows +
    pen(66, 84, -58, s, 38)
  );
};

/** A gear with its hub: building and engineering. */
const gear = (s: Shades): string => {
  // The disc of radius 29 starts at y 21 and hides the inner 5 units of each tooth, leaving 11
  // outside. The smaller discs are stacked from the largest to the smallest, since a later one
  // covers an earlier one.
  return (
    gearTeeth(s.main, 12, 50) +
    circle(50, 50, 29, s.main) +
    circle(50, 50, 19, s.deep) +
    circle(50, 50, 10, s.white) +
    circle(50, 50, 4, s.accent)
  );
};

/**
 * The motifs by name. The "satisfies" check holds each entry to the Motif type yet keeps the exact
 * keys, from which MotifName is made. Helpers that need more than the shades are wrapped, so that
 * a caller passes nothing else.
 */
export const motifs = {
  book: (s: Shades) => book(s) + bookLines(s),
  quillBook,
  // The shorter pen leans over the right page: its tip lands near (57, 86) and its far end near
  // (92, 57), inside the box.
  bookPen: (s: Shades) => book(s) + bookLines(s) + pen(64, 80, -40, s, 36),
  speech,
  bookBubble,
  leaf,
  dna,
  atom,
  magnet,
  flask,
  molecule,
  mathSigns,
  laptop,
  microscope,
  globe,
  bulb,
  bdFlag,
  palette,
  briefcase,
  coins,
  mosque,
  megaphone,
  orgChart,
  barChart,
  foldedMap,
  scroll,
  stopwatch,
  clipboard,
  rosette,
  bloodBag,
  sheetsCart,
  rocket,
  chalkboard,
  crescentLantern,
  bank,
  govBuilding,
  stethoscope,
  hospital,
  tower,
  universityCap,
  stackOfBooks,
  booksAndCap,
  notebookPencil,
  revise,
  walletCoin: (s: Shades) => walletPhone(s, 'coin'),
  walletRocket: (s: Shades) => walletPhone(s, 'rocket'),
  progressRing,
  analytics,
  calculator,
  ledger,
  quranStand,
  scales,
  officer: (s: Shades) => person(s, true),
  person: (s: Shades) => person(s, false),
  backpack,
  storefront,
  // Without the weekly flag the calendar gets one marked day and the tick badge.
  calendarMonth: (s: Shades) => calendar(s, false),
  calendarWeek: (s: Shades) => calendar(s, true),
  question,
  document: documentMotif,
  bell,
  gift,
  heartDrop,
  playCard,
  phoneCall,
  share,
  qr,
  cloudOff,
  brokenGear,
  emptyFolder,
  apple,
  glass,
  moon,
  shoe,
  soap,
  eye,
  tree,
  plate,
  certificate,
  magnifier,
  easel,
  seats,
  answerSheet,
  gear,
  // The unit badges pass the same shades to the shield and to the emblem inside it, so both follow
  // one tint.
  unitScience: (s: Shades) => unitBadge(s, atom(s)),
  unitArts: (s: Shades) => unitBadge(s, quillBook(s)),
  unitCommerce: (s: Shades) => unitBadge(s, barChart(s)),
  unitCombined: (s: Shades) => unitBadge(s, mathSigns(s)),
} satisfies Record<string, Motif>;

/**
 * Derived from the keys, so adding or renaming a motif changes the accepted names, and a use of an
 * old name no longer compiles.
 */
export type MotifName = keyof typeof motifs;

/** The paper-count badge laid over a motif ("1st", "2nd", class three...). */
export const paperBadge = pips;
