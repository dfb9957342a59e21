/*
 * Exercises the learning analytics page in a simulated DOM, with the gateway's request replaced by
 * canned replies, so service, tabs and graph run together. Two small tables first pin the text of
 * the summary figures. Each page test signs in user 7, puts its gateway mock in place before
 * rendering, waits for the loaded text with a `findBy` query and then clicks chips, subjects and
 * tabs. Results are read back through test ids and data attributes, since the chart itself has no
 * size here. Language and mocks outlive a render, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { JsonValue } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { LearningAnalyticsGateway } from '../gateways/learning_analytics_gateway';
import { successScoreText, watchingTimeText } from '../widgets/analytics_tabs';
import { LearningAnalyticsPage } from './page_learning_analytics';

// 3900 seconds are one hour (3600) plus 300 seconds, so 5 minutes; 59 seconds do not fill a minute
// and read 0. Missing and unparsable text also read as 0. The trailing space belongs to the
// expected text, and the page tests below compare it exactly.
describe('summary figures', () => {
  it.each<[string | null, string]>([
    ['3900', '1 hr 5 min '],
    ['59', '0 min '],
    ['7260', '2 hrs 1 min '],
    [null, '0 min '],
    ['an hour', '0 min '],
  ])('a watching time of %j reads %j', (seconds, text) => {
    expect(watchingTimeText(seconds)).toBe(text);
  });

  it.each([
    [66.5, '67 %'],
    [66.4, '66 %'],
    [0, '0 %'],
    [100, '100 %'],
  ])('a success score of %d reads %j', (value, text) => {
    expect(successScoreText(value)).toBe(text);
  });
});

/**
 * The totals differ from the sums of the day lists (3900 against 60), so an assertion tells
 * whether a number came from the course total, its days or a subject. The second subject has
 * neither name nor totals, the second course has no subjects, and the MCQ entries carry no day
 * list, which covers the fallbacks.
 */
const history: JsonValue = {
  video_details: [
    {
      course_name: 'S.S.C',
      total_watched_duration: '3900',
      total_video_seen_count: 2,
      day_wise_history: [{ date: '2024-03-02', totalDuration: '60' }],
      subject_wise: [
        {
          subject_name: 'Physics',
          total_watched_duration: '120',
          total_video_seen_count: 1,
          subject_day_wise_history: [{ date: '2024-03-01', totalDuration: '120' }],
        },
        { subject_name: null, subject_day_wise_history: [] },
      ],
    },
    { course_name: null, total_watched_duration: '59', total_video_seen_count: 0, subject_wise: [] },
  ],
  quiz_details: [
    {
      name: 'H.S.C',
      name_bn: 'এইচ.এস.সি',
      participation_count: 5,
      result_percentage: 66.5,
      subject_wise: [{ name: 'Biology', participation_count: 1, result_percentage: 75 }],
    },
  ],
};

const figure = (id: 'first-figure' | 'count-figure'): string | null => screen.getByTestId(id).textContent;
/**
 * Counts the tiles marked selected; 0 means the figures shown belong to the whole course.
 */
const selectedSubjects = (): number =>
  screen.queryAllByTestId('subject-tile').filter((tile) => tile.dataset['selected'] === 'true').length;

