import { dayAndMonth, localNow, type IsoDateTime } from '../../utils/helper_functions';
import type { DayDate } from '../models/learning_analytics_model';

/**
 * The scale and texts of the analytics graph: the top of its vertical scale, the label spacing of
 * its axes and the texts of labels and tooltips, for a time series (seconds) and a count series.
 */

/** What a graph is given besides its values. */
export interface GraphConfiguration {
  /** The top of the vertical scale for the values. */
  getMaxY: (values: readonly number[]) => number;
  /** The text of a touched point. */
  getTooltipText: (value: number) => string;
  /** A label of the left axis at `value`, the scale running to `top`. */
  getLeftTitle: (value: number, top: number) => string;
  /** A label of the bottom axis at `x` (an entry's position). */
  getBottomTitle: (x: number) => string;
}

/** The values a graph draws: a series of fewer than two values gets a 0 added. */
export function graphValues(values: readonly number[]): number[] {
  return values.length < 2 ? [...values, 0] : [...values];
}

/** Spacing of the bottom labels for `n` values: every 1 up to 5 values, else n / 5. */
export function bottomInterval(n: number): number {
  return n <= 5 ? 1 : n / 5;
}

/** Spacing of the left labels for a scale up to `top`: top / 5 above 60, else top / 2. */
export function leftInterval(top: number): number {
  return top > 60 ? top / 5 : top / 2;
}

/** Label places from 0 every `interval` up to `end` (inclusive where it falls on the end). */
export function ticks(end: number, interval: number): number[] {
  if (!(interval > 0)) return [0];
  const places: number[] = [];
  for (let k = 0; ; k++) {
    const place = Number((k * interval).toFixed(9));
    if (place > end + 1e-9) break;
    places.push(place);
  }
  return places;
}

/** The largest value (at least 0) raised to a multiple of `step`; `step` for a largest value of 0. */
function topOf(values: readonly number[], step: number): number {
  const largest = Math.max(0, ...values);
  if (largest === 0) return step;
  return Math.ceil(largest / step) * step;
}

export const timeMaxY = (values: readonly number[]): number => topOf(values, 60);
export const countMaxY = (values: readonly number[]): number => topOf(values, 5);

/** "1 hr", "2 min", "45 sec": a touched point of the time series. */
export function timeTooltipText(value: number): string {
  if (value > 3599) return `${Math.trunc(value / 3600)} hr`;
  if (value > 59) return `${Math.trunc(value / 60)} min`;
  return `${Math.trunc(value)} sec`;
}

/** A left label of the time series: hours once the scale passes an hour, minutes once it passes one. */
export function timeLeftTitle(value: number, top: number): string {
  if (value > 3599 || top > 3600) return `${Math.trunc(value / 3600)} hr`;
  if (value > 59 && top > 60) return `${Math.trunc(value / 60)} min`;
  return `${Math.trunc(value / 30) * 30} sec`;
}

/** "0 time", "1 time", "3 times". */
export function countText(value: number): string {
  return `${Math.trunc(value)} time${value > 1 ? 's' : ''}`;
}

/**
 * The date label of entry `x` ("7 Mar"); today's date past the last entry (the 0 the graph adds),
 * nothing for an entry whose date cannot be read.
 */
export function dateLabel(dates: readonly DayDate[], x: number, today: IsoDateTime = localNow()): string {
  const index = Math.trunc(x);
  if (index < dates.length) {
    const date = dates[index]!.value;
    return date === null ? '' : dayAndMonth(date);
  }
  return dayAndMonth(today);
}

/** The graph of seconds watched per day. */
export function timeSeries(entries: readonly { date: DayDate }[]): GraphConfiguration {
  const dates = entries.map((entry) => entry.date);
  return {
    getMaxY: timeMaxY,
    getTooltipText: timeTooltipText,
    getLeftTitle: timeLeftTitle,
    getBottomTitle: (x) => dateLabel(dates, x),
  };
}

/** The graph of MCQ participations per day. */
export function countSeries(entries: readonly { date: DayDate }[]): GraphConfiguration {
  const dates = entries.map((entry) => entry.date);
  return {
    getMaxY: countMaxY,
    getTooltipText: countText,
    getLeftTitle: (value) => countText(value),
    getBottomTitle: (x) => dateLabel(dates, x),
  };
}

/** Where the labels of a graph of `values` stand and what they say, for a scale up to `top`. */
export function graphLabels(
  values: readonly number[],
  top: number,
  configuration: GraphConfiguration,
): { bottom: { at: number; text: string }[]; left: { at: number; text: string }[] } {
  const n = values.length;
  return {
    bottom: ticks(Math.max(0, n - 1), bottomInterval(n)).map((at) => ({
      at,
      text: configuration.getBottomTitle(at),
    })),
    left: ticks(top, leftInterval(top)).map((at) => ({ at, text: configuration.getLeftTitle(at, top) })),
  };
}
