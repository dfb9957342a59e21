// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closedAddress, withStandIn } from '../../../server/test_stand_in.ts';
import { LearningAnalyticsGateway } from '../../learning_analytics/gateways/learning_analytics_gateway';
import { LearningAnalyticsModel } from '../../learning_analytics/models/learning_analytics_model';
import type { JsonValue } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { App } from '../../utils/app';
import { Server, ServerFailure } from '../../utils/server';
import { ChapterProgress } from '../models/chapter_progress';
import { CourseWithSubjectsResponse } from '../models/course_with_subjects_response';
import { QuizObject } from '../models/quiz_object';
import {
  ErrorState,
  LoadingState,
  SmartStudyProgressPageService,
  SuccessState,
  type PageState,
} from '../services/smart_study_progress_page_service';
import { SmartStudyProgressGateway } from './smart_study_progress_gateway';

let paths: string[] = [];
const standIn = withStandIn({
  observe: (request) => {
    const url = new URL(request.url);
    paths.push(url.pathname);
  },
});

beforeEach(() => {
  vi.restoreAllMocks();
  // Settings reads the base address through a getter, so the stub takes effect on the next
  // request. The slash is needed because request paths such as "api/course/…" are appended without
  // one.
  vi.stubEnv('VITE_API_BASE_URL', `${standIn.url}/`);
  // A fresh array per test is enough, because the observer looks up the variable at each request
  // and does not hold on to the old array.
  paths = [];
  // Student 1 is signed in for every test, so calls for user 1 are the student's own and calls for
  // user 2 are somebody else's.
  signInForTest({ id: 1, token: 'demo-token-1' });
});

describe('study-progress requests', () => {
  // The ids within a row differ so that swapped arguments show up: chapters take course, subject,
  // then user (5/12/1), whereas quiz attempts take user, then quiz (1/31).
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the course list',
      () => SmartStudyProgressGateway.getLearningProgressData(1),
      '/api/course/getCourseListWithSubject',
    ],
    [
      'a chapter list',
      () => SmartStudyProgressGateway.getChapterProgressList(1, 5, 12),
      '/api/course/getChapterListWithDetails/5/12/1',
    ],
    [
      'the attempts of a quiz',
      () => SmartStudyProgressGateway.getQuizDetails(1, 31, 'lecture'),
      '/api/get-lecture-exam-result-v2/1/31',
    ],
    [
      'the learning history',
      () => LearningAnalyticsGateway.getLearningAnalyticsData(1),
      '/api/get-user-history/1',
    ],
  ])('%s goes to its path', async (_name, call, path) => {
    await call();
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(paths).toEqual([path]);
  });

  // The type goes into the address with its capitals kept and is encoded just once: "50%" becomes
  // "50%25", where a second encoding would give "50%2525".
  it.each([
    ['Lecture', '/api/get-Lecture-exam-result-v2/1/31'],
    ['weekly test', '/api/get-weekly%20test-exam-result-v2/1/31'],
    ['50%', '/api/get-50%25-exam-result-v2/1/31'],
  ])('sends a quiz type %j in its one path segment', async (type, path) => {
    await SmartStudyProgressGateway.getQuizDetails(1, 31, type).catch(() => undefined);
    expect(paths).toEqual([path]);
  });

  // Each value breaks one rule of the path check: slashes and ".." change the path, "?" and "#"
  // end it, control characters are refused outright, and an empty or null type names no quiz.
  it.each(['../user/getUserDetails', 'a/b', 'a\\b', '..', 'model?x=1', 'model#top', 'a\u0000b', 'line\nbreak', '', null])(
    'sends no request for the quiz type %j and fails as "others"',
    async (type) => {
      await expect(SmartStudyProgressGateway.getQuizDetails(1, 31, type)).rejects.toMatchObject({
        text: 'others',
      });
      // The empty list shows that the type is checked before the request is made, not after a
      // failed reply.
      expect(paths).toEqual([]);
    },
  );

  it("reads the stand-in's replies into the feature's records", async () => {
    const groups = CourseWithSubjectsResponse.listFromJson(
      await SmartStudyProgressGateway.getLearningProgressData(1),
    );
    const ssc = groups.flatMap((group) => group.courses).find((course) => course.id === 1)!;
    expect(ssc.subjects.map((subject) => subject.name)).toEqual([
      'Physics',
      'Chemistry',
      'Higher Mathematics',
    ]);
    const physics = ssc.subjects[0]!;
    const chapters = ChapterProgress.listFromJson(
      await SmartStudyProgressGateway.getChapterProgressList(1, physics.courseId, physics.subjectId),
    );
    expect(chapters.map((chapter) => [chapter.name, chapter.isDone])).toEqual([
      ['Motion', true],
      ['Force', false],
    ]);
    const quiz = chapters[0]!.lectureExams[0]!;
    // The quiz's id and type are passed on exactly as the chapter record holds them, which ties
    // the record's fields to the address the gateway builds.
    const attempts = QuizObject.listFromJson(
      await SmartStudyProgressGateway.getQuizDetails(1, quiz.id, quiz.type),
    );
    expect(attempts).toHaveLength(2);
    expect(attempts[0]!.questions[0]!.options.map((option) => option.correct)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const history = LearningAnalyticsModel.fromJson(
      await LearningAnalyticsGateway.getLearningAnalyticsData(1),
    );
    expect(history.videoDetails.map((course) => course.courseName)).toEqual([
      'S.S.C',
      'University Admission',
    ]);
    expect(history.quizDetails[0]!.subjectWise.length).toBeGreaterThan(0);
  });

  // The refusal arrives as a resolved reply with an error status, not as a rejected promise, so
  // callers can't rely on a catch to notice it.
  it("refuses another student's progress and history", async () => {
    await expect(SmartStudyProgressGateway.getChapterProgressList(2, 1, 11)).resolves.toMatchObject({
      status: 'error',
    });
    await expect(LearningAnalyticsGateway.getLearningAnalyticsData(2)).resolves.toMatchObject({
      status: 'error',
    });
  });
});

