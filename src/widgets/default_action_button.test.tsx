/*
 * Exercises the action button through its whole cycle of tap, request, result face and return to
 * idle. Each test renders the button with setup, holds the request open with a deferred promise,
 * answers it by hand and then moves the fake clock. The face is read from the data-status
 * attribute, while spies show which callback ran and when. The last test leaves the fake clock
 * aside and taps the button as soon as it appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  DefaultActionButton,
  DefaultActionButtonController,
  type ActionReply,
} from './default_action_button';
import { Failure } from '../utils/failure';
import { isStatusOk } from '../models/post_request_response';
import { withFakeTimers, advance } from '../testing/fake_timers';
import { tapAsItAppears } from '../testing/tap_as_it_appears';

withFakeTimers();

const button = (): HTMLElement => screen.getByRole('button', { name: 'Send' });
/**
 * The faces seen in these tests are "0" for idle, "1" for a request under way, "2" for the check
 * mark and "3" for the cross.
 */
const status = (): string | null => button().getAttribute('data-status');

/** A request the test answers by hand. */
function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(
  options: {
    validator?: () => boolean;
    enabled?: boolean;
    controller?: DefaultActionButtonController;
    acceptsStatus?: (status: string) => boolean;
  } = {},
) {
  // The request stays pending until a test settles reply, which makes the busy state observable
  // for as long as needed.
  const reply = deferred<ActionReply | null>();
  const request = vi.fn(() => reply.promise);
  const onSuccess = vi.fn();
  const onError = vi.fn();
  const view = render(
    <DefaultActionButton
      label="Send"
      request={request}
      onSuccess={onSuccess}
      onError={onError}
      {...options}
    />,
  );
  return { reply, request, onSuccess, onError, view };
}

