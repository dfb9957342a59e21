import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { SmsRetriever } from '../platform/sms_retriever';

/** A retrieval the test answers by hand. */
class FakeRetriever implements SmsRetriever {
  resolve: (text: string | null) => void = () => undefined;
  reject: (error: unknown) => void = () => undefined;
  stops = 0;
  startListening(): Promise<string | null> {
    return new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
  stopListening(): void {
    this.stops++;
  }
}

let retriever = new FakeRetriever();
vi.mock('../platform/sms_retriever', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/sms_retriever')>()),
  createSmsRetriever: () => retriever,
}));

const { OTPTextField, applyCodeInputRules, codeFromSms } = await import('./otp_text_field');

function setup() {
  const changed: string[] = [];
  const completed: string[] = [];
  const view = render(
    <OTPTextField onChanged={(c) => changed.push(c)} onCompleted={(c) => completed.push(c)} />,
  );
  const input = view.getByTestId('otp-input') as HTMLInputElement;
  const boxes = () => view.getAllByTestId('otp-box').map((box) => box.textContent);
  const type = (value: string) => fireEvent.change(input, { target: { value } });
  return { view, input, boxes, type, changed, completed };
}

beforeEach(() => {
  retriever = new FakeRetriever();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('code from an SMS', () => {
  it.each([
    ['<#> Use 4821 to sign in. OlvSch7xQ2a', '4821'],
    ['<#> Use 0042', '0042'],
    ['Your code is <#> Use 4821', undefined],
    ['Use 4821 to sign in', undefined],
    ['<#> Use ab12 to sign in', undefined],
    ['<#> Use ４８２１ Arabic-Indic and wide digits are refused', undefined],
    ['<#> Use ৪৮২১', undefined],
    ['<#> Use', undefined],
    [null, undefined],
  ])('%j gives %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });

  it('a message with the beginning but too short for a code is an error', () => {
    expect(() => codeFromSms('<#> Use 48')).toThrow();
  });
});

describe('input rules', () => {
  it.each([
    ['', '12', '12'],
    ['', 'a1b2', '12'],
    ['', 'a1b2c3d4', '12'],
    ['12', '12ab34cd', '12'],
    ['1234', '12345', '1234'],
    ['', '12-3', '123'],
  ])('from %j typing to %j keeps %j', (previous, typed, kept) => {
    expect(applyCodeInputRules(previous, typed)).toBe(kept);
  });
});

describe('OTPTextField', () => {
  it('typing fills the boxes and reports every change, never completion; a fifth digit is refused', () => {
    const { type, boxes, changed, completed, input } = setup();
    for (const value of ['1', '12', '123', '1234', '12345']) type(value);
    expect(changed).toEqual(['1', '12', '123', '1234']);
    expect(completed).toEqual([]);
    expect(boxes()).toEqual(['1', '2', '3', '4']);
    expect(input.value).toBe('1234');
  });

  it('pasted text is limited to four characters, then stripped to digits', () => {
    const { type, boxes, changed } = setup();
    type('x9y8z7w6');
    expect(changed).toEqual(['98']);
    expect(boxes()).toEqual(['9', '8', '', '']);
  });

  it('an SMS of the expected form fills the boxes, reports change then completion, and stops listening', async () => {
    const { boxes, changed, completed, type } = setup();
    await act(async () => retriever.resolve('<#> Use 4821 is your code. OlvSch7xQ2a'));
    expect(boxes()).toEqual(['4', '8', '2', '1']);
    expect(changed).toEqual(['4821']);
    expect(completed).toEqual(['4821']);
    expect(retriever.stops).toBe(1);
    // The hidden input still holds what was typed (nothing): one digit replaces the code.
    type('7');
    expect(boxes()).toEqual(['7', '', '', '']);
    expect(changed).toEqual(['4821', '7']);
  });

  it('an SMS of another form fills nothing and still stops listening', async () => {
    const { boxes, changed, completed, view } = setup();
    await act(async () => retriever.resolve('Your Olvend code is 4821'));
    expect(boxes()).toEqual(['', '', '', '']);
    expect(changed).toEqual([]);
    expect(completed).toEqual([]);
    expect(retriever.stops).toBe(1);
    view.unmount();
    expect(retriever.stops).toBe(1);
  });

  it('a short SMS fills nothing and leaves stopping to the removal', async () => {
    const { boxes, completed, view } = setup();
    await act(async () => retriever.resolve('<#> Use 48'));
    expect(boxes()).toEqual(['', '', '', '']);
    expect(completed).toEqual([]);
    expect(retriever.stops).toBe(0);
    view.unmount();
    expect(retriever.stops).toBe(1);
  });

  it('a failed retrieval changes nothing and typing still works', async () => {
    const { type, changed } = setup();
    await act(async () => retriever.reject(new Error('timeout')));
    type('5');
    expect(changed).toEqual(['5']);
  });

  it('a message that comes after the field was removed reaches no callback', async () => {
    const { view, changed, completed } = setup();
    view.unmount();
    await act(async () => retriever.resolve('<#> Use 4821'));
    expect(changed).toEqual([]);
    expect(completed).toEqual([]);
  });

  it('a tap clears the whole code and focuses the input; with focus it re-focuses 50 ms later', () => {
    vi.useFakeTimers();
    const { type, boxes, changed, input, view } = setup();
    const box = view.getAllByTestId('otp-box')[2]!;
    fireEvent.click(box);
    expect(document.activeElement).toBe(input);
    expect(changed).toEqual(['']);
    type('12');
    fireEvent.click(box);
    // Focused: the keyboard closes first, and the code is cleared only after 50 ms.
    expect(boxes()).toEqual(['1', '2', '', '']);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(boxes()).toEqual(['', '', '', '']);
    expect(changed).toEqual(['', '12', '']);
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
  });
});
