/*
 * Pins the numbers and texts of the analytics graph without drawing it. A table of named series
 * runs through the same steps as the graph: `graphValues` pads the values, `getMaxY` picks the top
 * of the scale, and `graphLabels` places and words the labels, for some series also on the doubled
 * scale of the grow-in. Shorter tables then cover the single text functions at their limits.
 */
import { describe, expect, it } from 'vitest';
import { localNow } from '../../utils/helper_functions';
import { LectureWatchingHistory, QuizParticipationHistory } from '../models/learning_analytics_model';
import {
  countSeries,
  countText,
  graphLabels,
  graphValues,
  timeLeftTitle,
  timeSeries,
  timeTooltipText,
  type GraphConfiguration,
} from './analytics_graph_scale';

/**
 * The duration is sent as a string, as the model expects; a number there makes parsing fail.
 * Counts, below, stay numbers.
 */
const watching = (days: [string, number][]): LectureWatchingHistory[] =>
  days.map(([date, seconds]) => LectureWatchingHistory.fromJson({ date, totalDuration: String(seconds) }));
const taking = (days: [string, number][]): QuizParticipationHistory[] =>
  days.map(([date, count]) => QuizParticipationHistory.fromJson({ date, count }));

const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Worked out when the test runs, because the label past the last entry shows the current day.
 * `month` counts from 1, hence the shift.
 */
const today = (): string => {
  const now = localNow();
  return `${now.day} ${month[now.month - 1]}`;
};

interface SeriesCase {
  values: number[];
  configuration: GraphConfiguration;
  /** The scale's top once grown in, and during the first 50 ms. */
  top: number;
  left: string[];
  leftDuringGrowIn?: string[];
  /**
   * `today` stands for exactly one label with the current date, the outcome for an empty series.
   */
  bottom: string[] | 'today';
  bottomAt?: number[];
}

const week: [string, number][] = [
  ['2024-03-01', 1],
  ['2024-03-02', 0],
  ['2024-03-03', 2],
  ['2024-03-04', 0],
  ['2024-03-05', 1],
  ['2024-03-06', 3],
  ['2024-03-07', 1],
];

/**
 * Each case is a function, so its entries and configuration are built inside its own test.
 */
const series: Record<string, () => SeriesCase> = {
  'one day of 45 seconds': () => {
    // 45 rounds up to a top of 60, labelled every 30. While growing in, the top is 120 and the
    // spacing 24: 24 falls to 0 sec, 48 to 30 sec, 72 and 96 read 1 min and 120 reads 2 min. The
    // added 0 stands at position 1, past the only entry, so it is labelled with today.
    const days = watching([['2024-03-07', 45]]);
    return {
      values: days.map((day) => day.totalDuration),
      configuration: timeSeries(days),
      top: 60,
      left: ['0 sec', '30 sec', '60 sec'],
      leftDuringGrowIn: ['0 sec', '0 sec', '30 sec', '1 min', '1 min', '2 min'],
      bottom: ['7 Mar', today()],
    };
  },
  'time up to 5400 seconds': () => {
    // 5400 is already a multiple of 60 and stays the top. Labels stand every 1080 seconds and read
    // in hours because the scale passes 3600, so 3240 gives 0 hr and 4320 gives 1 hr.
    const days = watching([
      ['2024-03-01', 5400],
      ['2024-03-02', 10],
    ]);
    return {
      values: days.map((day) => day.totalDuration),
      configuration: timeSeries(days),
      top: 5400,
      left: ['0 hr', '0 hr', '0 hr', '0 hr', '1 hr', '1 hr'],
      bottom: ['1 Mar', '2 Mar'],
    };
  },
  'time of nothing watched': () => {
    // A largest value of 0 gives one full step as top, so the scale never has zero height.
    const days = watching([
      ['2024-03-01', 0],
      ['2024-03-02', 0],
    ]);
    return {
      values: [0, 0],
      configuration: timeSeries(days),
      top: 60,
      left: ['0 sec', '30 sec', '60 sec'],
      leftDuringGrowIn: ['0 sec', '0 sec', '30 sec', '1 min', '1 min', '2 min'],
      bottom: ['1 Mar', '2 Mar'],
    };
  },
  'an empty time series': () => ({
    values: [],
    configuration: timeSeries([]),
    top: 60,
    left: ['0 sec', '30 sec', '60 sec'],
    bottom: 'today',
    bottomAt: [0],
  }),
  'counts 1, 3, 2': () => {
    // 3 rises to 5, at half of which the middle label stands: 2.5, cut to "2 times".
    const days = taking([
      ['2024-03-01', 1],
      ['2024-03-02', 3],
      ['2024-03-03', 2],
    ]);
    return {
      values: [1, 3, 2],
      configuration: countSeries(days),
      top: 5,
      left: ['0 time', '2 times', '5 times'],
      bottom: ['1 Mar', '2 Mar', '3 Mar'],
    };
  },
  'counts up to 61': () => {
    // 61 rises to 65; above 60 the scale is split in five, so labels stand every 13.
    const days = taking([
      ['2024-03-01', 61],
      ['2024-03-02', 7],
    ]);
    return {
      values: [61, 7],
      configuration: countSeries(days),
      top: 65,
      left: ['0 time', '13 times', '26 times', '39 times', '52 times', '65 times'],
      bottom: ['1 Mar', '2 Mar'],
    };
  },
  'an empty count series': () => ({
    values: [],
    configuration: countSeries([]),
    top: 5,
    left: ['0 time', '2 times', '5 times'],
    bottom: 'today',
  }),
  'seven days': () => ({
    values: week.map(([, count]) => count),
    configuration: countSeries(taking(week)),
    top: 5,
    left: ['0 time', '2 times', '5 times'],
    bottom: ['1 Mar', '2 Mar', '3 Mar', '5 Mar', '6 Mar'],
    bottomAt: [0, 1.4, 2.8, 4.2, 5.6],
  }),
  'ten days': () => {
    // Ten values give a spacing of 10 / 5 = 2. With seven it is 1.4, and a position is cut to its
    // entry: 4.2 names entry 4, 5 March, so 4 March goes without a label.
    const days = taking(
      Array.from({ length: 10 }, (_, index): [string, number] => [
        `2024-03-${String(index + 1).padStart(2, '0')}`,
        1,
      ]),
    );
    return {
      values: days.map(() => 1),
      configuration: countSeries(days),
      top: 5,
      left: ['0 time', '2 times', '5 times'],
      bottom: ['1 Mar', '3 Mar', '5 Mar', '7 Mar', '9 Mar'],
      bottomAt: [0, 2, 4, 6, 8],
    };
  },
};

