/*
 * Takes `RateMyApp` through asking, dismissal and rating with a clock moved by hand, then checks
 * the body of the rating request. The counters live in localStorage and outlast each instance, so
 * every step of the first test builds on the steps before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostRequestResponse } from '../../models/post_request_response';
import { Server } from '../../utils/server';
import { _onRateAppServerRequest } from './rate_app_dialog';
import { RateMyApp } from './rate_my_app';
import { signInForTest } from '../../testing/app_state';

const day = 24 * 60 * 60 * 1000;
const options = {
  preferencesPrefix: 'rateMyApp_pro',
  minDays: 3,
  remindDays: 30,
  minLaunches: 5,
  remindLaunches: 50,
};

describe('RateMyApp', () => {
  beforeEach(() => localStorage.clear());

  /** Starts the app `launches` times, `days` days after the first start. */
  async function launch(now: { value: number }, launches: number): Promise<RateMyApp> {
    // Only gives the variable a value; without `init` this instance has no store and counts
    // nothing.
    let prompter = new RateMyApp(options, () => now.value);
    for (let i = 0; i < launches; i++) {
      // A new instance for each launch, as at a real start, so the counts must come back from the
      // preferences. The clock is read through the `now` object, so later changes to its value are
      // seen.
      prompter = new RateMyApp(options, () => now.value);
      await prompter.init();
    }
    return prompter;
  }

  it('asks after 3 days and 5 launches; after a dismissal after 30 days and 50 launches; never once rated', async () => {
    const now = { value: Date.UTC(2024, 1, 1) };
    expect((await launch(now, 4)).shouldOpenDialog).toBe(false);
    now.value += 3 * day;
    // The fifth launch at exactly 3 days: both limits are inclusive.
    expect((await launch(now, 1)).shouldOpenDialog).toBe(true);

    // The dismissal sets the launches back to 0 and starts the days anew from this moment.
    await (await launch(now, 1)).dismissed();
    now.value += 29 * day;
    // 60 launches exceed the 50 needed, but 29 days fall short of 30, so one limit alone is not
    // enough.
    expect((await launch(now, 60)).shouldOpenDialog).toBe(false);
    now.value += day;
    const again = await launch(now, 1);
    expect(again.shouldOpenDialog).toBe(true);

    await again.rated();
    now.value += 400 * day;
    expect((await launch(now, 100)).shouldOpenDialog).toBe(false);
    // The prefix and the name are joined without a separator, hence `prodoNot`.
    expect(localStorage.getItem('prefs.rateMyApp_prodoNotOpenAgain')).not.toBeNull();
  });
});

describe('_onRateAppServerRequest', () => {
  it.each([
    [
      'an empty comment as null',
      2.5,
      '   ',
      [
        ['user_id', 7],
        ['rating', 2.5],
        ['comments', null],
      ],
    ],
    [
      'the trimmed comment',
      3,
      ' Too slow ',
      [
        ['user_id', 7],
        ['rating', 3],
        ['comments', 'Too slow'],
      ],
    ],
  ])('sends %s', async (_case, rating, comment, body) => {
    // The source of the `user_id` 7 in the expected bodies.
    signInForTest({ id: 7 });
    const post = vi
      .spyOn(Server, 'postRequest')
      .mockResolvedValue(PostRequestResponse.fromJson({ status: 'OK', messages: 'Thanks' }));
    await _onRateAppServerRequest(rating, comment);
    const request = post.mock.calls[0]![0];
    expect(request.url).toBe('api/save-app-rating');
    // Spreading the map into pairs makes the comparison cover the order of the fields too.
    expect([...(request.postedData as Map<string, unknown>)]).toEqual(body);
  });
});
