/*
 * Renders the home page inside a real `Navigator` and checks what a user would find there: the
 * exam opened by a start link, the error view with its retry, and the parts laid out for different
 * courses. Start data goes through the app's own settings store, so the page's loading path runs
 * as it is, while the deep links and two course lists are replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CourseGateway } from '../../gateways/course_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { getPreferences } from '../../platform/preferences';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { StreamController } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { shellPages } from '../user_land/shell_pages';
import { _resetStartLink, AppHomePage } from './page_app_home';
import { setSignInState } from '../../utils/app_state';
import { advance } from '../../testing/fake_timers';

/**
 * `vi.mock` factories are lifted above the imports, so the object they read has to be hoisted as
 * well. The mock looks at `start` when called, which lets a test set the link just before it
 * renders.
 */
const links = vi.hoisted(() => ({ start: null as string | null }));
vi.mock('../../platform/deep_links', () => ({
  getInitialLink: () => Promise.resolve(links.start),
  linkStream: () => new StreamController<string>().stream,
}));

/**
 * The `en` value decodes to "Shared quiz", the exam name the first test expects.
 */
const quizLink =
  'https://olvend.example/quiz-link?qid=5&en=Shared%20quiz&dur=10&tm=10&cid=1&qm=10&qul=api%2Fexam%2Fdetails%2F5';

/**
 * Both the referral code and the QR path are filled in, so the page takes the early way out of its
 * referral step and asks the gateway for nothing.
 */
async function storeStartData(values: { course?: number; corner?: boolean } = {}): Promise<void> {
  setSignInState(undefined);
  await App.settings.setLocalData(
    HomePageDataResponse.fromJson({
      user: {
        id: 7,
        token: 't',
        name: 'Rafi',
        current_course_id: values.course ?? 1,
        refferal_code: 'OLV7',
        'qr-code-url': 'uploads/qr/OLV7.svg',
      },
      subjects: [{ id: 11, name: 'Physics' }],
      tavro_corner: values.corner ? [{ id: 1001, title: 'Speed' }] : [],
    }),
  );
}

/** Waits until the home content is shown (it is built hidden while the loading view shows). */
async function shownHome(): Promise<HTMLElement> {
  return waitFor(
    () => {
      const scroll = screen.getByTestId('home-scroll');
      // The page is in the document before it is visible, so finding the element is not enough; no
      // ancestor may still be hidden.
      expect(scroll.closest('[aria-hidden="true"]')).toBeNull();
      return scroll;
    },
    { timeout: 3000 },
  );
}

function openHome(): void {
  render(<Navigator navigatorKey={new NavigatorKey()} home={() => <AppHomePage />} useHistory={false} />);
}

describe('AppHomePage', () => {
  beforeEach(() => {
    // The error test relies on this: with no start data stored, the page's first read fails.
    localStorage.clear();
    links.start = null;
    // The taken flag lives in the module and would otherwise carry over from one test to the next.
    _resetStartLink();
    vi.spyOn(CourseGateway, 'getAvailableCourseListWithUserId').mockResolvedValue([]);
    vi.spyOn(CourseGateway, 'getLampUniversityList').mockResolvedValue([]);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('opens the exam of the link the app started with once in a run, not again on a later home page', async () => {
    await storeStartData();
    links.start = quizLink;
    const exam = vi.spyOn(shellPages, 'mcqExam').mockResolvedValue(() => <p>exam</p>);
    // Set before rendering, so that the page's own waits run on the fake clock.
    vi.useFakeTimers();
    openHome();
    // 999 ms is one short of the quiz link delay of 1000; the next single millisecond completes
    // it.
    await advance(999);
    expect(exam).not.toHaveBeenCalled();
    await advance(1);
    expect(exam).toHaveBeenCalledTimes(1);
    expect(exam.mock.calls[0]![0].examName).toBe('Shared quiz');
    cleanup();
    // A new sign-in in the same run builds a new home page.
    openHome();
    await advance(5000);
    // Shows that the second page did load, so the unchanged call count comes from the link being
    // taken and not from missing data.
    expect(screen.getByTestId('home-scroll').closest('[aria-hidden="true"]')).toBeNull();
    expect(exam).toHaveBeenCalledTimes(1);
  });

  it('shows the error view with a retry when the start data cannot be read', async () => {
    openHome();
    const retry = await screen.findByRole('button', { name: 'Try again' }, { timeout: 3000 });
    await storeStartData();
    fireEvent.click(retry);
    expect(await shownHome()).toBeTruthy();
  });

  // The separators follow from the layout: one always leads the lower part, and the C unit card,
  // the resume card and a filled corner list add one each. Course 1 alone gives 1, course 27 with
  // everything gives 1 + 1 + 1 + 1 = 4, and course 10 leaves the lower part out and gives 0.
  it.each([
    [
      'course 1 without a resume record',
      { course: 1 },
      false,
      { grid: 1, lamp: 0, cUnit: 0, resume: 0, separators: 1 },
    ],
    [
      'course 27 with corner lectures and a resume record',
      { course: 27, corner: true },
      true,
      { grid: 1, lamp: 0, cUnit: 1, resume: 1, separators: 4 },
    ],
    [
      'course 10',
      { course: 10, corner: true },
      true,
      { grid: 0, lamp: 1, cUnit: 0, resume: 0, separators: 0 },
    ],
  ])('lays out %s', async (_case, data, resume, expected) => {
    await storeStartData(data);
    if (resume) {
      const record = {
        lectureId: 1001,
        chapterId: 111,
        subjectId: 11,
        courseId: 1,
        _lectureName: 'Speed',
        _lectureNameBn: null,
        _subjectName: 'Physics',
        _subjectNameBn: null,
        dateTime: '2024-02-10T09:15:00',
      };
      // Has to be stored before the page opens, as the page reads the record while it loads.
      await (await getPreferences()).setString('whereYouLeftOff', JSON.stringify(record));
    }
    openHome();
    await shownHome();
    expect({
      grid: screen.queryAllByTestId('subject-row').length,
      lamp: screen.queryAllByTestId('lamp-home').length,
      cUnit: screen.queryAllByTestId('c-unit-card').length,
      resume: screen.queryAllByTestId('left-off-card').length,
      separators: screen.queryAllByRole('separator').length,
    }).toEqual(expected);
    expect(screen.queryAllByTestId('share-card')).toHaveLength(expected.lamp === 1 ? 0 : 1);
  });
});
