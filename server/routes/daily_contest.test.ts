// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../test_client.ts';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn({ env: { E2E: '1' } });

type Json = Record<string, unknown>;

const client = testClient(server, { 'Accept-Language': 'en' });
const call = client.send;
/**
 * A fixed name, so the winner's name can be compared below. The students share it, which is why
 * the id is checked too.
 */
const student = (): Promise<{ id: number; token: string }> => client.student({ name: 'Contest Winner' });

/**
 * Sets up a contest round with the student's token and returns its quiz id and right option, so
 * tests can answer rightly or wrongly on purpose. The casts check nothing: the test without a
 * contest ignores the result.
 */
async function ownDay(me: { token: string }, body: Json = {}): Promise<{ quizId: number; correct: number }> {
  const reply = (await call('POST', '/dev/daily-contest/round', me.token, body)).json;
  return { quizId: reply['quiz_id'] as number, correct: reply['correct_answer'] as number };
}

/**
 * Reads the stored entry back from the server, independent of what a submission replied.
 */
const entry = async (me: { id: number; token: string }): Promise<Json> =>
  (await call('GET', `/api/get-contest-quiz?userId=${me.id}`, me.token)).json;

/**
 * The answer is unknown so that invalid values such as null can be sent as well.
 */
const answer = (me: { id: number; token: string }, quizId: number, given: unknown) =>
  call('POST', '/api/submit-contest-quiz-answer', me.token, {
    user_id: me.id,
    quiz_id: quizId,
    given_answer: given,
  });

describe('the daily contest', () => {
  it("sends today's question without its right option, takes one answer and refuses a second", async () => {
    const me = await student();
    const day = await ownDay(me);
    const before = await entry(me);
    expect(before).toMatchObject({ is_eligible: true, is_applied: false, given_answer: null, winner: null });
    expect((before['contest'] as Json)['id']).toBe(day.quizId);
    expect((before['contest'] as Json)['correct_answer']).toBeNull();

    const first = await answer(me, day.quizId, 3);
    expect(first.json['status']).toBe('OK');
    expect(first.json['result']).toMatchObject({ is_applied: true, given_answer: 3 });
    // Searches the whole reply as text, so the pair would be found at any depth.
    expect(JSON.stringify(first.json)).not.toContain('"correct_answer":2');

    const second = await answer(me, day.quizId, day.correct);
    expect(second.json).toMatchObject({
      status: 'error',
      messages: "You have already answered today's question.",
    });
    // The second answer was the right option, yet the entry still holds 3: a refusal leaves the
    // first answer in place.
    expect(await entry(me)).toMatchObject({ is_applied: true, given_answer: 3 });
  });

  it.each([
    ['an option that is not offered', 3, 'Please choose one of the options.'],
    ['no option', null, 'Please choose one of the options.'],
    ["another day's question", 'other', "This is not today's question."],
  ])('refuses %s', async (_case, given, message) => {
    const me = await student();
    // With two options, 3 is out of range; the first test has 3 accepted in a default round.
    const day = await ownDay(me, { option_count: 2 });
    // 'other' is a marker and is not sent. That case posts option 1, which is offered, with the
    // next quiz id, so only the id can cause the refusal.
    const reply =
      given === 'other' ? await answer(me, day.quizId + 1, 1) : await answer(me, day.quizId, given);
    expect(reply.json).toMatchObject({ status: 'error', messages: message });
    expect((await entry(me))['is_applied']).toBe(false);
  });

  it('names the first right answer as the winner once the result is out, and nobody on a day without one', async () => {
    const winner = await student();
    const day = await ownDay(winner);
    await answer(winner, day.quizId, day.correct);
    // Publishing comes after the answer, since answers are refused from then on, as the last check
    // on this round shows.
    await call('POST', '/dev/daily-contest/publish', winner.token);
    expect((await entry(winner))['winner']).toMatchObject({
      id: winner.id,
      name: 'Contest Winner',
      profile_pic: null,
    });
    expect((await answer(winner, day.quizId, 1)).json['status']).toBe('error');

    const loser = await student();
    const other = await ownDay(loser);
    // Picks an offered option that is surely wrong: 2 when the right one is 1, otherwise 1.
    await answer(loser, other.quizId, other.correct === 1 ? 2 : 1);
    await call('POST', '/dev/daily-contest/publish', loser.token);
    // A published result without a winner has id 0, while winner is null as long as the result is
    // not out.
    expect(((await entry(loser))['winner'] as Json)['id']).toBe(0);
  });

  it("gives no contest on a day without one, and nobody another student's entry", async () => {
    const me = await student();
    await ownDay(me, { contest: false });
    expect(await entry(me)).toMatchObject({ is_eligible: false, contest: null });
    const other = await student();
    expect((await call('GET', `/api/get-contest-quiz?userId=${other.id}`, me.token)).status).toBe(403);
  });
});
