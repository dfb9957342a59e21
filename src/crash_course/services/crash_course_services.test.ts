/*
 * Tests the three page services and the functions that turn a material into a quiz, a script or a
 * video address. Spies stand in for the gateway's loading calls, and models are built from JSON by
 * their own parsers. Because streams deliver after the writing code has returned, the service
 * tests collect events in an array, wait with `settle` where streams are involved, and compare the
 * whole sequence, which checks order as well as content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTest } from '../../testing/app_state';
import { StreamController } from '../../toolkit/stream';
import { ServerFailure } from '../../utils/server';
import { CrashCourseGateway } from '../gateways/crash_course_gateway';
import { CrashCourseMaterial, CrashCourseModel } from '../models/crash_course_details_model';
import {
  CrashCourseDetailsPageService,
  ErrorState as DetailsError,
  SuccessState as DetailsSuccess,
  type PageState as DetailsState,
} from './crash_course_details_page_service';
import {
  CrashCourseLecturePlayerPageService,
  PlaybackPlayingState,
} from './crash_course_lecture_player_page_service';
import {
  CrashCourseListPageService,
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from './crash_course_list_page_service';
import { quizOfMaterial, scriptOfMaterial, videoAddressOf } from './crash_course_materials';

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so one
 * wait covers the gateway's reply and the handler in the service.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Values given by a test override the default id 1, which is where the 1 in
 * "crash_course_script_1.pdf" comes from further down.
 */
const material = (values: Record<string, unknown>): CrashCourseMaterial =>
  CrashCourseMaterial.fromJson({ id: 1, ...values });

// User id 9 is what the services read from the app state; it returns as the first gateway argument
// and as the quiz's `user_id`.
beforeEach(() => signInForTest({ id: 9, token: 't' }));
// Some tests spy on `StreamController.prototype`, which all controllers share, so a spy left in
// place would reach into the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Holds the two functions that settle a pending promise, so a test can choose the moment the reply
 * arrives.
 */
interface Answer {
  resolve: (courses: CrashCourseModel[]) => void;
  reject: (error: unknown) => void;
}

describe('the list service', () => {
  // Reduces a state to a short text so that a sequence can be compared in one step. Errors are
  // told apart by their title, which shows that each failure was given the right kind.
  const describeState = (state: PageState): string =>
    state instanceof SuccessState
      ? state.courses.map((course) => course.id).join(',')
      : state instanceof ErrorState
        ? state.title
        : state instanceof LoadingState
          ? 'loading'
          : '?';

  // Each row holds a function and not a ready promise: a rejection created while the table is
  // built would have no handler yet and be reported as unhandled.
  it.each([
    [
      'sorted by "sort"',
      () =>
        Promise.resolve(
          CrashCourseModel.listFromJson([
            { id: 3, sort: 3 },
            { id: 1, sort: 1 },
            { id: 2, sort: 2 },
          ]),
        ),
      '1,2,3',
    ],
    ['an empty list is the coming-soon view', () => Promise.resolve([]), 'Content coming soon !'],
    ['no connection', () => Promise.reject(new ServerFailure('internet', '')), 'No Internet Connection !'],
    ['an unreadable reply', () => Promise.reject(new TypeError('not a list')), 'Something wrong !'],
  ])('%s', async (_case, answer, shown) => {
    vi.spyOn(CrashCourseGateway, 'getCrashCourseList').mockImplementation(answer);
    const service = new CrashCourseListPageService();
    const seen: string[] = [];
    // Listening begins before the load, so the loading state published at its start is part of the
    // sequence.
    service.pageStateStream.listen((state) => seen.push(describeState(state)));
    service.loadCourses();
    await settle();
    expect(seen).toEqual(['loading', shown]);
  });

  it.each([
    ['a reply', (answer: Answer) => answer.resolve([CrashCourseModel.fromJson({ id: 1 })])],
    ['a failure', (answer: Answer) => answer.reject(new ServerFailure('internet', ''))],
  ])('drops %s that comes after the page has gone', async (_case, settleWith) => {
    const answer = {} as Answer;
    // The promise executor runs at once, so `answer` already holds both functions when
    // `settleWith` uses it below.
    vi.spyOn(CrashCourseGateway, 'getCrashCourseList').mockReturnValue(
      new Promise((resolve, reject) => Object.assign(answer, { resolve, reject })),
    );
    const service = new CrashCourseListPageService();
    const seen: string[] = [];
    service.pageStateStream.listen((state) => seen.push(describeState(state)));
    service.loadCourses();
    service.dispose();
    // Placed after the load and the dispose, so the earlier 'loading' write is not counted. It
    // shows that nothing is written at all, which `seen` alone could not tell from an event that
    // was written but not delivered.
    const added = vi.spyOn(StreamController.prototype, 'add');
    settleWith(answer);
    await settle();
    expect(added).not.toHaveBeenCalled();
    // 'loading' was written before the stream closed and is still delivered; the late answer adds
    // nothing to it.
    expect(seen).toEqual(['loading']);
  });
});