describe('DefaultActionButton', () => {
  it.each([['OK'], ['Ok'], ['ok']])(
    'counts a status of "%s" as success: check mark, callback 700 ms later, idle at 1200 ms',
    async (text) => {
      const { reply, onSuccess, onError } = setup();
      fireEvent.click(button());
      expect(status()).toBe('1');
      await act(async () => reply.resolve({ status: text, messages: 'done' }));
      expect(status()).toBe('2');
      // The steps of 699, 1, 499 and 1 ms add up to 1200 and check both limits from each side: the
      // callback at 700 ms and the return to idle at 1200 ms.
      await advance(699);
      expect(onSuccess).not.toHaveBeenCalled();
      await advance(1);
      expect(onSuccess).toHaveBeenCalledWith({ status: text, messages: 'done' });
      await advance(499);
      expect(status()).toBe('2');
      await advance(1);
      expect(status()).toBe('0');
      expect(onError).not.toHaveBeenCalled();
    },
  );

  // The status is compared without trimming, so "ok " fails. Any text status, even an empty one,
  // passes on the reply's own message; a number, a missing status or a null reply gives the
  // general text instead.
  it.each([
    ['another status', { status: 'error', messages: 'Wrong code' }, 'Wrong code'],
    ['"NotOK"', { status: 'NotOK', messages: 'Not eligible' }, 'Not eligible'],
    ['"ok" with a blank', { status: 'ok ', messages: 'Not saved' }, 'Not saved'],
    ['the empty status', { status: '', messages: 'Nope' }, 'Nope'],
    ['a status that is not text', { status: 1, messages: 'x' }, 'Something error occurred!'],
    ['no status', { messages: 'x' }, 'Something error occurred!'],
    ['no reply', null, 'Something error occurred!'],
  ])('reports %s to the error callback at once and shows the cross', async (_case, value, expected) => {
    const { reply, onSuccess, onError } = setup();
    fireEvent.click(button());
    await act(async () => reply.resolve(value));
    expect(status()).toBe('3');
    expect(onError).toHaveBeenCalledWith(expected);
    await advance(1200);
    expect(status()).toBe('0');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['OK', '2'],
    ['Ok', '3'],
    ['ok', '3'],
  ])('with a rule of its own ("OK" exactly), takes "%s" as status %s', async (text, face) => {
    // The rule passed in replaces the default comparison, which would accept all three spellings.
    const { reply, onSuccess, onError } = setup({ acceptsStatus: isStatusOk });
    fireEvent.click(button());
    await act(async () => reply.resolve({ status: text, messages: 'words' }));
    expect(status()).toBe(face);
    // Waiting 700 ms gives the delayed success callback time to run, so its absence for the
    // refused spellings means something.
    await advance(700);
    expect(onSuccess).toHaveBeenCalledTimes(face === '2' ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(face === '2' ? 0 : 1);
  });

  it('gives the text of a failed request to the error callback and comes back after 1200 ms', async () => {
    const { reply, onError } = setup();
    fireEvent.click(button());
    await act(async () => reply.reject(new Failure('No internet connection !')));
    expect(status()).toBe('3');
    expect(onError).toHaveBeenCalledWith('No internet connection !');
    await advance(1200);
    expect(status()).toBe('0');
  });

  it('ignores taps while busy or disabled, and when the validator does not answer true', async () => {
    const busy = setup();
    fireEvent.click(button());
    // The second tap comes while the first request is still unanswered and must not send another.
    fireEvent.click(button());
    expect(busy.request).toHaveBeenCalledTimes(1);
    // Removes the first button, since the lookup by role and name expects a single "Send" button
    // on the screen.
    cleanup();

    const disabled = setup({ enabled: false });
    fireEvent.click(button());
    expect(disabled.request).not.toHaveBeenCalled();
    expect(status()).toBe('0');
    cleanup();

    const refused = setup({ validator: () => false });
    fireEvent.click(button());
    expect(refused.request).not.toHaveBeenCalled();
    expect(status()).toBe('0');
  });

  it('drops a reply that arrives after the page has gone, but still reports a failed request', async () => {
    const gone = setup();
    fireEvent.click(button());
    // Unmounting before the answer separates the two outcomes: a reply, even a successful one,
    // reaches neither callback, whereas a rejected request still calls onError.
    gone.view.unmount();
    await act(async () => gone.reply.resolve({ status: 'OK' }));
    await advance(2000);
    expect(gone.onSuccess).not.toHaveBeenCalled();
    expect(gone.onError).not.toHaveBeenCalled();

    const failed = setup();
    fireEvent.click(button());
    failed.view.unmount();
    await act(async () => failed.reply.reject(new Failure('Something error occurred !')));
    expect(failed.onError).toHaveBeenCalledWith('Something error occurred !');
  });

  it('runs the success callback even when the page goes during the 700 ms', async () => {
    const { reply, onSuccess, view } = setup();
    fireEvent.click(button());
    await act(async () => reply.resolve({ status: 'OK' }));
    // Here the reply came before the unmount, so success is already decided and the pending 700 ms
    // callback must survive the removal of the button.
    view.unmount();
    await advance(700);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('autoTap presses with every check; forceTap skips the validator and the enabled flag', async () => {
    const controller = new DefaultActionButtonController();
    // No button is attached to the controller yet; the call must do nothing rather than throw.
    expect(() => controller.autoTap()).not.toThrow();
    const { request } = setup({ controller, validator: () => false, enabled: false });
    // Both obstacles are in place, a refusing validator and a disabled button. autoTap respects
    // them and sends nothing, while forceTap sends the request despite both.
    controller.autoTap();
    expect(request).not.toHaveBeenCalled();
    await act(async () => controller.forceTap());
    expect(request).toHaveBeenCalledTimes(1);
    expect(status()).toBe('1');
  });
});

describe('DefaultActionButton as it appears', () => {
  // This group depends on the actual moment of rendering and on waitFor polling, so it runs on
  // real time.
  beforeEach(() => vi.useRealTimers());

  it('takes a tap made the moment it is on the screen, before the page has painted', async () => {
    const request = vi.fn(async () => ({ status: 'OK' }));
    await tapAsItAppears(<DefaultActionButton label="Send" request={request} onSuccess={() => undefined} onError={() => undefined} />);
    // The request may start slightly after the tap helper returns, so the check is repeated until
    // it holds; exactly one call also rules out a doubled tap.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  });
});
