// Draws the app's placeholder pictures and its install icons with headless Chromium.
// Run with `npx tsx scripts/make_placeholders.ts`; writes public/assets/** and public/icons/**.
import { accessSync, constants, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { assetList, palette, type AssetEntry, type AssetKind } from './asset_list.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');

const ink = '#1f3b5c';
/**
 * Fonts are tried from left to right, so the lettering and its width depend on which of them the
 * machine has.
 */
const fontStack = "'Noto Sans', 'DejaVu Sans', 'Liberation Sans', sans-serif";

// ---------------------------------------------------------------------------------------------
// Colours

function rgb(hex: string): [number, number, number] {
  // Expects a "#" and six hex digits. "#1f3b5c" is read as one number, and the shifts then cut it
  // into 31, 59 and 92. The short three-digit form would give wrong channels.
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `hex` moved towards `toward` by the fraction `t` (0 keeps it, 1 gives `toward`). */
function mix(hex: string, toward: string, t: number): string {
  const a = rgb(hex);
  const b = rgb(toward);
  // Each channel moves on its own and is rounded: black mixed halfway to white gives 127.5, so 128
  // and "#808080". The padding in the next line keeps small values at two digits, so that 5
  // becomes "05".
  const c = a.map((v, i) => Math.round(v + ((b[i] ?? 0) - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function alpha(hex: string, a: number): string {
  const [r, g, b] = rgb(hex);
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/**
 * Takes a tint 86 % of the way to white, so even a channel of 0 ends up at 219. The tint's own
 * dots and emblems stay visible on it.
 */
const pastel = (tint: string) => mix(tint, '#ffffff', 0.86);

// ---------------------------------------------------------------------------------------------
// Building blocks

function escapeHtml(text: string): string {
  // The ampersand must be replaced first; otherwise the "&" of the entities added by the other
  // steps would be escaped a second time.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Soft dotted pattern in the tint. */
function dots(tint: string, step: number, a: number): string {
  // The radius is a ninth of the step but at least 1.5 px, so a fine pattern stays visible: a step
  // of 28 gives about 3.1 px, a step of 9 gives 1.5 instead of 1. The result is CSS declarations
  // for a style attribute, not an element.
  const r = Math.max(1.5, step / 9);
  return `background-image: radial-gradient(circle, ${alpha(tint, a)} ${r}px, transparent ${r + 0.8}px);
    background-size: ${step}px ${step}px; background-position: ${step / 2}px ${step / 2}px;`;
}

/** Large translucent circles in two corners. */
function blobs(tint: string, w: number, h: number): string {
  // Both diameters follow the longer side, so the circles stay large on narrow pictures. Their
  // negative offsets push them partly out of the corners, which relies on the surrounding stage
  // being positioned and clipping its overflow.
  const big = Math.round(Math.max(w, h) * 0.55);
  const small = Math.round(Math.max(w, h) * 0.32);
  return `
    <div style="position:absolute; width:${big}px; height:${big}px; border-radius:50%;
      right:${-big * 0.3}px; top:${-big * 0.35}px; background:${alpha(tint, 0.12)}"></div>
    <div style="position:absolute; width:${small}px; height:${small}px; border-radius:50%;
      left:${-small * 0.25}px; bottom:${-small * 0.3}px; background:${alpha(tint, 0.09)}"></div>`;
}

/** The file name in a white pill. */
function label(name: string, w: number, maxSize: number): string {
  // Picks a font size at which the name fills at most 78 % of w, counting 0.56 of the size per
  // character. With w = 300 and 40 characters that is 234 / 22.4, about 10.4 px. maxSize limits
  // short names. The floor of 9 px wins over the fit, so a long name on a narrow picture can run
  // wider than planned.
  const size = Math.max(9, Math.min(maxSize, (w * 0.78) / (name.length * 0.56)));
  return `<div style="display:inline-block; padding:${size * 0.35}px ${size * 0.8}px; border-radius:${size * 2}px;
    background:rgba(255,255,255,0.88); color:${ink}; font-size:${size.toFixed(1)}px; font-weight:600;
    letter-spacing:0.01em; white-space:nowrap; box-shadow:0 1px 3px rgba(31,59,92,0.12)">${escapeHtml(name)}</div>`;
}

/** A simple "picture" emblem: a sun over two hills inside a rounded frame. */
function pictureEmblem(tint: string, size: number): string {
  const s = size;
  // The hills are squares turned by 45 degrees, and the frame's hidden overflow cuts off all but
  // their tops. The paler hill comes first in the markup so that the full-tint one stands in front
  // of it.
  return `<div style="position:relative; width:${s}px; height:${s * 0.78}px; border-radius:${s * 0.14}px;
      background:rgba(255,255,255,0.85); overflow:hidden; box-shadow:0 2px 8px ${alpha(tint, 0.18)}">
    <div style="position:absolute; width:${s * 0.2}px; height:${s * 0.2}px; border-radius:50%;
      right:${s * 0.18}px; top:${s * 0.14}px; background:${mix(tint, '#ffffff', 0.45)}"></div>
    <div style="position:absolute; width:${s * 0.8}px; height:${s * 0.8}px; transform:rotate(45deg);
      left:${s * -0.05}px; top:${s * 0.42}px; border-radius:${s * 0.08}px; background:${mix(tint, '#ffffff', 0.3)}"></div>
    <div style="position:absolute; width:${s * 0.7}px; height:${s * 0.7}px; transform:rotate(45deg);
      left:${s * 0.45}px; top:${s * 0.52}px; border-radius:${s * 0.08}px; background:${tint}"></div>
  </div>`;
}

/** Short letters for an icon: "img_ssc" gives "SSC", "chemistry_1st" gives "C1". */
function initials(name: string): string {
  // Drops a lower-case extension, then splits at underscores and hyphens. Prefixes such as "img"
  // are left out, since they would give many icons the same letters.
  const words = name
    .replace(/\.[a-z]+$/, '')
    .split(/[_-]/)
    .filter((w) => w !== '' && !['img', 'ic', 'bg'].includes(w));
  // A single word is treated by its form: a number keeps its first two digits, up to three letters
  // are shown whole in capitals, and a longer word gives its first two letters, so "physics"
  // becomes "Ph".
  if (words.length === 1) {
    const only = words[0] ?? '';
    if (/^\d+$/.test(only)) return only.slice(0, 2);
    if (only.length <= 3) return only.toUpperCase();
    return (only[0] ?? '').toUpperCase() + only.slice(1, 2);
  }
  return words
    .slice(0, 2)
    .map((w) => {
      // A word that starts with digits contributes all of them, so "10th" adds "10" and not just
      // "1". Other words add their first letter.
      const digits = /^(\d+)/.exec(w);
      return digits ? digits[1] : (w[0] ?? '').toUpperCase();
    })
    .join('');
}

/**
 * The app's mark: a blue "O" ring wearing a small graduation cap, with an open book inside.
 * `size` is the width of the ring; the cap rises above it by about a quarter of that.
 */
function mark(size: number, ring: string, accent: string): string {
  const s = size;
  // A cap in the ring's own colour would melt into it, so it then floats a little higher.
  const lift = ring === accent ? s * 0.07 : 0;
  // Every length here is a fraction of the ring's width, so the mark keeps its proportions at any
  // size.
  const stroke = s * 0.15;
  const capW = s * 0.62;
  // The cap is placed with negative tops, outside the box that the layout counts. At a size of 100
  // it rises 24 px above the ring, or 31 px when ring and accent are equal. Callers have to leave
  // that room themselves, and several add top padding to balance it.
  return `<div style="position:relative; width:${s}px; height:${s}px">
    <div style="position:absolute; inset:0; border-radius:50%; border:${stroke}px solid ${ring}; box-sizing:border-box"></div>
    <div style="position:absolute; left:${s * 0.33}px; top:${s * 0.42}px; width:${s * 0.16}px; height:${s * 0.2}px;
      background:${accent}; border-radius:${s * 0.03}px 0 0 ${s * 0.03}px; transform:skewY(12deg)"></div>
    <div style="position:absolute; left:${s * 0.51}px; top:${s * 0.42}px; width:${s * 0.16}px; height:${s * 0.2}px;
      background:${accent}; border-radius:0 ${s * 0.03}px ${s * 0.03}px 0; transform:skewY(-12deg)"></div>
    <div style="position:absolute; left:${(s - capW * 0.55) / 2}px; top:${-s * 0.1 - lift}px; width:${capW * 0.55}px;
      height:${s * 0.17}px; background:${accent}; border-radius:0 0 ${s * 0.09}px ${s * 0.09}px"></div>
    <div style="position:absolute; left:${(s - capW) / 2}px; top:${-s * 0.24 - lift}px; width:${capW}px; height:${s * 0.24}px;
      background:${accent}; clip-path:polygon(50% 0, 100% 50%, 50% 100%, 0 50%)"></div>
    <div style="position:absolute; left:${s / 2 + capW * 0.32}px; top:${-s * 0.12 - lift}px; width:${s * 0.025}px;
      height:${s * 0.17}px; background:${accent}; border-radius:${s * 0.02}px"></div>
    <div style="position:absolute; left:${s / 2 + capW * 0.32 - s * 0.022}px; top:${s * 0.04 - lift}px; width:${s * 0.07}px;
      height:${s * 0.07}px; background:${accent}; border-radius:50%"></div>
  </div>`;
}

// ---------------------------------------------------------------------------------------------
// One drawing per kind

function page(w: number, h: number, bodyBackground: string, content: string): string {
  // Wraps a drawing in a complete HTML document of exactly w by h pixels. The hidden overflow
  // keeps scrollbars and shapes that stick out from changing the picture. The stage and center
  // classes used by the drawings are defined only here.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    * { box-sizing: border-box; }
    html, body { margin: 0; padding: 0; width: ${w}px; height: ${h}px; overflow: hidden;
      background: ${bodyBackground}; font-family: ${fontStack}; }
    .stage { position: relative; width: ${w}px; height: ${h}px; overflow: hidden; }
    .center { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center;
      justify-content: center; gap: ${Math.round(Math.min(w, h) * 0.06)}px; }
  </style></head><body>${content}</body></html>`;
}

function drawBackground(a: AssetEntry, name: string): string {
  const { width: w, height: h, tint } = a;
  const top = mix(tint, '#ffffff', 0.05);
  const bottom = mix(tint, '#0b2340', 0.25);
  // The large circle is 2.4 times as wide as the picture and starts 0.7 widths to its left, so its
  // centre falls at half the width. Only its top shows, as a curved horizon at 74 % of the height.
  return page(
    w,
    h,
    top,
    `<div class="stage" style="background:${top}">
      <div style="position:absolute; width:${w * 2.4}px; height:${w * 2.4}px; border-radius:50%;
        left:${-w * 0.7}px; top:${h * 0.74}px; background:${alpha(bottom, 0.45)}"></div>
      <div style="position:absolute; inset:0; ${dots('#ffffff', 28, 0.1)}"></div>
      ${blobs('#ffffff', w, h)}
      <div class="center">${mark(w * 0.26, '#ffffff', '#ffffff')}${label(name, w * 0.6, 22)}</div>
    </div>`,
  );
}

function drawShade(a: AssetEntry, name: string): string {
  const { width: w, height: h, tint } = a;
  // Tall shades only colour their top part.
  const fade = Math.min(h, 520);
  // The tint fades from 34 % to 10 % and then to nothing at the fade height. For a picture 800 px
  // tall the stops lie at 312 and 520 px. The mask lets the dots vanish a little earlier, at 85 %
  // of the fade height, so that no pattern is left where the colour has gone.
  return page(
    w,
    h,
    'transparent',
    `<div class="stage" style="background:linear-gradient(180deg, ${alpha(tint, 0.34)}, ${alpha(tint, 0.1)} ${fade * 0.6}px,
        ${alpha(tint, 0)} ${fade}px)">
      <div style="position:absolute; inset:0; ${dots(tint, 26, 0.14)}
        -webkit-mask-image:linear-gradient(180deg, #000, transparent ${fade * 0.85}px)"></div>
      <div style="position:absolute; width:${w * 0.5}px; height:${w * 0.5}px; border-radius:50%;
        right:${-w * 0.12}px; top:${-w * 0.28}px; background:${alpha(tint, 0.12)}"></div>
      <div style="position:absolute; right:${Math.min(w, h) * 0.05}px; bottom:${Math.min(w, h) * 0.06}px; opacity:0.8">
        ${label(name, w * 0.5, 16)}</div>
    </div>`,
  );
}

/**
 * Shared frame for illustrations, cards, error pictures and photos; the caller supplies the emblem
 * as finished markup, which is inserted unescaped.
 */
function drawCard(a: AssetEntry, name: string, emblem: string, rounded: boolean): string {
  const { width: w, height: h, tint } = a;
  const radius = rounded ? Math.round(Math.min(w, h) * 0.06) : 0;
  // Rounded cards need a transparent page so that the corners outside the radius stay clear. This
  // goes together with transparentKinds, which lists the rounded kinds but not photos, whose
  // square page is filled with the pastel colour.
  return page(
    w,
    h,
    rounded ? 'transparent' : pastel(tint),
    `<div class="stage" style="border-radius:${radius}px; background:${pastel(tint)};
        box-shadow: inset 0 0 0 1px ${alpha(tint, 0.18)}">
      <div style="position:absolute; inset:0; ${dots(tint, 22, 0.12)}"></div>
      ${blobs(tint, w, h)}
      <div class="center">${emblem}${label(name, w, 20)}</div>
    </div>`,
  );
}

/** The emblem of an error picture: a page, a signal with a slash, or an exclamation mark. */
function errorEmblem(name: string, tint: string, size: number): string {
  const s = size;
  // The function is called at once so that the switch can yield a value. It matches the exact file
  // name, so renaming one of these pictures in the asset list quietly turns its emblem into the
  // exclamation mark.
  const inner = (() => {
    switch (name) {
      case 'error_no_documents.png':
        return `<div style="position:relative; width:${s * 0.36}px; height:${s * 0.46}px; border-radius:${s * 0.04}px;
            border:${s * 0.035}px solid ${tint}; box-sizing:border-box">
          ${[0.3, 0.48, 0.66]
            .map(
              (y, i) => `<div style="position:absolute; left:${s * 0.05}px; top:${s * 0.46 * y - s * 0.035}px;
                width:${s * (i === 2 ? 0.12 : 0.2)}px; height:${s * 0.03}px; border-radius:${s * 0.02}px;
                background:${alpha(tint, 0.6)}"></div>`,
            )
            .join('')}
        </div>`;
      case 'error_no_internet.png': {
        // A circle whose border is coloured only at the top shows as a quarter arc. Both arcs
        // share the centre at 0.3 and 0.4 of the size, so they stay concentric whatever their
        // diameter.
        const arc = (
          d: number,
        ) => `<div style="position:absolute; left:${s * 0.3 - d / 2}px; top:${s * 0.4 - d / 2}px;
            width:${d}px; height:${d}px; border-radius:50%; border:${s * 0.045}px solid transparent;
            border-top-color:${tint}; box-sizing:border-box"></div>`;
        // The slash comes last so that it lies over the arcs, and its white shadow works as an
        // outline that separates it from them.
        return `<div style="position:relative; width:${s * 0.6}px; height:${s * 0.44}px">
          ${arc(s * 0.58)}${arc(s * 0.36)}
          <div style="position:absolute; left:${s * 0.26}px; top:${s * 0.34}px; width:${s * 0.08}px; height:${s * 0.08}px;
            border-radius:50%; background:${tint}"></div>
          <div style="position:absolute; left:${s * 0.2775}px; top:${s * 0.02}px; width:${s * 0.045}px; height:${s * 0.44}px;
            border-radius:${s * 0.03}px; background:${mix(tint, '#000000', 0.15)}; transform:rotate(-40deg);
            box-shadow:0 0 0 ${s * 0.02}px #ffffff"></div>
        </div>`;
      }
      default:
        return `<div style="color:${tint}; font-weight:800; font-size:${s * 0.5}px; line-height:1">!</div>`;
    }
  })();
  return `<div style="width:${s}px; height:${s}px; border-radius:50%; background:rgba(255,255,255,0.9);
    display:flex; align-items:center; justify-content:center; box-shadow:0 2px 8px ${alpha(tint, 0.2)}">${inner}</div>`;
}

function drawIcon(a: AssetEntry, name: string): string {
  // Only the width is read and used for both sides, so an icon entry is expected to be square.
  const { width: s, tint } = a;
  const letters = initials(name);
  const pad = s * 0.04;
  // Shrinks the letters as their number grows: one letter gets 0.36 of the side, two about 0.33
  // and three about 0.22. The lower limit of 1 also prevents a division by zero when initials
  // finds no usable word.
  const letterSize = (s * 0.36) / Math.max(1, letters.length * 0.55);
  // Icons of 128 px and more also carry the file name. Smaller ones have no room for a legible
  // label, so they show the letters alone, moved down slightly by a top margin.
  return page(
    s,
    s,
    'transparent',
    `<div class="stage">
      <div style="position:absolute; inset:${pad}px; border-radius:${s * 0.24}px; overflow:hidden;
          background:linear-gradient(160deg, ${mix(tint, '#ffffff', 0.8)}, ${mix(tint, '#ffffff', 0.9)});
          box-shadow: inset 0 0 0 ${Math.max(1, s / 96)}px ${alpha(tint, 0.25)}">
        <div style="position:absolute; inset:0; ${dots(tint, s / 8, 0.1)}"></div>
        <div style="position:absolute; width:${s * 0.7}px; height:${s * 0.7}px; border-radius:50%;
          right:${-s * 0.25}px; top:${-s * 0.28}px; background:${alpha(tint, 0.14)}"></div>
        <div style="position:absolute; inset:0; display:flex; flex-direction:column; align-items:center;
            justify-content:center; gap:${s * 0.03}px">
          <div style="color:${tint}; font-weight:800; line-height:1; font-size:${Math.min(s * 0.4, letterSize).toFixed(1)}px;
            ${s >= 128 ? '' : `margin-top:${s * 0.04}px`}">${escapeHtml(letters)}</div>
          ${s >= 128 ? label(name, s * 0.95, 13) : ''}
        </div>
      </div>
    </div>`,
  );
}

/** One-colour symbols: the app tints them, so they are solid shapes on transparency. */
function glyphShape(name: string, s: number, c: string): string {
  // Wraps one absolutely positioned shape. Its offsets count from the stage, the nearest
  // positioned ancestor, and all shapes use the one colour c, so overlapping parts merge into a
  // single silhouette.
  const box = (style: string) => `<div style="position:absolute; ${style}"></div>`;
  switch (name) {
    case 'ic_hambarger.png':
      // The three numbers are the middle lines of the bars; half the bar height, 0.045, is
      // subtracted to get each top edge.
      return [0.27, 0.47, 0.67]
        .map((y) =>
          box(`left:${s * 0.18}px; top:${s * y - s * 0.045}px; width:${s * 0.64}px; height:${s * 0.09}px;
            border-radius:${s * 0.05}px; background:${c}`),
        )
        .join('');
    case 'ic_trophy.png':
      return [
        box(`left:${s * 0.3}px; top:${s * 0.16}px; width:${s * 0.4}px; height:${s * 0.36}px; background:${c};
          border-radius:${s * 0.03}px ${s * 0.03}px ${s * 0.2}px ${s * 0.2}px`),
        box(`left:${s * 0.16}px; top:${s * 0.2}px; width:${s * 0.22}px; height:${s * 0.22}px; border-radius:50%;
          border:${s * 0.05}px solid ${c}`),
        box(`left:${s * 0.62}px; top:${s * 0.2}px; width:${s * 0.22}px; height:${s * 0.22}px; border-radius:50%;
          border:${s * 0.05}px solid ${c}`),
        box(
          `left:${s * 0.455}px; top:${s * 0.5}px; width:${s * 0.09}px; height:${s * 0.16}px; background:${c}`,
        ),
        box(`left:${s * 0.3}px; top:${s * 0.66}px; width:${s * 0.4}px; height:${s * 0.08}px; background:${c};
          border-radius:${s * 0.03}px`),
        box(`left:${s * 0.24}px; top:${s * 0.74}px; width:${s * 0.52}px; height:${s * 0.1}px; background:${c};
          border-radius:${s * 0.03}px`),
      ].join('');
    case 'qrIcon.png': {
      // Draws one corner square of a QR code: a frame 0.3 wide with a block of 0.1 in it. The
      // offset of 0.1 centres the block, as (0.3 - 0.1) / 2 = 0.1.
      const finder = (x: number, y: number) =>
        box(`left:${s * x}px; top:${s * y}px; width:${s * 0.3}px; height:${s * 0.3}px; border:${s * 0.06}px solid ${c};
          border-radius:${s * 0.04}px`) +
        box(
          `left:${s * (x + 0.1)}px; top:${s * (y + 0.1)}px; width:${s * 0.1}px; height:${s * 0.1}px; background:${c}`,
        );
      // A fixed handful of small squares for the corner without a finder. They only suggest a code
      // and hold no data to scan.
      const bits = [
        [0.58, 0.58],
        [0.72, 0.58],
        [0.58, 0.72],
        [0.8, 0.8],
        [0.66, 0.66],
        [0.8, 0.66],
      ]
        .map(([x = 0, y = 0]) =>
          box(`left:${s * x}px; top:${s * y}px; width:${s * 0.08}px; height:${s * 0.08}px; background:${c}`),
        )
        .join('');
      return finder(0.12, 0.12) + finder(0.58, 0.12) + finder(0.12, 0.58) + bits;
    }
    case 'save_text.png':
      // A box with only its right and bottom borders forms an L shape, and the turn by 40 degrees
      // makes a tick of it.
      return box(`left:${s * 0.3}px; top:${s * 0.16}px; width:${s * 0.3}px; height:${s * 0.56}px;
        border-right:${s * 0.12}px solid ${c}; border-bottom:${s * 0.12}px solid ${c};
        border-radius:0 0 ${s * 0.06}px 0; transform:rotate(40deg)`);
    case 'profile_man.png':
    case 'profile_woman.png': {
      // Both profiles share the head and shoulders. The woman's adds a larger rounded shape around
      // the head as hair and slightly wider shoulders.
      const woman = name === 'profile_woman.png';
      return [
        woman
          ? box(`left:${s * 0.27}px; top:${s * 0.1}px; width:${s * 0.46}px; height:${s * 0.52}px; background:${c};
              border-radius:${s * 0.23}px ${s * 0.23}px ${s * 0.12}px ${s * 0.12}px`)
          : '',
        box(`left:${s * 0.32}px; top:${s * 0.12}px; width:${s * 0.36}px; height:${s * 0.36}px; border-radius:50%;
          background:${c}`),
        box(`left:${s * (woman ? 0.16 : 0.18)}px; top:${s * 0.56}px; width:${s * (woman ? 0.68 : 0.64)}px;
          height:${s * 0.34}px; background:${c};
          border-radius:${s * 0.32}px ${s * 0.32}px ${s * 0.06}px ${s * 0.06}px`),
      ].join('');
    }
    default:
      return box(`inset:${s * 0.2}px; border-radius:50%; background:${c}`);
  }
}

function drawGlyph(a: AssetEntry, name: string): string {
  // The shape is scaled by the width alone, so an entry that is not square would have its glyph
  // out of the vertical middle.
  return page(
    a.width,
    a.height,
    'transparent',
    `<div class="stage">${glyphShape(name, a.width, a.tint)}</div>`,
  );
}

function drawLogo(a: AssetEntry): string {
  const { width: w, height: h, tint } = a;
  // Equal sides select the tile with the name below the mark; anything else gets the word mark,
  // even a picture that is taller than wide.
  if (w === h) {
    // Square tile: blue field, white mark, the name underneath.
    return page(
      w,
      h,
      'transparent',
      `<div class="stage" style="background:linear-gradient(160deg, ${mix(tint, '#ffffff', 0.12)}, ${mix(tint, '#0b2340', 0.2)})">
        <div style="position:absolute; inset:0; ${dots('#ffffff', 24, 0.08)}"></div>
        <div class="center" style="gap:${h * 0.07}px; padding-top:${h * 0.08}px">
          ${mark(w * 0.36, '#ffffff', '#ffffff')}
          <div style="color:#ffffff; font-weight:800; font-size:${w * 0.105}px; letter-spacing:0.01em; line-height:1">
            Olvend School</div>
        </div>
      </div>`,
    );
  }
  // Wide word mark: white badge with the mark, then the name in brand blue.
  const badge = h * 0.78;
  // All sizes in the word mark come from the height, and the name is not shrunk to fit. An entry
  // that is too narrow for its height would have the end of the name clipped by the stage.
  return page(
    w,
    h,
    'transparent',
    `<div class="stage" style="display:flex; align-items:center; gap:${h * 0.14}px; padding-left:${h * 0.08}px">
      <div style="flex:none; width:${badge}px; height:${badge}px; border-radius:${badge * 0.28}px; background:${tint};
          display:flex; align-items:center; justify-content:center; padding-top:${badge * 0.1}px;
          box-shadow:0 2px 6px ${alpha(tint, 0.3)}">
        ${mark(badge * 0.5, '#ffffff', '#ffffff')}
      </div>
      <div style="line-height:1; white-space:nowrap">
        <span style="color:${tint}; font-weight:800; font-size:${h * 0.27}px">Olvend</span>
        <span style="color:${mix(tint, '#6b7f99', 0.55)}; font-weight:600; font-size:${h * 0.27}px; margin-left:0.12em">School</span>
      </div>
    </div>`,
  );
}

function drawAsset(a: AssetEntry): string {
  // The bare file name does two jobs: it is the visible label on many pictures, and for errors and
  // glyphs it also selects the drawing.
  const name = basename(a.path);
  const small = Math.min(a.width, a.height);
  switch (a.kind) {
    case 'background':
      return drawBackground(a, name);
    case 'shade':
      return drawShade(a, name);
    case 'illustration':
    case 'card':
      return drawCard(a, name, pictureEmblem(a.tint, small * 0.36), true);
    case 'error':
      return drawCard(a, name, errorEmblem(name, a.tint, small * 0.34), true);
    case 'photo':
      return drawCard(a, name, pictureEmblem(a.tint, small * 0.36), false);
    case 'icon':
      return drawIcon(a, name);
    case 'glyph':
      return drawGlyph(a, name);
    case 'logo':
      return drawLogo(a);
    case 'vector':
    case 'animation':
      // main writes these two kinds as text before it would call drawAsset, so this error appears
      // only if that split and this switch no longer agree.
      throw new Error(`${a.path} is not drawn in the browser`);
  }
}

/**
 * Kinds whose screenshots keep an alpha channel. Backgrounds and photos are missing because they
 * fill their whole area. A new kind with see-through parts must be added here, or its clear areas
 * would come out white.
 */
const transparentKinds: ReadonlySet<AssetKind> = new Set([
  'shade',
  'illustration',
  'card',
  'error',
  'icon',
  'glyph',
  'logo',
]);

// ---------------------------------------------------------------------------------------------
// Files written as text

// One-colour shapes (the app recolours them), holes cut with the even-odd rule.
const vectorShapes: Record<string, string> = {
  'video.svg':
    '<path fill-rule="evenodd" d="M24 4a20 20 0 1 1 0 40a20 20 0 1 1 0-40zm0 5a15 15 0 1 0 0 30a15 15 0 1 0 0-30zM19 15v18l14-9z"/>',
  'quiz.svg':
    '<path d="M15 18a9 9 0 1 1 12.6 8.3c-2 .9-3.1 2.2-3.1 4.2v1.5" fill="none" stroke-width="5" stroke-linecap="round" stroke="currentColor"/><circle cx="24.5" cy="40" r="3.2"/>',
  'script.svg':
    '<path fill-rule="evenodd" d="M12 4h17l9 9v29a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM16 20v3h16v-3zm0 7v3h16v-3zm0 7v3h10v-3z"/>',
  'customer.svg': '<circle cx="24" cy="15" r="9"/><path d="M6 44c0-10 8-17 18-17s18 7 18 17z"/>',
};

function vectorFile(a: AssetEntry): string {
  const name = basename(a.path);
  // A name without a shape of its own still gets a valid picture, a rounded square, so a new
  // vector entry in the asset list does not stop the run.
  const shape = vectorShapes[name] ?? '<rect x="4" y="4" width="40" height="40" rx="10"/>';
  // The group sets both fill and color to the tint, because quiz.svg draws its stroke with
  // currentColor while the other shapes rely on the inherited fill. Shapes are drawn on a 48 by 48
  // grid, whatever width and height the entry states.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" role="img" aria-label="${name}">
  <title>${name}</title>
  <g fill="${a.tint}" color="${a.tint}">${shape}</g>
</svg>
`;
}

function animationFile(a: AssetEntry): string {
  // Writes valid JSON with a marker and the file name, but no animation data, so code that plays
  // it has to cope with the missing frames.
  return `${JSON.stringify({ placeholder: true, name: basename(a.path) })}\n`;
}

// ---------------------------------------------------------------------------------------------
// Install icons

function appIcon(size: number, maskable: boolean): string {
  const blue = palette.brand;
  // A launcher may cut a maskable icon to its own shape, so this version has no transparent edge
  // or rounded corner. At 512 px the white disc is about 297 px wide, well within the 410 px
  // circle that stays visible.
  if (maskable) {
    // Full-bleed blue; everything that matters stays inside the central 80 % circle.
    const disc = size * 0.58;
    return page(
      size,
      size,
      blue,
      `<div class="stage" style="background:${blue}">
        <div class="center">
          <div style="width:${disc}px; height:${disc}px; border-radius:50%; background:#ffffff;
              display:flex; align-items:center; justify-content:center; padding-top:${disc * 0.1}px;
              box-shadow:0 ${size * 0.01}px ${size * 0.03}px rgba(11,35,64,0.25)">
            ${mark(disc * 0.52, blue, palette.navy)}
          </div>
        </div>
      </div>`,
    );
  }
  // The 6 % margin leaves room for the tile's shadow, which would otherwise be cut at the
  // picture's edge. At 192 px it is about 11.5 px per side and leaves a tile of about 169 px.
  const inset = size * 0.06;
  const tile = size - inset * 2;
  return page(
    size,
    size,
    'transparent',
    `<div class="stage">
      <div style="position:absolute; inset:${inset}px; border-radius:${tile * 0.24}px; background:#ffffff;
          box-shadow:0 ${size * 0.008}px ${size * 0.025}px rgba(11,35,64,0.22), inset 0 0 0 ${Math.max(1, size / 192)}px rgba(0,116,188,0.12);
          display:flex; align-items:center; justify-content:center; padding-top:${tile * 0.1}px">
        ${mark(tile * 0.5, blue, palette.navy)}
      </div>
    </div>`,
  );
}

// ---------------------------------------------------------------------------------------------
// Running

function findChromium(): string {
  const names = ['chromium', 'chromium-browser'];
  // Folders are searched in PATH order and both names are tried in each, so an earlier folder wins
  // over the preferred name. An unset PATH finds nothing and ends in the error below.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of names) {
      const candidate = join(dir, n);
      try {
        // accessSync throws when the file is missing or may not be executed, so the catch simply
        // means "try the next candidate".
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found on PATH');
}

/**
 * Turns one HTML document into an image file. The page is reused from call to call, so calls must
 * be awaited one after another; two at once would replace each other's content.
 */
async function render(
  p: Page,
  html: string,
  width: number,
  height: number,
  out: string,
  transparent: boolean,
): Promise<void> {
  // The size is set before the content, so the layout is made once at the final dimensions.
  await p.setViewportSize({ width, height });
  await p.setContent(html, { waitUntil: 'load' });
  // The load event does not guarantee that the fonts are ready; without this wait a screenshot
  // could show missing or fallback lettering.
  await p.evaluate(async () => {
    await document.fonts.ready;
  });
  // The format follows the extension of the output path, in upper or lower case; anything but .jpg
  // or .jpeg is saved as PNG.
  const jpeg = /\.jpe?g$/i.test(out);
  // Playwright accepts a quality only for JPEG, so it stays undefined for PNG. JPEG has no alpha
  // channel, so the background is kept there even if the caller asks for transparency.
  const shot = await p.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 82 : undefined,
    omitBackground: transparent && !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, shot);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  // A scale factor of 1 makes one CSS pixel one image pixel, so each file has exactly the width
  // and height that was asked for.
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const p = await context.newPage();
  const written: string[] = [];
  // The finally block closes the browser even when a drawing or a write fails; files finished
  // before the failure stay on disk.
  try {
    for (const a of assetList) {
      const out = join(publicDir, a.path);
      // These two kinds are plain text and bypass the browser, so they have to create their folder
      // here, as render does for the images.
      if (a.kind === 'vector' || a.kind === 'animation') {
        mkdirSync(dirname(out), { recursive: true });
        writeFileSync(out, a.kind === 'vector' ? vectorFile(a) : animationFile(a));
      } else {
        await render(p, drawAsset(a), a.width, a.height, out, transparentKinds.has(a.kind));
      }
      written.push(out);
    }
    const icons: [string, number, boolean][] = [
      ['icon-192.png', 192, false],
      ['icon-512.png', 512, false],
      ['icon-maskable-512.png', 512, true],
    ];
    for (const [file, size, maskable] of icons) {
      const out = join(publicDir, 'icons', file);
      // Transparency is the reverse of maskable: the ordinary icons keep clear corners, while the
      // maskable one must be opaque to its edges.
      await render(p, appIcon(size, maskable), size, size, out, !maskable);
      written.push(out);
    }
  } finally {
    await browser.close();
  }
  // Sizes are read back from disk, after all writes are done, so the total covers text files and
  // images alike.
  const total = written.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(`Wrote ${written.length} files, ${(total / 1024).toFixed(0)} KB in all.`);
}

// Waiting at the top level lets a failure in main end the process with an error code, so a calling
// script can notice it.
await main();