describe('the details service', () => {
  it.each([
    ['a course', () => Promise.resolve(CrashCourseModel.fromJson({ id: 5 })), 'course 5'],
    ['no course at all', () => Promise.resolve(null), 'Content coming soon !'],
    ['an unreadable course', () => Promise.reject(new TypeError('bad')), 'Something wrong !'],
  ])('loads %s', async (_case, answer, shown) => {
    const details = vi.spyOn(CrashCourseGateway, 'getCrashCourseDetails').mockImplementation(answer);
    const service = new CrashCourseDetailsPageService();
    const seen: string[] = [];
    service.pageStateStream.listen((state: DetailsState) =>
      seen.push(
        state instanceof DetailsSuccess
          ? `course ${state.course.id}`
          : state instanceof DetailsError
            ? state.title
            : 'loading',
      ),
    );
    service.loadCourses(5);
    await settle();
    // The order matters: the signed-in user's id comes first, then the course id.
    expect(details).toHaveBeenCalledWith(9, 5);
    expect(seen).toEqual(['loading', shown]);
  });

  it('opens an accessible material (also an inactive one); any other shows the outline, whatever its type', () => {
    const service = new CrashCourseDetailsPageService();
    const opened: string[] = [];
    service.addListeners({
      onNavigateToPage: (data, materials, subject) =>
        opened.push(`open ${data.id} of ${materials.length} in ${subject}`),
      onNavigateToPricingDialog: (data) => opened.push(`outline ${data.id}`),
    });
    // Inactive but accessible, so it opens. No `materials` are passed, and the service supplies an
    // empty list, hence "of 0".
    service.onItemSelect({
      data: material({ id: 1, type: 'video', is_accessible: true, is_active: false }),
      subjectName: 'Biology',
    });
    // The reverse case: active but locked, so the outline is shown even though a quiz could
    // otherwise be opened.
    service.onItemSelect({
      data: material({ id: 2, type: 'quiz', is_accessible: false, is_active: true }),
      subjectName: 'Biology',
    });
    expect(opened).toEqual(['open 1 of 0 in Biology', 'outline 2']);
  });
});

