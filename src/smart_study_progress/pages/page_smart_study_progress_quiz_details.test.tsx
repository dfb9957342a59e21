/*
 * Covers the attempts page from its number and date formatting up to the full load, error and
 * retry cycle. Small builders make question and attempt JSON in the server's shape, so the model's
 * parsing is exercised together with the page. Replies are injected by spying on the gateway, and
 * the spy has to be in place before the page opens because the page loads by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap, JsonValue } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { ServerFailure } from '../../utils/server';
import { SmartStudyProgressGateway } from '../gateways/smart_study_progress_gateway';
import { LectureExam } from '../models/chapter_progress';
import {
  participatedOn,
  SmartStudyProgressQuizDetailsPage,
  wholeMark,
} from './page_smart_study_progress_quiz_details';

describe('attempt figures', () => {
  // The row -0.5 gives -1 because halves move away from zero; Math.round on its own would give -0.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [20, 20],
    [-0.5, -1],
    [0, 0],
  ])('the mark %d shows as %d', (mark, shown) => {
    expect(wholeMark(mark)).toBe(shown);
  });

  // A time without a zone is taken as Bangladesh time already, while one ending in Z is moved six
  // hours ahead: 20:05 on the 7th becomes 02:05 AM on the 8th. 30 February is refused and not
  // rolled over into March.
  it.each<[string | null, string]>([
    ['2024-03-07T14:05:00', '07 Mar, 2024 02:05 PM'],
    ['2024-03-07 09:30:00', '07 Mar, 2024 09:30 AM'],
    ['2024-03-07T20:05:00Z', '08 Mar, 2024 02:05 AM'],
    ['yesterday', '—'],
    ['2024-02-30T10:00:00', '—'],
    [null, '—'],
  ])('the date %j shows as %j', (createdAt, shown) => {
    expect(participatedOn(createdAt)).toBe(shown);
  });
});

/**
 * Both numbers name options counting from 1. A selected value of 0 sets no selection flag at all,
 * which is how an unanswered question looks in the reply.
 */
const question = (text: string, correct: number, selected: number): JsonMap => {
  const json: JsonMap = { question: text, option1: 'A', option2: 'B', option3: 'C', option4: 'D' };
  json[`_isCorrectOption${correct}`] = true;
  if (selected > 0) json[`_isSelectedOption${selected}`] = true;
  return json;
};

/**
 * The gained_mark of 99 differs from the mark of 12.5, so the expected "13" proves which of the
 * two the page reads. The extra fields are spread last and so replace the defaults.
 */
const attempt = (questions: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  subject_name: 'Physics',
  exam_name: 'Motion quiz',
  created_at: '2024-03-07T14:05:00',
  total_mark: 20,
  mark: 12.5,
  gained_mark: 99,
  questions,
  ...extra,
});

describe('SmartStudyProgressQuizDetailsPage', () => {
  beforeEach(() => signInForTest({ id: 77, token: 't' }));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  function open(): void {
    // Created outside the home builder so that each render gets the same object; the page reloads
    // whenever its exam changes identity.
    const exam = LectureExam.fromJson({ id: 31, type: 'chapter' });
    render(
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => <SmartStudyProgressQuizDetailsPage exam={exam} />}
        useHistory={false}
      />,
    );
  }

  it('shows each attempt with its marks, date and answers', async () => {
    const request = vi
      .spyOn(SmartStudyProgressGateway, 'getQuizDetails')
      .mockResolvedValue([
        attempt([question('Right?', 2, 2), question('Wrong?', 1, 3), question('Skipped?', 4, 0)]),
        attempt([], { created_at: 'not a date', mark: 3 }),
      ]);
    open();
    const attempts = await screen.findAllByTestId('participation');
    expect(request).toHaveBeenCalledWith(77, 31, 'chapter');
    expect(screen.getByRole('heading', { name: 'Physics' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Motion quiz' })).toBeTruthy();
    // The numbers come from the position in the reply, not from a field of the attempt.
    expect(attempts.map((item) => within(item).getByTestId('participation-no').textContent)).toEqual([
      '1',
      '2',
    ]);
    expect(screen.getAllByTestId('total-mark').map((item) => item.textContent)).toEqual(['20', '20']);
    expect(screen.getAllByTestId('gained-mark').map((item) => item.textContent)).toEqual(['13', '3']);
    expect(screen.getAllByTestId('participated-on').map((item) => item.textContent)).toEqual([
      '07 Mar, 2024 02:05 PM',
      '—',
    ]);

    const [right, wrong, skipped] = within(attempts[0]!).getAllByTestId('question');
    // Reads the look of the four options from top to bottom, so the position in the array is the
    // option's position.
    const looks = (item: HTMLElement): (string | undefined)[] =>
      within(item)
        .getAllByTestId('answer-option')
        .map((option) => option.dataset['look']);
    expect(within(right!).getByText('1. Right?')).toBeTruthy();
    // Option 2 is both right and chosen, and being right wins: it gets no "You Selected" badge.
    expect(looks(right!)).toEqual(['plain', 'correct', 'plain', 'plain']);
    expect(within(right!).queryByText('You Selected')).toBeNull();
    // Option 1 was right and option 3 chosen, so each gets its own look.
    expect(looks(wrong!)).toEqual(['correct', 'plain', 'selected', 'plain']);
    expect(within(wrong!).getByText('You Selected')).toBeTruthy();
    expect(within(skipped!).getByText('Correct Option')).toBeTruthy();
    expect(within(skipped!).getByText("You didn't answer this question.")).toBeTruthy();
    expect(within(right!).queryByText("You didn't answer this question.")).toBeNull();
  });

  // Replies are given as functions so that the rejected promise is created when the gateway is
  // called, not while the table is built, where nothing would handle it yet. An empty list and
  // null share one title; a reply of the wrong shape gets another, and so does a lost connection.
  it.each<[string, () => Promise<JsonValue>, string]>([
    ['an empty list', () => Promise.resolve([]), App.lbl.erpTitle1],
    ['JSON null', () => Promise.resolve(null), App.lbl.erpTitle1],
    ['an object', () => Promise.resolve({ message: 'Server Error' }), App.lbl.erpTitle3],
    ['an attempt that cannot be read', () => Promise.resolve([{ mark: '12' }]), App.lbl.erpTitle3],
    ['no network', () => Promise.reject(new ServerFailure('internet', '')), App.lbl.erpTitle2],
  ])(
    'shows the error view for %s, whose retry keeps it until the new result',
    async (_case, reply, title) => {
      const request = vi.spyOn(SmartStudyProgressGateway, 'getQuizDetails').mockImplementation(reply);
      open();
      expect(await screen.findByText(title)).toBeTruthy();
      // Filled in by the promise executor, which runs when the retry calls the gateway. The wait
      // for the second call below therefore has to come before answer is used.
      let answer: (value: JsonValue) => void = () => undefined;
      request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
      // The second request is still pending here, so the old error must still be on screen.
      expect(screen.getByText(title)).toBeTruthy();
      answer([attempt([])]);
      expect(await screen.findByTestId('participation')).toBeTruthy();
    },
  );
});
