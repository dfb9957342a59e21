/*
 * Checks the numbers and captions behind a chapter's details page first, then the page itself. The
 * figures are tested as plain functions over table rows, while the page tests render it inside a
 * Navigator, because tapping a finished quiz pushes a further route. The page tests share one
 * chapter, built from JSON by the same model code the app uses. The network is replaced just at
 * the gateway method, so the step from the tapped quiz to its request runs for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonMap } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { AppLanguage } from '../../utils/app';
import { setCurrentLanguage } from '../../utils/app_language';
import { ringFraction } from '../../widgets/percent_ring';
import { SmartStudyProgressGateway } from '../gateways/smart_study_progress_gateway';
import { ChapterProgress } from '../models/chapter_progress';
import { ContentType, segmentCountText } from '../widgets/content_segment_widget';
import { overallProgress, SmartStudyProgressDetailsPage } from './page_smart_study_progress_details';

/**
 * Each pair is [total, completed], in that order. The first row below, [5, 2], [3, 1], [2, 0],
 * therefore means 2 + 1 + 0 = 3 finished out of 5 + 3 + 2 = 10.
 */
const counts = (videos: [number, number], scripts: [number, number], exams: [number, number]): JsonMap => ({
  total_video_count: videos[0],
  total_video_complete_count: videos[1],
  total_script_count: scripts[0],
  total_script_complete_count: scripts[1],
  total_exam_count: exams[0],
  total_exam_complete_count: exams[1],
});

describe('overall progress of a chapter', () => {
  // The last row has 5 + 1 + 0 = 6 finished of 2 + 1 + 0 = 3: the ratio 2 is cut to 1, but the two
  // counts come back unchanged. The rows with zero or missing counts hold the fraction at 0 where
  // 0 / 0 would give NaN.
  it.each<[string, JsonMap, [number, number, number]]>([
    ['3 of 10', counts([5, 2], [3, 1], [2, 0]), [3, 10, 0.3]],
    ['all done', counts([2, 2], [1, 1], [1, 1]), [4, 4, 1]],
    ['an empty chapter', counts([0, 0], [0, 0], [0, 0]), [0, 0, 0]],
    ['counts missing', {}, [0, 0, 0]],
    ['more finished than there are', counts([2, 5], [1, 1], [0, 0]), [6, 3, 1]],
  ])('%s', (_case, json, [finished, total, fraction]) => {
    expect(overallProgress(ChapterProgress.fromJson(json))).toEqual({ finished, total, fraction });
  });

  it.each([
    [-0.5, 0],
    [0.3, 0.3],
    [1.7, 1],
    [Number.NaN, 0],
  ])('the ring shows %d as %d', (value, shown) => {
    // toBe compares with Object.is, so a NaN that slips through fails here, and so does a negative
    // zero for the row that starts at -0.5.
    expect(ringFraction(value)).toBe(shown);
  });
});

describe('segment count texts', () => {
  // The language set in a test outlives it, and the page tests further down expect English
  // captions such as "1 Script".
  afterEach(() => setCurrentLanguage(AppLanguage.english));

  it.each<[ContentType, number, string, string]>([
    [ContentType.video, 0, 'No Video', 'ভিডিও নেই'],
    [ContentType.video, 1, '1 Video', '1 টি ভিডিও'],
    [ContentType.video, 2, '2 Videos', '2 টি ভিডিও'],
    [ContentType.script, 0, 'No Script', 'স্ক্রিপ্ট নেই'],
    [ContentType.script, 1, '1 Script', '1 টি স্ক্রিপ্ট'],
    [ContentType.script, 3, '3 Scripts', '3 টি স্ক্রিপ্ট'],
    [ContentType.quiz, 0, 'No Quiz', 'কুইজ নেই'],
    [ContentType.quiz, 1, '1 Quiz', '1 টি কুইজ'],
    [ContentType.quiz, 2, '2 Quizzes', '2 টি কুইজ'],
  ])('%s × %d reads %j, in Bangla %j', (type, n, english, bangla) => {
    setCurrentLanguage(AppLanguage.english);
    expect(segmentCountText(type, n)).toBe(english);
    // Switching between two calls with the same arguments shows that the text follows the language
    // at the time of the call.
    setCurrentLanguage(AppLanguage.bangla);
    expect(segmentCountText(type, n)).toBe(bangla);
  });
});

describe('SmartStudyProgressDetailsPage', () => {
  // The id 7 comes back in the last test as the first argument of the attempts request.
  beforeEach(() => signInForTest({ id: 7, token: 't' }));
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The counts add up to 0 + 1 + 1 = 2 finished of 0 + 1 + 2 = 3, which is the "2/3" expected in
  // the ring. The listed video adds nothing to either number.
  const chapter = ChapterProgress.fromJson({
    name: 'Force',
    ...counts([0, 0], [1, 1], [2, 1]),
    lecture_scripts: [{ title: 'Sheet', is_completed: true }],
    lecture_exams: [
      { id: 31, type: 'lecture', exam_name: 'Quiz one', is_completed: true },
      { id: 32, type: 'lecture', exam_name: 'Quiz two', is_completed: false },
    ],
    // A video the counts leave out: its row shows, and so does the empty view.
    lecture_videos: [{ title: 'Stray video', is_completed: true }],
  });

  function open(): void {
    render(
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => <SmartStudyProgressDetailsPage chapter={chapter} />}
        useHistory={false}
      />,
    );
  }

  // The queryAll form gives an empty array when there are no rows, where getAll would throw.
  const rows = (): HTMLElement[] => screen.queryAllByTestId('content-row');

  it('opens on the videos; the empty view follows the total, not the list', () => {
    open();
    expect(screen.getAllByTestId('segment-button').map((button) => button.textContent)).toEqual([
      'No Video',
      '1 Script',
      '2 Quizzes',
    ]);
    expect(rows().map((row) => row.textContent)).toEqual(['Stray video']);
    expect(screen.getByTestId('no-content').textContent).toBe('There is no video on this chapter.');
    expect(screen.getByTestId('overall-ring').textContent).toBe('2/3');
  });

  it('marks finished items and gives only a finished quiz its eye, which opens the attempts', async () => {
    // An empty reply is enough here: the "Quiz Details" heading stands outside the part of that
    // page that changes with the load state.
    const request = vi.spyOn(SmartStudyProgressGateway, 'getQuizDetails').mockResolvedValue([]);
    open();
    // The segments come in the order videos, scripts, quizzes, so index 1 is the scripts and index
    // 2 the quizzes.
    fireEvent.click(screen.getAllByTestId('segment-button')[1]!);
    expect(rows().map((row) => [row.textContent, row.dataset['completed']])).toEqual([['Sheet', 'true']]);
    // The script is finished too, so this shows that completion alone does not bring the eye.
    expect(screen.queryByRole('button', { name: 'View attempts' })).toBeNull();
    expect(screen.queryByTestId('no-content')).toBeNull();

    fireEvent.click(screen.getAllByTestId('segment-button')[2]!);
    const [done, open_] = rows();
    expect(within(done!).getByRole('img', { name: 'Completed' })).toBeTruthy();
    expect(within(open_!).getByRole('img', { name: 'Not completed' })).toBeTruthy();
    expect(within(open_!).queryByRole('button', { name: 'View attempts' })).toBeNull();
    fireEvent.click(within(done!).getByRole('button', { name: 'View attempts' }));
    expect(await screen.findByText('Quiz Details')).toBeTruthy();
    // 31 and "lecture" are the id and type of the finished quiz, 7 the signed-in student.
    expect(request).toHaveBeenCalledWith(7, 31, 'lecture');
  });
});
