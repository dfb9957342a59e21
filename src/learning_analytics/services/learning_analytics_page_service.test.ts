/*
 * Checks which states the page service sends for one load, with the gateway mocked to answer, fail
 * or hang. `statesOf` runs a load and collects its two states, loading and then the outcome; the
 * tests examine the second for order of days, error texts and tolerance of bad dates. The last
 * test drives the service by hand, because it has to dispose it between request and reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, JsonValue } from '../../models/json';
import { App } from '../../utils/app';
import { ServerFailure } from '../../utils/server';
import { LearningAnalyticsGateway } from '../gateways/learning_analytics_gateway';
import {
  LoadingState,
  LearningAnalyticsPageService,
  SuccessState,
  type PageState,
} from './learning_analytics_page_service';

/**
 * Puts the same days under the keys of both video and MCQ courses, at course and at subject level,
 * so one helper serves either list.
 */
const course = (days: JsonMap[]): JsonMap => ({
  day_wise_history: days,
  participation_history: days,
  subject_wise: [{ subject_day_wise_history: days, participation_history: days }],
});

/** The states of one load whose request answers `reply`. */
async function statesOf(reply: () => Promise<JsonValue>): Promise<PageState[]> {
  vi.spyOn(LearningAnalyticsGateway, 'getLearningAnalyticsData').mockImplementation(reply);
  const service = new LearningAnalyticsPageService();
  // States sent before the page listens wait for it.
  await service.loadData(7);
  const states: PageState[] = [];
  service.pageStateStream.listen((state) => states.push(state));
  // `loadData` resolves before the reply has been handled, so awaiting it is not enough; this
  // waits until the outcome has followed the loading state.
  await vi.waitFor(() => expect(states).toHaveLength(2));
  return states;
}

describe('LearningAnalyticsPageService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the history with each course day list oldest first and the subject lists as sent', async () => {
    // Neither ascending nor descending, so merely reversing the list would not pass for sorting.
    const days = [{ date: '2024-03-02' }, { date: '2024-01-15' }, { date: '2024-02-01' }];
    const [loading, success] = await statesOf(() =>
      Promise.resolve({ video_details: [course(days)], quiz_details: [course(days)] }),
    );
    expect(loading).toBeInstanceOf(LoadingState);
    // The cast checks nothing at run time; had the load failed, `data` would be undefined and the
    // next lines would throw.
    const model = (success as SuccessState).data;
    const order = (entries: { date: { text: string | null } }[]): (string | null)[] =>
      entries.map((entry) => entry.date.text);
    expect(order(model.videoDetails[0]!.dayWiseHistory)).toEqual(['2024-01-15', '2024-02-01', '2024-03-02']);
    expect(order(model.quizDetails[0]!.participationHistory)).toEqual([
      '2024-01-15',
      '2024-02-01',
      '2024-03-02',
    ]);
    // Subject lists keep the order of the reply: the service sorts the course lists alone.
    expect(order(model.videoDetails[0]!.subjectWise[0]!.subjectDayWiseHistory)).toEqual([
      '2024-03-02',
      '2024-01-15',
      '2024-02-01',
    ]);
    expect(order(model.quizDetails[0]!.subjectWise[0]!.participationHistory!)).toEqual([
      '2024-03-02',
      '2024-01-15',
      '2024-02-01',
    ]);
  });

  // Each row gives a case name, the reply, and the expected title and picture. JSON null and an
  // empty tab share a picture but not a title. Replies of the wrong shape, such as a list or a
  // numeric duration, end in the general error just as an unspecified server failure does, while a
  // failure of kind `internet` has its own texts.
  it.each<[string, () => Promise<JsonValue>, string, string]>([
    ['JSON null', () => Promise.resolve(null), App.lbl.erpTitle1, 'assets/images/error_no_documents.png'],
    [
      'no MCQ course',
      () => Promise.resolve({ video_details: [course([])] }),
      'Nothing for you!',
      'assets/images/error_no_documents.png',
    ],
    [
      'no watching course',
      () => Promise.resolve({ video_details: [], quiz_details: [course([])] }),
      'Nothing for you!',
      'assets/images/error_no_documents.png',
    ],
    ['a list', () => Promise.resolve([]), App.lbl.erpTitle3, 'assets/images/error_something_error.png'],
    [
      'a duration as a number',
      () =>
        Promise.resolve({
          video_details: [{ day_wise_history: [{ totalDuration: 60 }] }],
          quiz_details: [{}],
        }),
      App.lbl.erpTitle3,
      'assets/images/error_something_error.png',
    ],
    [
      'two days, one unreadable',
      () =>
        Promise.resolve({
          video_details: [course([{ date: '2024-01-01' }, { date: 'soon' }])],
          quiz_details: [course([])],
        }),
      App.lbl.erpTitle3,
      'assets/images/error_something_error.png',
    ],
    [
      'no network',
      () => Promise.reject(new ServerFailure('internet', '')),
      App.lbl.erpTitle2,
      'assets/images/error_no_internet.png',
    ],
    [
      'another failure',
      () => Promise.reject(new ServerFailure('others', '')),
      App.lbl.erpTitle3,
      'assets/images/error_something_error.png',
    ],
  ])('for %s shows %j', async (_case, reply, title, picture) => {
    // The first state, loading, is skipped. `toMatchObject` compares just title and picture, so
    // the message is free to differ.
    const [, state] = await statesOf(reply);
    expect(state).toMatchObject({ title, picture });
  });

  // The same date "soon" fails the load in the table above, where a second day stands beside it; a
  // list of one has nothing to be ordered against.
  it('lets a lone day without a readable date through', async () => {
    const [, state] = await statesOf(() =>
      Promise.resolve({ video_details: [course([{ date: 'soon' }])], quiz_details: [course([])] }),
    );
    expect(state).toBeInstanceOf(SuccessState);
  });

  it('says nothing once disposed', async () => {
    // Takes the promise's `resolve`, so the test decides when the reply comes. It is set by the
    // time `loadData` returns, since the gateway is called synchronously.
    let answer: (reply: JsonValue) => void = () => undefined;
    vi.spyOn(LearningAnalyticsGateway, 'getLearningAnalyticsData').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const service = new LearningAnalyticsPageService();
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    await service.loadData(7);
    service.dispose();
    answer(null);
    // Gives the reply's handler time to run; without the pause the assertion would pass before a
    // late state could appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The one state is the `LoadingState` sent before disposal.
    expect(states).toHaveLength(1);
  });
});
