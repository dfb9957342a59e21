/*
 * Checks that an accepted answer gives exactly one success toast, whichever of two events due at
 * the same time comes first, and none after the page has closed. The answering view runs on a real
 * navigator with an overlay for the toasts. The tests play the page service's part by calling
 * `deliver` with the answered entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PostRequestResponse } from '../../models/post_request_response';
import { advance, withFakeTimers } from '../../testing/fake_timers';
import { Navigator, NavigatorKey, PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { OverlayHost, overlay } from '../../toolkit/overlay';
import { DailyContest } from '../models/daily_contest';
import { ParticipationWidget } from './participation_widget';

withFakeTimers();

/**
 * Serves both as the reply's message and as the text by which toasts are counted.
 */
const received = 'Your answer has been received. Good luck!';

/**
 * The answered entry carries option 2, the one `answer` chooses, so the delivered entry agrees
 * with the tap.
 */
const entry = (answered: boolean): DailyContest =>
  DailyContest.fromJson({
    id: 1,
    user_id: 5,
    given_answer: answered ? 2 : null,
    promo_image: null,
    is_applied: answered,
    is_eligible: true,
    winner: null,
    contest: {
      id: 31,
      question: 'Which gas do plants take in?',
      option1: 'Oxygen',
      option2: 'Carbon dioxide',
      option3: null,
      option4: null,
      correct_answer: null,
      prize_amount: 50,
      contest_date: '2026-12-27',
    },
  });

/** Gives the answering view the entry the page service delivers. */
let deliver: (next: DailyContest) => void;

function ContestPage(): ReactNode {
  const [shown, setShown] = useState(() => entry(false));
  // Hands the state setter to the tests, which can then swap the entry from outside the component.
  deliver = setShown;
  return (
    <ParticipationWidget
      dailyContest={shown}
      onSubmit={() => Promise.resolve(PostRequestResponse.fromJson({ status: 'ok', messages: received }))}
    />
  );
}

let navigator: NavigatorState;
const toasts = (): number => screen.queryAllByText(received).length;

beforeEach(() => {
  // The overlay is shared by the tests, so a toast left from an earlier one would be counted. The
  // loop walks a copy because removing may change the list.
  for (const shown of [...overlay.entries]) shown.remove();
  const key = new NavigatorKey();
  render(
    <>
      <Navigator navigatorKey={key} useHistory={false} home={() => <p>drawer</p>} />
      <OverlayHost />
    </>,
  );
  navigator = key.currentState!;
  // Pushed on top of the home page, so that a test can close it with `pop`.
  act(() => void navigator.push(PageRoute(() => <ContestPage />)));
});

/** Chooses the second option and sends it; the reply has come. */
async function answer(): Promise<void> {
  fireEvent.click(screen.getByRole('radio', { name: 'Carbon dioxide' }));
  fireEvent.click(screen.getByRole('button', { name: 'জমা দিন' }));
  // Lets the resolved reply be handled without coming near the 700 ms callback.
  await advance(0);
  expect(screen.getByRole('button', { name: 'জমা দিন' }).dataset['status']).toBe('2');
}

describe("the success toast of the contest's answer", () => {
  // Both fall due 700 ms after the reply; on a busy phone either can come first.
  it.each([
    ['the answered entry replaces the button first', 'entry first'],
    ["the button's own callback comes first", 'toast first'],
  ])('shows once when %s', async (_case, order) => {
    await answer();
    if (order === 'entry first') {
      // The button leaves the page here with its callback still pending; the toast must appear all
      // the same.
      act(() => deliver(entry(true)));
      expect(screen.queryByRole('button', { name: 'জমা দিন' })).toBeNull();
      expect(screen.getByTestId('contest-already-submitted')).toBeTruthy();
    }
    await advance(700);
    if (order === 'toast first') act(() => deliver(entry(true)));
    // Gives a second toast time to appear before counting.
    await advance(1200);
    expect(toasts()).toBe(1);
    expect(screen.getByRole('radio', { name: 'Carbon dioxide' }).getAttribute('aria-checked')).toBe('true');
  });

  it('is not shown once the page has closed', async () => {
    await answer();
    // Closing the page completes its route, which the success callback checks before it shows
    // anything.
    act(() => navigator.pop());
    await advance(2000);
    expect(toasts()).toBe(0);
  });
});
