/*
 * Runs the chapters page inside a real Navigator with both gateway calls replaced, and checks
 * which course and subject it selects, which chapters it asks for and what it says when there is
 * nothing to show. Each test signs in a student, sets the replies with serve and then calls open;
 * that order matters because the page needs both as it starts. Requests are collected in
 * chapterRequests, so tests can check what was asked for as well as what is displayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { JsonMap, JsonValue } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { ServerFailure } from '../../utils/server';
import { SmartStudyProgressGateway } from '../gateways/smart_study_progress_gateway';
import { SmartStudyProgressChaptersPage } from './page_smart_study_progress_chapters';

/**
 * The id differs from subject_id, for example 411 against 11 for course 4, so matching or
 * requesting by the wrong one shows.
 */
const subject = (courseId: number, subjectId: number, name: string | null): JsonMap => ({
  course_id: courseId,
  id: courseId * 100 + subjectId,
  subject_id: subjectId,
  name,
});

const chapter = (name: string): JsonMap => ({
  name,
  total_video_count: 4,
  total_video_complete_count: 1,
  total_script_count: 0,
  total_script_complete_count: 0,
  total_exam_count: 1,
  total_exam_complete_count: 1,
});

/**
 * Subject 11 appears under course 1 as Physics and under course 4 without a name, so a lookup that
 * ignores the course finds the wrong one. Course 12 has no subjects.
 */
const catalogue: JsonValue = [
  {
    id: 1,
    courses: [
      {
        id: 1,
        name: 'S.S.C',
        name_bn: 'এস.এস.সি',
        subjects: [subject(1, 11, 'Physics'), subject(1, 12, 'Chemistry')],
      },
    ],
  },
  {
    id: 2,
    courses: [
      {
        id: 4,
        name: 'University Admission',
        subjects: [subject(4, 41, 'English'), subject(4, 61, 'General Knowledge'), subject(4, 11, null)],
      },
      { id: 12, name: 'Primary Teacher Recruitment', subjects: [] },
    ],
  },
];

/**
 * Holds "course/subject" pairs in call order; emptied before each test.
 */
let chapterRequests: string[] = [];

function serve(
  courses: JsonValue,
  chapters: (courseId: number, subjectId: number) => Promise<JsonValue>,
): void {
  vi.spyOn(SmartStudyProgressGateway, 'getLearningProgressData').mockResolvedValue(courses);
  vi.spyOn(SmartStudyProgressGateway, 'getChapterProgressList').mockImplementation(
    (_user, courseId, subjectId) => {
      // Recorded before the reply is made, so requests that fail are listed too.
      chapterRequests.push(`${courseId}/${subjectId}`);
      return chapters(courseId ?? 0, subjectId ?? 0);
    },
  );
}

function open(subjectId?: number): void {
  render(
    <Navigator
      navigatorKey={new NavigatorKey()}
      home={() => <SmartStudyProgressChaptersPage subjectId={subjectId} />}
      useHistory={false}
    />,
  );
}

const courseLine = (): Promise<HTMLElement> => screen.findByTestId('course-line');
/**
 * Throws when no tile is on screen, so await courseLine first.
 */
const selectedSubject = (): string | undefined =>
  screen.getAllByTestId('subject-tile').find((tile) => tile.dataset['selected'] === 'true')?.textContent ??
  undefined;

describe('SmartStudyProgressChaptersPage', () => {
  beforeEach(() => {
    localStorage.clear();
    chapterRequests = [];
  });
  afterEach(() => {
    cleanup();
    // Puts the real gateway methods back, so one test's replies don't reach the next.
    vi.restoreAllMocks();
  });

  it("starts on the student's current course and the subject it was opened for", async () => {
    signInForTest({ id: 7, token: 't', current_course_id: 4 });
    serve(catalogue, (courseId, subjectId) =>
      Promise.resolve([chapter(`Chapter of ${courseId}/${subjectId}`)]),
    );
    open(11);
    expect((await courseLine()).textContent).toBe('Current Course: University Admission');
    // The placeholder for the null name also proves that course 4's subject 11 was picked, not
    // Physics.
    expect(selectedSubject()).toBe('No name');
    expect(await screen.findByText('Chapter of 4/11')).toBeTruthy();
    expect(screen.getByText('Lecture video: 4 | Completed: 1')).toBeTruthy();
    // The exact comparison, trailing space included, shows that no completed count follows a total
    // of 0.
    expect(screen.getByText('Script: 0', { exact: false }).textContent).toBe('Script: 0 ');
    expect(chapterRequests).toEqual(['4/11']);
  });

  it('falls back to the first course and the first subject when neither is offered; another course starts on its own', async () => {
    signInForTest({ id: 7, token: 't', current_course_id: 99 });
    serve(catalogue, (courseId, subjectId) =>
      Promise.resolve([chapter(`Chapter of ${courseId}/${subjectId}`)]),
    );
    // Subject 61 exists, but under course 4. Course 99 is unknown, so the page lands on course 1,
    // which lacks 61, and takes its first subject, 11.
    open(61);
    expect((await courseLine()).textContent).toBe('Current Course: S.S.C');
    expect(selectedSubject()).toBe('Physics');
    expect(await screen.findByText('Chapter of 1/11')).toBeTruthy();
    // A subject tap loads that subject's chapters; the same tap again does nothing.
    fireEvent.click(screen.getByText('Chemistry'));
    expect(await screen.findByText('Chapter of 1/12')).toBeTruthy();
    fireEvent.click(screen.getByText('Chemistry'));
    await waitFor(() => expect(chapterRequests).toEqual(['1/11', '1/12']));
  });

  it('says so for a course without subjects', async () => {
    signInForTest({ id: 7, token: 't', current_course_id: 12 });
    serve(catalogue, () => Promise.resolve([]));
    open();
    expect((await courseLine()).textContent).toBe('Current Course: Primary Teacher Recruitment');
    expect(screen.getByTestId('no-subject').textContent).toBe('There is no subject on this course.');
    // Without a subject there is no second id to ask with, so no chapter request may go out.
    expect(chapterRequests).toEqual([]);
  });

  it('shows the empty view, with a retry, for a list of groups without courses', async () => {
    signInForTest({ id: 7, token: 't', current_course_id: 1 });
    serve([{ id: 1, courses: [] }], () => Promise.resolve([]));
    open();
    expect(await screen.findByText(App.lbl.erpTitle1)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // A rejected call, a count that can't be read as a number and an empty list all end in the same
  // message.
  it.each<[string, () => Promise<JsonValue>]>([
    ['no network', () => Promise.reject(new ServerFailure('internet', ''))],
    ['an unreadable reply', () => Promise.resolve([{ total_video_count: 'four' }])],
    ['an empty reply', () => Promise.resolve([])],
  ])('reads "There is no chapter on this subject." for %s', async (_case, reply) => {
    signInForTest({ id: 7, token: 't', current_course_id: 1 });
    serve(catalogue, reply);
    open();
    expect((await screen.findByTestId('no-chapter')).textContent).toBe(
      'There is no chapter on this subject.',
    );
  });

  it('titles a course without a name "N/A"', async () => {
    signInForTest({ id: 7, token: 't', current_course_id: 5 });
    // The Bengali name is present but must not stand in for the missing name.
    serve([{ courses: [{ id: 5, name_bn: 'মেডিকেল', subjects: [] }] }], () => Promise.resolve([]));
    open();
    expect((await courseLine()).textContent).toBe('Current Course: N/A');
  });
});
