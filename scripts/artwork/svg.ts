// Small helpers for writing SVG by hand: a document, rounded shapes, gradients.
import { mix } from './tones.ts';

export interface Doc {
  width: number;
  height: number;
  /** Definitions (gradients, clip paths) placed in <defs>. */
  defs?: string;
  body: string;
  /** Opaque pictures get this background. */
  background?: string;
}

export function svgDocument({ width, height, defs = '', body, background }: Doc): string {
  const bg = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs ? `<defs>${defs}</defs>` : ''}${bg}${body}</svg>`
  );
}

const n = (v: number): string => (Math.round(v * 100) / 100).toString();

/** Numbers in a template, rounded to two decimals. */
export function f(strings: TemplateStringsArray, ...values: (number | string)[]): string {
  return strings.reduce(
    (out, s, i) =>
      out +
      s +
      (i < values.length ? (typeof values[i] === 'number' ? n(values[i] as number) : values[i]) : ''),
    '',
  );
}

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra = '',
): string => f`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  f`<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const path = (d: string, fill: string, extra = ''): string =>
  `<path d="${d}" fill="${fill}" ${extra}/>`;

/** A stroked path with round ends and joins. */
export const line = (d: string, stroke: string, width: number, extra = ''): string =>
  f`<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;

/** Everything inside moved and scaled: `box` is the square the 100 × 100 drawing fills. */
export const place = (x: number, y: number, size: number, inner: string): string =>
  f`<g transform="translate(${x} ${y}) scale(${size / 100})">${inner}</g>`;

export const group = (transform: string, inner: string, extra = ''): string =>
  `<g transform="${transform}" ${extra}>${inner}</g>`;

export function linear(
  id: string,
  from: string,
  to: string,
  angle: 'down' | 'diagonal' | 'right' = 'down',
): string {
  const [x2, y2] = angle === 'down' ? [0, 1] : angle === 'right' ? [1, 0] : [1, 1];
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A vertical fade of one colour from `top` opacity to nothing at `end` (0..1 of the height). */
export function fade(id: string, colour: string, top: number, end: number): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="${top}"/>` +
    `<stop offset="${end * 0.55}" stop-color="${colour}" stop-opacity="${top * 0.45}"/>` +
    `<stop offset="${end}" stop-color="${colour}" stop-opacity="0"/></linearGradient>`
  );
}

/** A soft, slightly lighter copy of a colour, for highlights. */
export const lighten = (hex: string, t: number): string => mix(hex, '#ffffff', t);
