/*
 * Checks how the unit and premium list services turn a server reply into page states, and how
 * `UnitSpecificTest` reads such a reply. Most service cases go through `statesOf`, which replaces
 * `Server.getRequest`, runs one load and collects what the stream tells. The case of a closed page
 * drives its service by hand, since it must dispose before the reply comes. Titles and messages
 * follow the current language, which tests share and which is therefore set back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUnitModelRevisionTestListPageService } from '../../b_unit_specific/services/b_unit_model_revision_test_list_page_service';
import { BUnitSpecificTestType } from '../../b_unit_specific/models/b_unit_specific_test';
import { CUnitSpecificTestType } from '../../c_unit_specific/models/c_unit_specific_test';
import { DUnitModelRevisionTestListPageService } from '../../d_unit_specific/services/d_unit_model_revision_test_list_page_service';
import { DUnitSpecificTestType } from '../../d_unit_specific/models/d_unit_specific_test';
import { JsonTypeError } from '../../models/json';
import { PaidModelTestFor } from '../../paid_package/models/paid_model_test';
import { PaidModelTestListPageService } from '../../paid_package/services/paid_model_test_list_page_service';
import { signInForTest } from '../../testing/app_state';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { Server, ServerFailure } from '../../utils/server';
import { UnitSpecificTest } from '../models/unit_specific_test';
import type { UnitLetter, UnitTestKind, UnitTestKinds } from '../models/unit_test_kind';
import { ErrorState, LoadingState, SuccessState, type PageState } from '../models/unit_test_page_states';
import type { UnitTestListService } from './unit_test_list_service';

// The spy on `Server` and the language outlive a single test; without this reset a Bangla case
// would change the titles a later one expects.
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentLanguage(AppLanguage.english);
});

/**
 * Builds one test record of a reply. `extra` is spread last, so it can add a field such as
 * `start_time` or replace a default.
 */
const quiz = (id: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  exam_name: `Test ${id}`,
  exam_name_bn: `টেস্ট ${id}`,
  duration: 10,
  total_mark: 4,
  details_url: `api/exam/details/${id}`,
  question_number: 4,
  course_id: 13,
  user_id: null,
  ...extra,
});

/**
 * Keeps the kinds in a fixed order, so that cases can compare results by position.
 */
const kindsOf = <U extends UnitLetter>(kinds: UnitTestKinds<U>): UnitTestKind<U>[] => [
  kinds.modelTest,
  kinds.revisionTest,
  kinds.weeklyTest,
  kinds.monthlyTest,
];

/**
 * Runs one load to its outcome and gives the states in the order they came, with the URL of the
 * first request. `reply` runs only when the service fetches. The service is disposed here, so each
 * call needs a new one.
 */
async function statesOf<K>(
  service: UnitTestListService<K>,
  what: K,
  reply: () => Promise<unknown>,
): Promise<{ states: PageState[]; path: string }> {
  const get = vi.spyOn(Server, 'getRequest').mockImplementation(reply as () => Promise<never>);
  const states: PageState[] = [];
  // Listening comes before the load, because `loadInitialData` sends the loading state before it
  // returns and that state must be the first one collected.
  service.pageStateStream.listen((state) => states.push(state));
  service.loadInitialData(what);
  // A full load gives two states, loading and then its outcome. Disposing earlier would close the
  // stream, and `addIfOpen` would drop the second.
  await vi.waitFor(() => expect(states.length).toBe(2));
  service.dispose();
  return { states, path: get.mock.calls[0]![0].url };
}

describe('UnitSpecificTest', () => {
  it('reads the notice, the tests in order and their opening times, and writes them back', () => {
    // Only the first test has an opening time. The second must read as null and not be left out,
    // because the rows find their times by position.
    const json = { notice: 'Soon', records: [quiz(1, { start_time: '2026-12-30T06:00:00+06:00' }), quiz(2)] };
    const read = UnitSpecificTest.read(new UnitSpecificTest(), json);
    expect([read.notice, read.records.map((test) => test.id), read.startTimes]).toEqual([
      'Soon',
      [1, 2],
      ['2026-12-30T06:00:00+06:00', null],
    ]);
    expect(UnitSpecificTest.read(new UnitSpecificTest(), read.toJson()).startTimes).toEqual(read.startTimes);
  });

  it.each([
    ['no "records"', { notice: null }],
    ['null "records"', { records: null }],
  ])('reads %s as an empty list', (_case, json) => {
    expect(UnitSpecificTest.read(new UnitSpecificTest(), json).records).toEqual([]);
  });

  // Unlike a missing or null `records`, a wrong shape is an error and not an empty list: one bad
  // test, such as id 1.5, refuses the whole reply.
  it.each([
    ['a list', []],
    ['records that are not a list', { records: {} }],
    ['a test that is not an object', { records: [1] }],
    ['a test with an id that is not whole', { records: [quiz(1.5)] }],
  ])('refuses %s', (_case, json) => {
    expect(() => UnitSpecificTest.read(new UnitSpecificTest(), json)).toThrow(JsonTypeError);
  });
});

