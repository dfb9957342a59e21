/*
 * Checks the recruitment exams from the parsed records up to the countdown. The record tests feed
 * plain objects through fromJson; the service tests replace Server.getRequest, listen to the state
 * stream and compare the states that come out. The clock tests render TimerView under fake time.
 * The two builders, mcq and written, give a valid record that each case changes only where it
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { JsonTypeError } from '../models/json';
import { Server, ServerFailure } from '../utils/server';
import { advance, withFakeTimers } from '../testing/fake_timers';
import { Mcq, OSCSModelList, Written } from './models/oscs_model';
import {
  EmptyState,
  ErrorState,
  OSCSLandingPageService,
  SuccessState,
  type PageState,
} from './services/oscs_landing_page_service';
import {
  AvailableState,
  ErrorState as WrittenErrorState,
  OSCSWrittenExamPageService,
  StartedState,
  SubmittedState,
  stateOfWritten,
  type PageState as WrittenPageState,
} from './services/oscs_written_exam_page_service';
import { TimerView, clockText } from './pages/page_oscs_written_exam';

// Puts Server.getRequest back, so one test's canned reply does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The keys stand in the order of the model's shape, which the key order test relies on. Overriding
 * a key through extra keeps its position.
 */
const mcq = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 9101,
  exam_name: 'English',
  exam_name_bn: 'ইংরেজি',
  duration: 10,
  positive_mark: 1,
  negative_mark: 1,
  total_mark: 4,
  question_number: 4,
  status: 'published',
  sequence: 1,
  appeared_from: null,
  appeared_to: null,
  is_active: 1,
  permission: 2,
  perticipated_count: 1,
  details_url: 'api/oscs/mcq/9101/questions',
  ...extra,
});

describe('the recruitment records', () => {
  it('turn an MCQ part into the exam descriptor: its names, time, marks and path, nothing else', () => {
    const quiz = Mcq.fromJson(mcq()).toQuiz();
    expect(quiz.toJson()).toMatchObject({
      id: 9101,
      exam_name: 'English',
      exam_name_bn: 'ইংরেজি',
      exam_name_jp: null,
      duration: 10,
      total_mark: 4,
      question_number: 4,
      details_url: 'api/oscs/mcq/9101/questions',
      negative_mark: 1,
      course_id: null,
      user_id: null,
      mark: null,
    });
    // A negative mark missing from the record becomes 0 in the descriptor, not null.
    expect(Mcq.fromJson(mcq({ negative_mark: undefined })).toQuiz().negativeMark).toBe(0);
  });

  it('write their keys in the order read, leaving out an absent part', () => {
    expect(Object.keys(Mcq.fromJson(mcq()).toJson())).toEqual(Object.keys(mcq()));
    // Null fields inside a part are still written, as appeared_from shows, but a part that is null
    // loses its key altogether.
    expect(OSCSModelList.fromJson({ mcq: mcq(), written: null }).toJson()).toEqual({ mcq: mcq() });
  });

  // The readers convert nothing: '9201' is not turned into 9201. One bad field inside a part makes
  // the whole pair fail.
  it.each([
    ['a fraction for a whole number', { mcq: mcq({ negative_mark: 0.25 }) }],
    ['text for a whole number', { written: { id: '9201' } }],
    ['a part that is not an object', { mcq: 3 }],
  ])('refuse %s', (_case, json) => {
    expect(() => OSCSModelList.fromJson(json)).toThrow(JsonTypeError);
  });
});

/**
 * Runs one load against a canned reply and returns the second state sent. The listener is attached
 * before the load begins, so that the first state is counted too.
 */
async function landingState(reply: () => Promise<unknown>): Promise<PageState> {
  vi.spyOn(Server, 'getRequest').mockImplementation(reply as () => Promise<never>);
  const service = new OSCSLandingPageService();
  const states: PageState[] = [];
  service.pageStateStream.listen((state) => states.push(state));
  service.loadAvailableExams();
  await vi.waitFor(() => expect(states.length).toBe(2));
  service.dispose();
  return states[1]!;
}