describe('LearningAnalyticsPage', () => {
  let request: MockInstance<typeof LearningAnalyticsGateway.getLearningAnalyticsData> | undefined;
  beforeEach(() => {
    signInForTest({ id: 7, token: 't' });
    // The DOM here lays nothing out, so the chart has no size to draw in (the browser tests draw it).
    const warn = console.warn.bind(console);
    // Drops just the chart's size warning and passes other warnings on. `warn` was bound before
    // this spy was installed; calling `console.warn` in here would call the mock again without
    // end.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('of chart should be greater than 0')) warn(...args);
    });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // The language is held outside the rendered tree, so the Bangla test would otherwise leak into
    // the tests after it.
    setCurrentLanguage(AppLanguage.english);
  });

  function open(): void {
    // Must come before `render`, because showing the page starts the load.
    request = vi.spyOn(LearningAnalyticsGateway, 'getLearningAnalyticsData').mockResolvedValue(history);
    render(
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => <LearningAnalyticsPage />}
        useHistory={false}
      />,
    );
  }

  it('shows the whole first course, then a subject with its own figures or the course’s where it has none', async () => {
    open();
    expect(await screen.findByText('Your course(s):')).toBeTruthy();
    // The id comes from the signed-in user set up in `beforeEach`.
    expect(request).toHaveBeenCalledWith(7);
    expect(screen.getAllByTestId('course-chip').map((chip) => chip.textContent)).toEqual(['S.S.C', 'N/A']);
    expect(selectedSubjects()).toBe(0);
    expect([figure('first-figure'), figure('count-figure')]).toEqual(['1 hr 5 min ', '2 times']);
    // The course has a single day of 60 seconds; `graphValues` adds a 0 to series shorter than two
    // values, giving 60,0.
    expect(screen.getByTestId('analytics-graph').dataset['values']).toBe('60,0');

    fireEvent.click(screen.getByText('Physics'));
    expect([figure('first-figure'), figure('count-figure')]).toEqual(['2 min ', '1 time']);
    expect(screen.getByTestId('analytics-graph').dataset['values']).toBe('120,0');
    // The nameless subject has no totals, so the figures fall back to the course's. The graph does
    // not fall back: it draws the subject's own empty history, which becomes a single 0.
    fireEvent.click(screen.getByText('No name'));
    expect([figure('first-figure'), figure('count-figure')]).toEqual(['1 hr 5 min ', '2 times']);
    expect(screen.getByTestId('analytics-graph').dataset['values']).toBe('0');

    // A course without subjects has no strip; its figures stand under the chips.
    fireEvent.click(screen.getByText('N/A'));
    expect(screen.queryByTestId('subject-strip')).toBeNull();
    expect([figure('first-figure'), figure('count-figure')]).toEqual(['0 min ', '0 time']);
  });

  it('the MCQ tab starts on its first course; back on Video, so does that one', async () => {
    open();
    // Leaves the first course on purpose, so that the last assertion can show that the choice is
    // not kept across tabs.
    fireEvent.click(await screen.findByText('N/A'));
    fireEvent.click(screen.getByRole('tab', { name: 'MCQ' }));
    expect(screen.getAllByTestId('course-chip').map((chip) => chip.textContent)).toEqual(['H.S.C']);
    expect([figure('first-figure'), figure('count-figure')]).toEqual(['67 %', '5 times']);
    expect(screen.getByText('Success score')).toBeTruthy();
    fireEvent.click(screen.getByText('Biology'));
    expect([figure('first-figure'), figure('count-figure')]).toEqual(['75 %', '1 time']);
    // A subject without its own history draws an empty series.
    expect(screen.getByTestId('analytics-graph').dataset['values']).toBe('0');
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    expect(screen.getAllByTestId('course-chip')[0]!.dataset['selected']).toBe('true');
  });

  it('in Bangla changes only its title', async () => {
    // Set before `open`, so the first render already uses it.
    setCurrentLanguage(AppLanguage.bangla);
    open();
    expect(await screen.findByText('Your course(s):')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'লার্নিং অ্যানালিটিকস' })).toBeTruthy();
    expect(screen.getByText('Watching time')).toBeTruthy();
  });

  it('shows the error view with a retry, and the loading view again while it retries', async () => {
    // Does not use `open`, which would answer with the full history. An empty course list under
    // either tab is enough for the "Nothing for you!" state.
    const failing = vi
      .spyOn(LearningAnalyticsGateway, 'getLearningAnalyticsData')
      .mockResolvedValue({ video_details: [] });
    render(
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => <LearningAnalyticsPage />}
        useHistory={false}
      />,
    );
    expect(await screen.findByText('Nothing for you!')).toBeTruthy();
    // A promise that never settles holds the retry in its loading state, so the error text can
    // vanish only because loading replaced it, not because a new result arrived.
    failing.mockImplementation(() => new Promise(() => undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('Nothing for you!')).toBeNull());
  });
});