describe('the unit test list service', () => {
  it('asks for the type with a capital and the unit in lower case, and shows the tests in the reply order', async () => {
    signInForTest({ id: 41, token: 't' });
    const { states, path } = await statesOf(
      new DUnitModelRevisionTestListPageService(),
      DUnitSpecificTestType.monthlyTest,
      () => Promise.resolve({ notice: 'Ignored', records: [quiz(3), quiz(1), quiz(2)] }),
    );
    expect(path).toBe('api/getTestListByType?userId=41&type=Monthly&unit=d');
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect((states[1] as SuccessState).tests.map((test) => test.id)).toEqual([3, 1, 2]);
  });

  it.each([
    [
      'en',
      { records: [], notice: 'The first weekly test opens on Sunday.' },
      'No weekly test!',
      'The first weekly test opens on Sunday.',
    ],
    [
      'en',
      { records: [] },
      'No weekly test!',
      'We are preparing weekly tests for you. Please try again later.',
    ],
    ['en', {}, 'No weekly test!', 'We are preparing weekly tests for you. Please try again later.'],
    ['bn', { records: [], notice: 'রবিবার শুরু' }, 'কোন সাপ্তাহিক টেস্ট নেই!', 'রবিবার শুরু'],
    [
      'bn',
      { records: [] },
      'কোন সাপ্তাহিক টেস্ট নেই!',
      'আমরা আপনার জন্য সাপ্তাহিক টেস্ট প্রস্তুত করছি। অনুগ্রহ করে পরে আবার চেষ্টা করুন।',
    ],
  ])('shows an empty weekly list (%s, %j) as "%s"', async (language, reply, title, message) => {
    // Set before the load, since `_load` takes its nouns as soon as it starts.
    setCurrentLanguage(language === 'bn' ? AppLanguage.bangla : AppLanguage.english);
    const { states } = await statesOf(
      new BUnitModelRevisionTestListPageService(),
      BUnitSpecificTestType.weeklyTest,
      () => Promise.resolve(reply),
    );
    expect(states[1]).toEqual(new ErrorState({ title, message, picture: 'assets/images/error_no_documents.png' }));
  });

  it.each([
    [
      'no connection',
      () => Promise.reject(new ServerFailure('internet', '')),
      'No Internet Connection!',
      'assets/images/error_no_internet.png',
    ],
    [
      'a failure of the server',
      () => Promise.reject(new ServerFailure('others', '')),
      'Something Error Occurred!',
      'assets/images/error_something_error.png',
    ],
    [
      'a reply that is not an object',
      () => Promise.resolve([quiz(1)]),
      'Something Error Occurred!',
      'assets/images/error_something_error.png',
    ],
  ])('shows %s as "%s"', async (_case, reply, title, picture) => {
    // The three replies end in the catch of `_load`. Only the failure marked 'internet' gets the
    // connection view; a malformed reply looks to the student like a failure of the server.
    const { states } = await statesOf(
      new BUnitModelRevisionTestListPageService(),
      BUnitSpecificTestType.modelTest,
      reply,
    );
    expect(states[1]).toMatchObject({ title, picture });
  });

  it('drops a reply that comes after the page closed', async () => {
    // The promise's executor runs at once, so `answer` is the real resolver before the load begins
    // and the test decides when the reply comes.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(Server, 'getRequest').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const service = new BUnitModelRevisionTestListPageService();
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    service.loadInitialData(BUnitSpecificTestType.modelTest);
    service.dispose();
    answer({ records: [quiz(1)] });
    // The wait lets the load handle the late reply. Without it the check would run before a second
    // state could arrive, and would pass even if closing dropped nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.map((state) => state.constructor.name)).toEqual(['LoadingState']);
  });

  it('names each kind in both languages; each unit has kinds of its own', () => {
    // A function and not a fixed list, so the second call reads the titles again after the
    // language has changed.
    const titles = (): string[] =>
      kindsOf(BUnitSpecificTestType).map((kind) =>
        new BUnitModelRevisionTestListPageService().getPageTitle(kind),
      );
    expect(titles()).toEqual(['Model Test', 'Revision Test', 'Weekly Test', 'Monthly Test']);
    setCurrentLanguage(AppLanguage.bangla);
    expect(titles()).toEqual(['মডেল টেস্ট', 'রিভিশন টেস্ট', 'সাপ্তাহিক টেস্ট', 'মাসিক টেস্ট']);
    // Equal names are not enough: the kinds must be separate objects, so that a comparison by
    // identity tells the units apart.
    expect(CUnitSpecificTestType.modelTest).not.toBe(BUnitSpecificTestType.modelTest);
    expect(kindsOf(CUnitSpecificTestType).map((kind) => kind.isModelTest)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('the premium list service', () => {
  it.each([
    [PaidModelTestFor.bUnit, 'b'],
    [PaidModelTestFor.cUnit, 'c'],
    [PaidModelTestFor.dUnit, 'd'],
  ])('asks for %s by "&unit=%s"', async (testFor, unit) => {
    signInForTest({ id: 5, token: 't' });
    const { path } = await statesOf(new PaidModelTestListPageService(), testFor, () =>
      Promise.resolve({ records: [quiz(1)] }),
    );
    expect(path).toBe(`api/get-special-model-list?userId=5&unit=${unit}`);
  });

  it('names an empty list after model tests, with the notice when there is one', async () => {
    const { states } = await statesOf(new PaidModelTestListPageService(), PaidModelTestFor.cUnit, () =>
      Promise.resolve({ records: [], notice: 'Buy the package first.' }),
    );
    expect(states[1]).toMatchObject({ title: 'No model test!', message: 'Buy the package first.' });
  });
});