describe('the exam list', () => {
  // Here is_active true means closed, and that wins over any rows. An empty list and a missing
  // list are different failures with different titles. In the last case the row's own is_active is
  // true where a whole number is required, which spoils the entire reply.
  it.each([
    ['closed, even with rows', { is_active: true, data: [{ mcq: mcq() }] }, EmptyState, null],
    ['closed, without rows', { is_active: true }, EmptyState, null],
    [
      'open with rows, one of them without a written part',
      { is_active: false, data: [{ mcq: mcq() }, {}] },
      SuccessState,
      null,
    ],
    ['open without rows', { is_active: false, data: [] }, ErrorState, 'No exam found!'],
    ['without "data"', { is_active: false }, ErrorState, 'Something wrong !'],
    ['without "is_active"', { data: [] }, ErrorState, 'Something wrong !'],
    [
      'with a row that cannot be read',
      { is_active: false, data: [{ mcq: mcq({ is_active: true }) }] },
      ErrorState,
      'Something wrong !',
    ],
  ])('%s', async (_case, reply, kind, title) => {
    const state = await landingState(() => Promise.resolve(reply));
    expect(state).toBeInstanceOf(kind);
    if (state instanceof ErrorState) expect(state.title).toBe(title);
    // The second row is an empty object, yet it still counts as a pair; both rows simply have null
    // for the written part.
    if (state instanceof SuccessState) expect(state.pairs.map((pair) => pair.written)).toEqual([null, null]);
  });

  it('tells a lost connection apart', async () => {
    const state = await landingState(() => Promise.reject(new ServerFailure('internet', '')));
    expect(state).toMatchObject({
      title: 'No Internet Connection !',
      picture: 'assets/images/error_no_internet.png',
    });
  });
});

/**
 * A started exam with 125 seconds left, unless the case says otherwise.
 */
const written = (extra: Record<string, unknown>): Written =>
  Written.fromJson({
    id: 9201,
    question: 'Q',
    duration: 20,
    left_duration: 125,
    permission: 1,
    perticipated_count: 0,
    answer: null,
    status: 'started',
    ...extra,
  });

describe('the written exam', () => {
  it.each([
    ['not_perticipated', AvailableState, undefined],
    ['started', StartedState, false],
    ['expired', StartedState, true],
    ['submitted', SubmittedState, undefined],
  ])('"%s" is its stage', (status, kind, expired) => {
    // The second argument is the current time in milliseconds. With 125 seconds left the deadline
    // is 1000 + 125 × 1000 = 126,000, and the expired stage gets the same one.
    const state = stateOfWritten(written({ status }), 1000);
    expect(state).toBeInstanceOf(kind);
    if (state instanceof StartedState) expect([state.expired, state.deadline]).toEqual([expired, 126_000]);
  });

  it('gives no stage for another status after a reply, and a failed load when the details name none', async () => {
    // Statuses are matched exactly, so a capital letter is enough to give no stage.
    expect(stateOfWritten(written({ status: 'Started' }))).toBeUndefined();
    // An error reply also has a status field, but "error" names no stage, so the load ends in the
    // error state.
    vi.spyOn(Server, 'getRequest').mockResolvedValue({ status: 'error', messages: 'Exam not found.' });
    const service = new OSCSWrittenExamPageService();
    const states: WrittenPageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    service.loadExamData(written({}));
    await vi.waitFor(() => expect(states.length).toBe(2));
    expect(states[1]).toBeInstanceOf(WrittenErrorState);
    // When the clock runs out, the same record comes back expired, with the same deadline.
    const started = stateOfWritten(written({}), 0) as StartedState;
    service.onTimeExpired(started);
    await vi.waitFor(() => expect(states.length).toBe(3));
    expect(states[2]).toMatchObject({
      expired: true,
      deadline: started.deadline,
      written: { status: 'expired' },
    });
    // The service is disposed only after the third state, because the expiry is reported on the
    // same stream as the load.
    service.dispose();
  });

  // 3909 seconds are 1 hour, 5 minutes and 9 seconds. Hours appear only when there are some and
  // are not padded, and a negative time is shown as zero.
  it.each([
    [3909, '1:05:09'],
    [125, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [-4, '00:00'],
  ])('the clock writes %i seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('the written exam clock', () => {
  // The performance clock is faked along with the timers because the deadline is measured on it;
  // advancing must move both together.
  withFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });

  it('counts down to the deadline, and a redraw with the same deadline does not set it back', async () => {
    const expired = vi.fn();
    const deadline = performance.now() + 2000;
    const view = render(<TimerView deadline={deadline} onTimeExpired={expired} />);
    expect(screen.getByRole('timer').textContent).toBe('00:02');
    await advance(1000);
    expect(screen.getByRole('timer').textContent).toBe('00:01');
    // One second has passed. If the redraw started the count again, the clock would not reach zero
    // at 2000 milliseconds as expected below.
    view.rerender(<TimerView deadline={deadline} onTimeExpired={expired} />);
    // This brings the time to 1999 milliseconds: the clock still shows a second and the callback
    // has not run. The last millisecond changes both.
    await advance(999);
    expect(screen.getByRole('timer').textContent).toBe('00:01');
    expect(expired).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByRole('timer').textContent).toBe('00:00');
    expect(expired).toHaveBeenCalledOnce();
  });

  it('with no time left, runs out on the first tick, a second after it shows', async () => {
    const expired = vi.fn();
    // The deadline is already five seconds past, but the callback must wait for the first tick and
    // not fire while the view is being drawn.
    render(<TimerView deadline={performance.now() - 5000} onTimeExpired={expired} />);
    await advance(999);
    expect(expired).not.toHaveBeenCalled();
    await advance(1);
    expect(expired).toHaveBeenCalledOnce();
  });
});
