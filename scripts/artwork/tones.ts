// The colours of the app's pictures, taken from the app's own colour set (the brand blue, the text
// blue, the sky and red gradients, the chapter orange) plus a few calm companions for the subject
// family. Every picture is drawn from these and their mixes, so the family stays one.

export const tones = {
  brand: '#0074bc', // primary blue
  text: '#025b98', // text gradient blue
  indigo: '#2d3192', // deep end of the light-blue gradient
  button: '#5781d0', // light end of the button gradient
  sky: '#23a6f4', // sky gradient, start
  azure: '#45aeff', // light-blue gradient, end
  aqua: '#9ff3e9', // sky gradient, end
  teal: '#1fa7a0',
  mint: '#2fae7a',
  leaf: '#6cbf3f',
  violet: '#7a5fd6',
  rose: '#fc5c82', // red gradient, start
  blush: '#ffafb4', // red gradient, end
  red: '#e5484d',
  orange: '#fc7f21', // chapter gradient, start
  amber: '#feba55', // chapter gradient, end
  sand: '#d9a441',
  slate: '#5d6f88',
  navy: '#1b3a5c',
  grey: '#6a6a6a', // header text
  white: '#ffffff',
} as const;

export type Tone = keyof typeof tones;

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `hex` moved towards `toward` by the fraction `t` (0 keeps it, 1 gives `toward`). */
export function mix(hex: string, toward: string, t: number): string {
  const a = rgb(hex);
  const b = rgb(toward);
  const c = a.map((v, i) => Math.round(v + ((b[i] ?? 0) - v) * t));
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** The shades one tint is drawn in: main, deep, light, pale and the tile's pastel. */
export interface Shades {
  main: string;
  deep: string;
  light: string;
  pale: string;
  pastel: string;
  accent: string;
  white: string;
}

export function shades(tint: string, accent: string = tones.amber): Shades {
  return {
    main: tint,
    deep: mix(tint, tones.navy, 0.42),
    light: mix(tint, '#ffffff', 0.5),
    pale: mix(tint, '#ffffff', 0.78),
    pastel: mix(tint, '#ffffff', 0.9),
    accent,
    white: '#ffffff',
  };
}
