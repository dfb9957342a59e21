/*
 * Checks which page state a server entry leads to and what sending an answer does to the state
 * stream. The loading tests replace `Server.getRequest` and let the real gateway, model and
 * service work on the reply. The sending tests replace `Server.postRequest` and use fake timers to
 * look at both sides of the 700 ms delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostRequestResponse } from '../../models/post_request_response';
import { Server, ServerFailure } from '../../utils/server';
import { DailyContest } from '../models/daily_contest';
import {
  DailyContestPageService,
  EmptyState,
  ErrorState,
  NoWinnerState,
  ParticipationState,
  WinnerState,
  type PageState,
} from './daily_contest_page_service';

// The spies sit on the shared `Server` class and fake timers replace the global ones, so either
// would leak into the next test if left in place.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const contest = {
  id: 31,
  question: 'Q?',
  option1: 'A',
  option2: 'B',
  option3: null,
  option4: null,
  correct_answer: null,
  prize_amount: 50,
  contest_date: '2026-12-27',
};
/**
 * `extra` is spread last, so a case can override any default, as `entry({ contest: null })` does.
 */
const entry = (extra: Record<string, unknown>): Record<string, unknown> => ({
  id: 1,
  user_id: 5,
  given_answer: null,
  promo_image: null,
  is_applied: false,
  is_eligible: true,
  contest,
  ...extra,
});

/**
 * Runs one load against the given reply and returns the state it emits. The listener is attached
 * before the load starts, so the outcome cannot be missed.
 */
async function firstState(reply: () => Promise<unknown>): Promise<PageState> {
  // The replies are of any shape on purpose, malformed ones included, so the cast fits them to the
  // spy's return type.
  vi.spyOn(Server, 'getRequest').mockImplementation(reply as () => Promise<never>);
  const service = new DailyContestPageService();
  const states: PageState[] = [];
  service.pageStateStream.listen((state) => states.push(state));
  service.getDailyContestData();
  await vi.waitFor(() => expect(states.length).toBe(1));
  service.dispose();
  return states[0]!;
}

describe('the daily contest entry', () => {
  it('reads and writes its keys; contest and winner only when present; options without the null ones', () => {
    const read = DailyContest.fromJson(entry({ winner: null }));
    expect(read.contest?.options).toEqual([
      { number: 1, text: 'A' },
      { number: 2, text: 'B' },
    ]);
    // A null contest is left out of the written map, not written as null.
    expect(Object.keys(DailyContest.fromJson(entry({ contest: null })).toJson())).not.toContain('contest');
    // Null fields inside the contest, such as `option3`, do come back as null, which makes the
    // round trip equal to the fixture.
    expect(read.toJson()['contest']).toEqual(contest);
  });

  // Eligibility is tested first, then the winner: id 7 is above 0 and wins, id 0 means nobody won,
  // and a null id throws, which the service turns into an error state.
  it.each([
    ['no "is_eligible", even with a contest', entry({ is_eligible: undefined }), EmptyState],
    ['a null "is_eligible"', entry({ is_eligible: null }), EmptyState],
    ['eligible, answered, no winner', entry({ is_applied: true, given_answer: 2 }), ParticipationState],
    ['a winner with id 0', entry({ winner: { id: 0 } }), NoWinnerState],
    ['a winner with id 7', entry({ winner: { id: 7, name: 'Mim', profile_pic: null } }), WinnerState],
    ['a winner whose id is null', entry({ winner: { id: null } }), ErrorState],
    ['a winner without the contest', entry({ contest: null, winner: { id: 7 } }), ErrorState],
    ['"is_applied" sent as 1', entry({ is_applied: 1 }), ErrorState],
    ['a reply that is a list', [], ErrorState],
  ])('%s gives %o', async (_case, json, kind) => {
    const state = await firstState(() => Promise.resolve(json));
    expect(state).toBeInstanceOf(kind);
    // The 50 comes from the contest's `prize_amount`; the winner object carries no prize.
    if (state instanceof WinnerState) expect([state.name, state.prizeAmount]).toEqual(['Mim', 50]);
    if (state instanceof ErrorState) expect(state.isInternetError).toBe(false);
  });

  it('tells a lost connection apart', async () => {
    // `internet` is the text the service compares with to set `isInternetError`.
    const state = await firstState(() => Promise.reject(new ServerFailure('internet', '')));
    expect((state as ErrorState).isInternetError).toBe(true);
  });
});

describe('sending the answer', () => {
  const replyOf = (status: string | null, result: unknown): PostRequestResponse =>
    PostRequestResponse.fromJson({ status, messages: 'm', result });

  // The service lowercases the status before comparing, so all three spellings count as accepted.
  it.each(['OK', 'Ok', 'ok'])(
    'an accepted reply (%s) brings the answered entry 700 ms later',
    async (status) => {
      vi.useFakeTimers();
      const post = vi
        .spyOn(Server, 'postRequest')
        .mockResolvedValue(replyOf(status, entry({ is_applied: true, given_answer: 2 })));
      const service = new DailyContestPageService();
      const states: PageState[] = [];
      service.pageStateStream.listen((state) => states.push(state));
      // The reply returns at once; only the new state waits for the timer.
      const reply = await service.submitAnswer(31, 2);
      expect(reply.status).toBe(status);
      const sent = post.mock.calls[0]![0];
      expect(sent.url).toBe('api/submit-contest-quiz-answer');
      // Entries are compared in insertion order. The user id is unset in this test, so the gateway
      // sends null for it.
      expect([...(sent.postedData as Map<string, unknown>).entries()]).toEqual([
        ['user_id', null],
        ['quiz_id', 31],
        ['given_answer', 2],
      ]);
      // Nothing may arrive at 699 ms; the one millisecond added below reaches 700.
      await vi.advanceTimersByTimeAsync(699);
      expect(states).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect((states[0] as ParticipationState).dailyContest.givenAnswer).toBe(2);
    },
  );

  it('changes nothing for a refused reply, an unreadable result, or a page that has closed', async () => {
    vi.useFakeTimers();
    const post = vi.spyOn(Server, 'postRequest');
    const service = new DailyContestPageService();
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    post.mockResolvedValueOnce(replyOf('failed', entry({ is_applied: true })));
    await service.submitAnswer(31, 1);
    // The status is accepted, so a timer is set, but reading this text as an entry throws inside
    // the callback, where it is caught and logged.
    post.mockResolvedValueOnce(replyOf('OK', 'not an entry'));
    await service.submitAnswer(31, 1);
    post.mockResolvedValueOnce(replyOf('OK', entry({ is_applied: true })));
    await service.submitAnswer(31, 1);
    // Closes the stream before the 700 ms have passed, so the last, readable entry has nowhere to
    // go when its timer fires.
    service.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toHaveLength(0);
  });
});
