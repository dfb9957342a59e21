// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../server/test_stand_in.ts';
import { recordSms } from '../../server/routes/sms.ts';
import {
  OutboxSmsRetriever,
  SmsRetrievalStopped,
  createSmsRetriever,
  setSmsReceiverNumber,
  UnavailableSmsRetriever,
} from './sms_retriever';

/**
 * Messages written by a direct `recordSms` call in this process are read back over HTTP through
 * this server's outbox address.
 */
const server = withStandIn();

const signature = 'OlvSch7xQ2a';
/**
 * Builds a new adapter on each call, with the number fixed by a callback, so the module-wide
 * receiver number plays no part. `options` is spread last and can override the short poll
 * interval.
 */
const retriever = (
  number: string,
  options: Partial<ConstructorParameters<typeof OutboxSmsRetriever>[0]> = {},
) =>
  new OutboxSmsRetriever({
    outboxUrl: `${server.url}/dev/sms/outbox`,
    appSignature: signature,
    number: () => number,
    pollIntervalMs: 20,
    ...options,
  });

describe('the development SMS adapter', () => {
  it('delivers a message sent while listening, once', async () => {
    const listening = retriever('01711111111').startListening();
    // The first poll runs at once and finds nothing; a later one, about 20 ms apart, picks the
    // message up.
    setTimeout(() => recordSms('01711111111', `<#> Use 4821 is your code. ${signature}`), 60);
    await expect(listening).resolves.toBe(`<#> Use 4821 is your code. ${signature}`);
    // The same message is not delivered to the next listener.
    const again = retriever('01711111111', { timeoutMs: 150 }).startListening();
    // This is a second adapter, yet it skips the message because the delivered ids are kept per
    // module, not per instance.
    await expect(again).rejects.toThrow('timed out');
  });

  it('delivers a fresh message sent just before listening started (the code page opens after the request)', async () => {
    recordSms('01722222222', `<#> Use 1111 ${signature}`);
    await expect(retriever('01722222222').startListening()).resolves.toContain('1111');
  });

  it('ignores messages without the app signature, for other numbers, and too old', async () => {
    recordSms('01733333333', '<#> Use 9999 from someone else');
    recordSms('01733333334', `<#> Use 8888 ${signature}`);
    recordSms('01733333335', `<#> Use 7777 ${signature}`);
    // Lets the third message age past the 10 ms limit used below: at about 30 ms its number and
    // signature match, but its age does not.
    await new Promise((done) => setTimeout(done, 30));
    await expect(retriever('01733333333', { timeoutMs: 120 }).startListening()).rejects.toThrow('timed out');
    await expect(retriever('01733333335', { timeoutMs: 120, maxAgeMs: 10 }).startListening()).rejects.toThrow(
      'timed out',
    );
  });

  it('waits for the receiving number and stops on request', async () => {
    // Without a `number` option the adapter asks for the module-wide number at each poll. While
    // that is undefined it sends no request and only schedules the next poll.
    setSmsReceiverNumber(undefined);
    const adapter = new OutboxSmsRetriever({
      outboxUrl: `${server.url}/dev/sms/outbox`,
      appSignature: signature,
      pollIntervalMs: 20,
    });
    const listening = adapter.startListening();
    recordSms('01744444444', `<#> Use 2222 ${signature}`);
    // The blanks around the number are trimmed when it is set, so the next poll asks for the
    // number the message was recorded under.
    setTimeout(() => setSmsReceiverNumber(' 01744444444 '), 50);
    await expect(listening).resolves.toContain('2222');

    const stopped = retriever('01755555555').startListening();
    const stopping = retriever('01755555555');
    const second = stopping.startListening();
    // Stopping rejects only this adapter's promise; the one listening to the same number keeps
    // polling. A late reply to the stopped adapter fails its `active` check before the id is
    // marked delivered, so it cannot use up the message.
    stopping.stopListening();
    await expect(second).rejects.toBeInstanceOf(SmsRetrievalStopped);
    recordSms('01755555555', `<#> Use 3333 ${signature}`);
    await expect(stopped).resolves.toContain('3333');
  });

  it('without WebOTP and without the outbox, listening fails at once', async () => {
    // No outbox address is given, and the node environment has no `window`, so the choice falls
    // through to the unavailable adapter.
    const chosen = createSmsRetriever({ appSignature: signature, formatCode: (c) => c });
    expect(chosen).toBeInstanceOf(UnavailableSmsRetriever);
    await expect(chosen.startListening()).rejects.toThrow();
  });
});