describe('the player service', () => {
  it('plays a video and selects it; pauses for a quiz, a script and a locked one; ignores other kinds', async () => {
    const service = new CrashCourseLecturePlayerPageService();
    const events: string[] = [];
    service.playbackStateStream.listen((state) =>
      events.push(state instanceof PlaybackPlayingState ? `play ${state.material.id}` : 'other'),
    );
    service.itemSelectionStream.listen((id) => events.push(`select ${id}`));
    service.playerPausePlayStream.listen((play) => events.push(play ? 'resume' : 'pause'));
    service.addListeners({
      onNavigateToPage: (data) => events.push(`open ${data.id}`),
      onNavigateToPricingDialog: (data) => events.push(`outline ${data.id}`),
    });
    // Waiting inside the loop keeps the events of one tap together. The first four taps give two
    // entries each, eight in all, and the 'audio' one gives none.
    for (const values of [
      { id: 1, type: 'video', is_accessible: true },
      { id: 2, type: 'quiz', is_accessible: true },
      { id: 3, type: 'script', is_accessible: true },
      { id: 4, type: 'video', is_accessible: false },
      { id: 5, type: 'audio', is_accessible: true },
    ]) {
      service.onItemSelect(material(values));
      await settle();
    }
    // The callbacks run at once; the streams deliver after the writing code has returned.
    expect(events).toEqual([
      'play 1',
      'select 1',
      'open 2',
      'pause',
      'open 3',
      'pause',
      'outline 4',
      'pause',
    ]);
    // Closes the three streams but leaves the callbacks set, which is what the second half of the
    // test relies on.
    service.dispose();
    // Nothing is written once the page has gone; the callbacks still answer.
    const added = vi.spyOn(StreamController.prototype, 'add');
    events.length = 0;
    // Video 6 leaves no trace because playing and selecting only write to streams. Quiz 7 and the
    // locked video 8 still reach their callbacks, while the pause that goes with each is skipped.
    for (const values of [
      { id: 6, type: 'video', is_accessible: true },
      { id: 7, type: 'quiz', is_accessible: true },
      { id: 8, type: 'video', is_accessible: false },
    ]) {
      service.onItemSelect(material(values));
    }
    service.pausePlayback();
    await settle();
    expect(added).not.toHaveBeenCalled();
    expect(events).toEqual(['open 7', 'outline 8']);
  });
});

describe('what a material opens', () => {
  it('a quiz becomes an exam: the total mark without its fraction, the user, no course', () => {
    const quiz = quizOfMaterial(
      material({
        id: 7,
        name: 'Q',
        name_bn: 'ক',
        quiz_duration: 10,
        quiz_total_mark: 20.7,
        quiz_negative_mark: 0.25,
        quiz_positive_mark: 1,
        quiz_question_number: 20,
        quiz_question_url: 'api/q/7',
      }),
    );
    // The whole object is compared, so a wrong value in a field that was not set, such as
    // `course_id`, fails as well.
    expect(quiz.toJson()).toEqual({
      id: 7,
      exam_name: 'Q',
      exam_name_bn: 'ক',
      exam_name_jp: null,
      duration: 10,
      total_mark: 20,
      details_url: 'api/q/7',
      negative_mark: 0.25,
      question_number: 20,
      mark: 1,
      course_id: null,
      user_id: 9,
    });
    // Rounding would give 8 here and 21 for the 20.7 above, so both cases tell cutting off the
    // fraction from rounding.
    expect(quizOfMaterial(material({ quiz_total_mark: 7.9 })).totalMark).toBe(7);
  });

  // The name is what follows the last "/". In the third row that is ".." and in the fourth an
  // empty string; neither can serve as a file name, so the name made from the material id is used.
  it.each([
    ['media/crash_course/notes.pdf', 'notes.pdf'],
    ['https://files.example.com/a/b/notes.pdf', 'notes.pdf'],
    ['media/crash_course/..', 'crash_course_script_1.pdf'],
    ['media/crash_course/', 'crash_course_script_1.pdf'],
  ])('the script at %s is kept as %s', (scriptUrl, name) => {
    expect(scriptOfMaterial(material({ script_url: scriptUrl }))?.name).toBe(name);
  });

  it('an empty script address opens nothing', () => {
    expect(scriptOfMaterial(material({ script_url: '' }))).toBeUndefined();
    // Not empty, yet no web address either, so it ends at the second check in `scriptOfMaterial`.
    expect(scriptOfMaterial(material({ script_url: 'javascript:alert(1)' }))).toBeUndefined();
  });

  it('a video without a full address plays its download address', () => {
    // The pattern is tied only to the end of the address, which keeps the test independent of the
    // API base put in front.
    expect(videoAddressOf(material({ video_full_url: '', video_download_url: 'media/v.mp4' }))).toMatch(
      /\/media\/v\.mp4$/,
    );
    // With both addresses present, the full one wins over the download one.
    expect(
      videoAddressOf(material({ video_full_url: 'media/a.m3u8', video_download_url: 'media/v.mp4' })),
    ).toMatch(/\/media\/a\.m3u8$/);
    // With neither address the result is an empty string, not undefined, so callers can count on a
    // string.
    expect(videoAddressOf(material({}))).toBe('');
  });
});
