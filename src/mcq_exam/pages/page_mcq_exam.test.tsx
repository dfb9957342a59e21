/*
 * Runs the exam page inside a real navigator and overlay host, with spies standing in for the
 * gateway calls a test depends on. The exam is pushed above a small home route, so the length of
 * the route stack later tells whether it was closed or replaced. The tests press the buttons a
 * user would, then look at the callbacks, the stored start data, the home reload event and the
 * screen. Sign-in, local storage and the overlay list outlive a single test, so they are set up
 * afresh before each one, and the spies are restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { McqGateway } from '../../gateways/mcq_gateway';
import type { JsonMap } from '../../models/json';
import { PostRequestResponse } from '../../models/post_request_response';
import { Quiz } from '../../models/quiz';
import { signInForTest } from '../../testing/app_state';
import { Navigator, NavigatorKey, PageRoute } from '../../toolkit/navigator';
import { OverlayHost, overlay } from '../../toolkit/overlay';
import { AppEvents } from '../../utils/app_events';
import { ServerFailure } from '../../utils/server';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { McqExamPage } from './page_mcq_exam';

const quiz = Quiz.fromJson({
  id: 77,
  exam_name: 'Unit quiz',
  duration: 5,
  details_url: 'api/exam/details/77',
  course_id: 1,
  total_mark: 2,
  question_number: 2,
});

/**
 * Builds the raw reply of the question request. A null start path lets the exam open without
 * asking the server, while a path makes the start call necessary. Option 1 is correct in each
 * question, so ticking the first checkbox earns a right answer.
 */
function questionSet(startUrl: string | null = null, count = 2): JsonMap {
  const question = (id: number) => ({
    id,
    question: `Q${id}`,
    option1: 'a',
    option2: 'b',
    correct_answer: 1,
  });
  return {
    data: Array.from({ length: count }, (_, i) => question(i + 1)),
    submission_url: 'api/exam/submit/77',
    start_url: startUrl,
    exam_id: 77,
  };
}

/** One question: the button keeps "Next" and asks for the result. */
const oneQuestion = (): JsonMap => questionSet(null, 1);

const reply = (status: string, result: unknown = null, messages = ''): PostRequestResponse =>
  PostRequestResponse.fromJson({ status, messages, result });

const startData = { user: { id: 5, token: 't5', points: 3 }, subjects: [] };

let key: NavigatorKey;

/**
 * Each call makes a new key, so route checks concern the navigator rendered last. With the exam
 * open the stack holds two routes, home and exam.
 */
function openExam(props: { onSubmitted?: () => void; onStarted?: () => void } = {}): void {
  key = new NavigatorKey();
  render(
    <>
      <Navigator navigatorKey={key} home={() => <p>home</p>} useHistory={false} />
      <OverlayHost />
    </>,
  );
  act(
    () =>
      void key.currentState!.push(
        PageRoute(() => <McqExamPage quiz={quiz} showShareButton={false} {...props} />),
      ),
  );
}

const tap = (name: string): void => {
  // The last match in document order is pressed, so a button in a layer rendered later wins over
  // one of the same name beneath it.
  fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
};

/** Loads, starts, answers the one question and asks for the result with a yes. */
async function answerAndSubmit(): Promise<void> {
  // The lookup is used only to wait until loading is over; it then resolves to the button name
  // that tap needs.
  tap(await screen.findByText('Start now').then(() => 'Start now'));
  await screen.findByTestId('exam-quiz');
  fireEvent.click(screen.getAllByRole('checkbox')[0]!);
  tap('Next');
  // The confirmation appears asynchronously, so pressing "Yes" at once could find no button and
  // throw.
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Yes' }).length).toBeGreaterThan(0));
  tap('Yes');
}