describe('analytics graph labels', () => {
  it.each(Object.entries(series))('%s', (_name, make) => {
    const { values, configuration, top, left, leftDuringGrowIn, bottom, bottomAt } = make();
    // The top is taken from the padded values, as the graph does.
    const drawn = graphValues(values);
    expect(configuration.getMaxY(drawn)).toBe(top);
    const labels = graphLabels(drawn, top, configuration);
    expect(labels.left.map((label) => label.text)).toEqual(left);
    expect(labels.bottom.map((label) => label.text)).toEqual(bottom === 'today' ? [today()] : bottom);
    if (bottomAt) expect(labels.bottom.map((label) => label.at)).toEqual(bottomAt);
    // Doubling the top repeats the graph's first scale before it drops.
    if (leftDuringGrowIn)
      expect(graphLabels(drawn, 2 * top, configuration).left.map((label) => label.text)).toEqual(
        leftDuringGrowIn,
      );
  });

  it('adds a 0 to a series of fewer than two values, and keeps a longer one', () => {
    expect([graphValues([]), graphValues([45]), graphValues([1, 2])]).toEqual([[0], [45, 0], [1, 2]]);
  });

  // The limits are 59 and 3599, not 60 and 3600, so 59.5 already counts as minutes and is cut to
  // 0.
  it.each<[number, string]>([
    [3725, '1 hr'],
    [125, '2 min'],
    [45, '45 sec'],
    [59, '59 sec'],
    [59.5, '0 min'],
    [3600, '1 hr'],
  ])('a touched point of %d seconds reads %j', (value, text) => {
    expect(timeTooltipText(value)).toBe(text);
  });

  // The unit depends on the scale as well as the value: 90 reads as minutes up to 120 but stays in
  // seconds up to 60, and 1800 reads 0 hr once the top passes 3600. Seconds are cut to multiples
  // of 30, so 45 reads 30.
  it.each<[number, number, string]>([
    [90, 120, '1 min'],
    [90, 60, '90 sec'],
    [45, 60, '30 sec'],
    [1800, 3660, '0 hr'],
  ])('a left label at %d on a scale to %d reads %j', (value, top, text) => {
    expect(timeLeftTitle(value, top)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0 time'],
    [1, '1 time'],
    [2, '2 times'],
    [2.5, '2 times'],
  ])('a count of %d reads %j', (value, text) => {
    expect(countText(value)).toBe(text);
  });

  // An entry that exists but has no readable date stays blank; today's date is kept for positions
  // past the last entry.
  it('labels a day whose date cannot be read with nothing', () => {
    const days = watching([
      ['someday', 30],
      ['2024-03-02', 40],
    ]);
    expect(timeSeries(days).getBottomTitle(0)).toBe('');
  });
});