describe('SmartStudyProgressPageService', () => {
  // Runs the service against a canned reply and returns the states it emitted. The listener is
  // attached before loadData so that the loading state is caught as well.
  async function statesOf(reply: () => Promise<JsonValue>): Promise<PageState[]> {
    vi.spyOn(Server.instance, 'getRequest').mockImplementation(reply);
    const service = new SmartStudyProgressPageService();
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    await service.loadData(App._userId);
    // Awaiting loadData isn't enough, because it can resolve while the reply is still pending; the
    // wait ends once the second state has arrived.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    return states;
  }

  // An empty list and null both count as "no documents", while a reply of the wrong form ends in
  // the same general error as a failed request. The id '1' shows that a number sent as text is not
  // converted.
  it.each<[string, () => Promise<JsonValue>, string, string]>([
    ['an empty list', () => Promise.resolve([]), App.lbl.erpTitle1, 'assets/images/error_no_documents.png'],
    ['JSON null', () => Promise.resolve(null), App.lbl.erpTitle1, 'assets/images/error_no_documents.png'],
    [
      'an error object',
      () => Promise.resolve({ message: 'Unauthenticated.' }),
      App.lbl.erpTitle3,
      'assets/images/error_something_error.png',
    ],
    [
      'a course with a text id',
      () => Promise.resolve([{ courses: [{ id: '1' }] }]),
      App.lbl.erpTitle3,
      'assets/images/error_something_error.png',
    ],
    [
      'a failure "others"',
      () => Promise.reject(new ServerFailure('others', '')),
      App.lbl.erpTitle3,
      'assets/images/error_something_error.png',
    ],
  ])('shows loading, then for %s the error %j', async (_case, reply, title, picture) => {
    const [first, last] = await statesOf(reply);
    expect(first).toBeInstanceOf(LoadingState);
    expect(last).toMatchObject({ title, picture });
  });

  // No spy is set here, so the real server access runs and its own connection failure has to be
  // turned into the internet error.
  it('shows the internet error when the server cannot be reached', async () => {
    vi.stubEnv('VITE_API_BASE_URL', await closedAddress());
    const service = new SmartStudyProgressPageService();
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    await service.loadData(1);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states[1]).toEqual(
      new ErrorState({
        title: App.lbl.erpTitle2,
        message: App.lbl.erpDescription2,
        picture: 'assets/images/error_no_internet.png',
      }),
    );
  });

  // The middle group has no course list and must add nothing instead of failing the page: [1, 2],
  // nothing and [3, 4] give 1, 2, 3, 4.
  it('folds the groups into one course list, in order', async () => {
    const groups: JsonValue = [
      { courses: [{ id: 1 }, { id: 2 }] },
      { name: 'no courses' },
      { courses: [{ id: 3 }, { id: 4 }] },
    ];
    const [, last] = await statesOf(() => Promise.resolve(groups));
    expect((last as SuccessState).data.map((course) => course.id)).toEqual([1, 2, 3, 4]);
  });

  it('drops a reply that comes after it was disposed', async () => {
    // Holds the resolve function of the pending request, so the test decides when the reply comes;
    // the empty function only serves until getRequest is called.
    let answer: (reply: JsonValue) => void = () => undefined;
    vi.spyOn(Server.instance, 'getRequest').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const service = new SmartStudyProgressPageService();
    const states: PageState[] = [];
    service.pageStateStream.listen((state) => states.push(state));
    // This returns although the request is unanswered, which makes it possible to dispose the
    // service between request and reply.
    await service.loadData(1);
    service.dispose();
    answer([{ courses: [{ id: 1 }] }]);
    // Gives the late reply time to pass through the promise callbacks. Without this pause the
    // check below would run before a wrongly emitted state could appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.map((state) => state.constructor.name)).toEqual(['LoadingState']);
  });
});
