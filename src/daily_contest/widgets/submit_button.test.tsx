/*
 * Pins down the submit button's timing and callbacks, with its progress read from `data-status`: 2
 * after an accepted reply, 3 after a failure and 0 when ready again. Fake timers step to just
 * before and exactly onto each limit. The last group uses real time to check a tap made as the
 * button appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PostRequestResponse } from '../../models/post_request_response';
import { ServerFailure } from '../../utils/server';
import { advance, withFakeTimers } from '../../testing/fake_timers';
import { tapAsItAppears } from '../../testing/tap_as_it_appears';
import { SubmitButton } from './submit_button';

withFakeTimers();

const reply = (json: Record<string, unknown>): PostRequestResponse => PostRequestResponse.fromJson(json);

/**
 * Renders a button whose request and callbacks are all spies, so a test can count calls as well as
 * watch the status.
 */
function setUp(request: () => Promise<PostRequestResponse>, validator?: () => boolean) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const sent = vi.fn(request);
  render(
    <SubmitButton
      label="জমা দিন"
      request={sent}
      validator={validator}
      onSuccess={onSuccess}
      onError={onError}
    />,
  );
  const button = screen.getByRole('button', { name: 'জমা দিন' });
  return { button, sent, onSuccess, onError };
}

describe('the contest submit button', () => {
  it('sends once while busy and after a reply, calls back 700 ms after an accepted one, and is ready 1200 ms after', async () => {
    const { button, sent, onSuccess } = setUp(() =>
      Promise.resolve(reply({ status: 'Ok', messages: 'Got it' })),
    );
    fireEvent.click(button);
    // This second tap comes before the reply has been handled, and a third follows after it; the
    // single call counted at the end covers both.
    fireEvent.click(button);
    await advance(0);
    expect(button.dataset['status']).toBe('2');
    fireEvent.click(button);
    // Together with the next millisecond this reaches 700 for the callback; the later 499 and 1
    // add up to 1200 for the return to ready.
    await advance(699);
    expect(onSuccess).not.toHaveBeenCalled();
    await advance(1);
    expect(onSuccess).toHaveBeenCalledOnce();
    await advance(499);
    expect(button.dataset['status']).toBe('2');
    await advance(1);
    expect(button.dataset['status']).toBe('0');
    expect(button.dataset['expanded']).toBe('true');
    expect(sent).toHaveBeenCalledOnce();
  });

  // A refusal reports the server's message. A reply without a status gets the general text even
  // though it has a message, and a rejected request reports the failure's own text.
  it.each([
    ['a refusal', () => Promise.resolve(reply({ status: 'failed', messages: 'Closed.' })), 'Closed.'],
    [
      'a reply without a status',
      () => Promise.resolve(reply({ messages: 'x' })),
      'Oops! Something error occurred.',
    ],
    [
      'no connection',
      () => Promise.reject(new ServerFailure('No internet connection !', '')),
      'No internet connection !',
    ],
  ])('reports %s with a cross and comes back ready', async (_case, request, message) => {
    const { button, onError, onSuccess } = setUp(request);
    fireEvent.click(button);
    await advance(0);
    expect(button.dataset['status']).toBe('3');
    // The error is reported as soon as the reply is handled, without the 700 ms wait of a success.
    expect(onError).toHaveBeenCalledWith(message);
    await advance(1200);
    expect(button.dataset['status']).toBe('0');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('sends nothing when the validator says no', async () => {
    // The request would be accepted if it were sent, so only the validator can hold it back.
    const { button, sent } = setUp(
      () => Promise.resolve(reply({ status: 'OK' })),
      () => false,
    );
    fireEvent.click(button);
    // Runs well past the 1200 ms cycle, so a delayed send would be noticed too.
    await advance(2000);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the contest submit button as it appears', () => {
  // This group depends on real rendering and waiting, so it turns the file's fake timers off.
  beforeEach(() => vi.useRealTimers());

  it('takes a tap made the moment it is on the screen, before the page has painted', async () => {
    const request = vi.fn(() => Promise.resolve(reply({ status: 'OK' })));
    await tapAsItAppears(<SubmitButton label="জমা দিন" request={request} onSuccess={() => undefined} onError={() => undefined} />);
    await waitFor(() => expect(request).toHaveBeenCalledOnce());
  });
});