describe('McqExamPage', () => {
  beforeEach(() => {
    localStorage.clear();
    // The loop runs over a copy, because removing entries from the list being walked could skip
    // some.
    for (const entry of [...overlay.entries]) entry.remove();
    signInForTest({ id: 5, token: 't5' });
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('opens the questions at once without a start path, telling the opener', async () => {
    vi.spyOn(McqGateway, 'getQuizQuestions').mockResolvedValue(questionSet(null));
    const start = vi.spyOn(McqGateway, 'startExamWithNotifyingServer');
    const onStarted = vi.fn();
    openExam({ onStarted });
    tap(await screen.findByText('Start now').then(() => 'Start now'));
    await screen.findByTestId('exam-quiz');
    expect(onStarted).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByTestId('exam-counter').textContent).toBe('Question: 1 / 2');
  });

  it('stays on the instructions when the start is refused, and opens on a start the server takes as "Ok"', async () => {
    vi.spyOn(McqGateway, 'getQuizQuestions').mockResolvedValue(questionSet('api/exam/start/77'));
    const start = vi
      .spyOn(McqGateway, 'startExamWithNotifyingServer')
      .mockResolvedValueOnce(reply('error', null, 'The exam is closed.'));
    openExam();
    tap(await screen.findByText('Start now').then(() => 'Start now'));
    await screen.findByText('The exam is closed.');
    expect(screen.getByTestId('mcq-exam').dataset['panel']).toBe('instruction');
    // Queued before the second press: the refusal above was a one-time value, and once it is used
    // up the spy would call the real gateway.
    start.mockResolvedValueOnce(reply('Ok'));
    await new Promise((resolve) => setTimeout(resolve, 250));
    tap('Start now');
    await screen.findByTestId('exam-quiz');
    expect(start).toHaveBeenLastCalledWith('api/exam/start/77', 5, 77);
  });

  it('shows the result once the server took the answers even when this phone cannot keep the new start data, sending them once', async () => {
    vi.spyOn(McqGateway, 'getQuizQuestions').mockResolvedValue(oneQuestion());
    // A reply without start data: nothing can be stored.
    const submit = vi.spyOn(McqGateway, 'submitAnswer').mockResolvedValue(reply('OK', null));
    const reload = vi.spyOn(AppEvents, 'reloadHomePage');
    const onSubmitted = vi.fn();
    openExam({ onSubmitted });
    await answerAndSubmit();
    await screen.findByTestId('exam-result');
    await screen.findByText('Your answers were submitted, but this phone could not keep the updated data.');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // With no start data in the reply nothing was stored, so the home tab is not told to reload,
    // though the opener's callback has run.
    expect(reload).not.toHaveBeenCalled();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chart-legend').textContent).toBe('Correct-1Wrong-0Not answered-0');
  });

  it('stores the start data the server sends and tells the home tab, before the result replaces the exam', async () => {
    vi.spyOn(McqGateway, 'getQuizQuestions').mockResolvedValue(oneQuestion());
    vi.spyOn(McqGateway, 'submitAnswer').mockResolvedValue(reply('ok', startData));
    // This spy has no replacement, so the real storing still runs while its argument is recorded.
    const stored = vi.spyOn(StartDataUpdater.instance, 'replace');
    const reload = vi.spyOn(AppEvents, 'reloadHomePage');
    openExam();
    await answerAndSubmit();
    await screen.findByTestId('exam-result');
    expect(stored.mock.calls[0]![0].user?.points).toBe(3);
    expect(reload).toHaveBeenCalledTimes(1);
    // Two routes, home and result, show that the result took the exam's place; a plain push would
    // leave three.
    expect(key.currentState!.routes).toHaveLength(2);
  });

  it('runs the callback but stores and opens nothing when the exam was closed before the reply', async () => {
    vi.spyOn(McqGateway, 'getQuizQuestions').mockResolvedValue(oneQuestion());
    // The promise's executor runs at once and puts the real resolver here, which lets the test
    // hold the reply back until the exam is closed.
    let answer: (value: PostRequestResponse) => void = () => undefined;
    const submit = vi
      .spyOn(McqGateway, 'submitAnswer')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const stored = vi.spyOn(StartDataUpdater.instance, 'replace');
    const onSubmitted = vi.fn();
    openExam({ onSubmitted });
    await answerAndSubmit();
    await waitFor(() => expect(submit).toHaveBeenCalled());
    // Pops down to home while the submission is still pending, so the reply arrives for a page
    // that is gone.
    act(() => key.currentState!.popUntil((route) => route.name === '/'));
    await act(async () => answer(reply('OK', startData)));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(stored).not.toHaveBeenCalled();
    expect(screen.queryByTestId('exam-result')).toBeNull();
  });

  it('shows the error page for a load failure and loads again on retry; an unreadable question set closes the exam', async () => {
    const load = vi
      .spyOn(McqGateway, 'getQuizQuestions')
      .mockRejectedValueOnce(new ServerFailure('others', ''));
    openExam();
    await screen.findByTestId('error-page');
    load.mockResolvedValueOnce(questionSet());
    tap('Try agian');
    await screen.findByText('Start now');

    // Unmounts the first exam, so that the text lookups below can match only the second one.
    cleanup();
    load.mockResolvedValueOnce({ data: 'not a list' });
    openExam();
    await screen.findByText('The questions of this exam could not be read.');
    // One remaining route is home, which proves that the exam closed itself after the message.
    await waitFor(() => expect(key.currentState!.routes).toHaveLength(1));
  });
});
