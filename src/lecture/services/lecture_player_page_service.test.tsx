/*
 * Drives LecturePlayerPageService against mocked gateway replies and compares the states it sends
 * with the expected ones. The open helper mocks the chapter list, creates the service, notes both
 * streams in one events list and passes the ids; a test then calls loadInitialData, which returns
 * before the reply is worked through, so it waits for the events instead. A successful load with a
 * lecture leaves four entries: two loading states, the player state and the page state. The tests
 * of playing on, quizzes, bookmarks and ratings start from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import type { JsonMap, JsonValue } from '../../models/json';
import { LeftOffModel } from '../../models/left_off_model';
import { PostRequestResponse } from '../../models/post_request_response';
import { Script } from '../../models/script';
import { UserGateway } from '../../gateways/user_gateway';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { Failure } from '../../utils/failure';
import { openLecturePlayer, recordingSessionGuid } from '../../utils/lecture_playback';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { LectureGateway } from '../gateways/lecture_gateway';
import {
  ErrorState,
  LecturePlayerPageService,
  PlayerSuccessState,
  SuccessState,
} from './lecture_player_page_service';
import { PlaybackAnalyticsService } from './playback_analytics_service';

const lecture = (id: number, chapterId: number): JsonMap => ({ id, chapter_id: chapterId, title: `Lecture ${id}`, title_bn: `লেকচার ${id}`, full_url: `media/${id}.m3u8`, rating: 4, isFavorite: false });
/**
 * The chapter carries course 1, while open passes 99 by default, so a test can tell which of the
 * two the service used.
 */
const chapter = (id: number, lectures: number[]): JsonMap => ({ id, name: `Chapter ${id}`, course_id: 1, subject_id: 13, lecture_videos: lectures.map((l) => lecture(l, id)) });
const subject = (chapters: JsonMap[], extra: JsonMap = {}): JsonMap => ({ id: 13, name: 'Higher Mathematics', name_bn: 'উচ্চতর গণিত', has_lecture: true, chapters, ...extra });
const twoChapters = subject([chapter(131, [1005, 1006, 1007]), chapter(132, [1008, 1009])], {
  lecture_exams: [{ id: 503, exam_name: 'Sets quiz' }],
});

let service: LecturePlayerPageService;
let events: string[];
let chapterList: { mock: { calls: unknown[][] } };

function describeEvent(state: unknown): string {
  if (state instanceof PlayerSuccessState) return `player ${state.lecture.id} of ${state.subjectId}/${state.courseId}`;
  if (state instanceof SuccessState) return `page ${state.lecture.id}`;
  if (state instanceof ErrorState) return `error ${state.title}`;
  return (state as object).constructor.name;
}

/** A service for the subject, with the events of both streams noted from the start. */
function open(reply: JsonValue | Failure, ids: [number, number, number, number] = [13, 99, 0, 0]): LecturePlayerPageService {
  // The reply is made when the service asks, so a rejected promise does not exist before there is
  // a caller to handle it.
  chapterList = vi.spyOn(LectureGateway, 'getChapterList').mockImplementation(() => (reply instanceof Failure ? Promise.reject(reply) : Promise.resolve(reply)));
  service = new LecturePlayerPageService();
  service.pageStateStream.listen((state) => events.push(describeEvent(state)));
  service.playerStateStream.listen((state) => events.push(describeEvent(state)));
  service.init(...ids);
  return service;
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Storage is cleared before the user is set, so no record of an earlier test remains. Id 250 is
  // the user the gateway calls are expected to carry.
  localStorage.clear();
  events = [];
  await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 250, token: 'tok-250' } }));
});

afterEach(() => {
  cleanup();
  LecturePlayerPageService.instance?.dispose();
  PlaybackAnalyticsService.instance.dispose();
});

describe('loading', () => {
  // Unless both ids are above 0, the first lecture of the first chapter is played. 1008 exists but
  // lies in chapter 132, so asking for it under 131 is an error. An empty first chapter is not
  // skipped in favour of the next. A missing has_lecture gives an error, while an explicit false
  // gives the page without a video and sends no further player state.
  it.each<[string, JsonValue | Failure, [number, number], string[]]>([
    ['no lecture asked for: the first of the first chapter', twoChapters, [0, 0], ['player 1005 of 13/1', 'page 1005']],
    ['only one id above 0: the first lecture too', twoChapters, [0, 1006], ['player 1005 of 13/1', 'page 1005']],
    ['a lecture asked for', twoChapters, [132, 1008], ['player 1008 of 13/1', 'page 1008']],
    ['a lecture of another chapter', twoChapters, [131, 1008], ['error Content coming soon !', 'PlayerErrorState']],
    ['no chapters', subject([]), [0, 0], ['error Content coming soon !', 'PlayerErrorState']],
    ['a first chapter without lectures', subject([chapter(131, []), chapter(132, [1008])]), [0, 0], ['error Content coming soon !', 'PlayerErrorState']],
    ['no word on lectures', { id: 13, chapters: [chapter(131, [1005])] }, [0, 0], ['error Content coming soon !', 'PlayerErrorState']],
    ['a reply that is no subject', [1, 2], [0, 0], ['error Content coming soon !', 'PlayerErrorState']],
    ['quizzes and scripts only', subject([], { has_lecture: false }), [0, 0], ['SuccessWithNoLectureState']],
    ['no connection', new Failure('internet'), [0, 0], ['error No Internet Connection !', 'PlayerErrorState']],
    ['any other failure', new Failure('others'), [0, 0], ['error Something wrong !', 'PlayerErrorState']],
  ])('%s', async (_case, reply, [chapterId, lectureId], expected) => {
    open(reply, [13, 99, chapterId, lectureId]);
    await service.loadInitialData();
    // Three events are the fewest a finished load leaves, as the subject without lectures adds
    // just one to the two loading states; the turn after that lets a surplus event show up.
    await waitFor(() => expect(events.length).toBeGreaterThan(2));
    await settle();
    expect(events).toEqual(['LoadingState', 'PlayerLoadingState', ...expected]);
    // Course 99, subject 13 and user 250: the request goes out with the course the page was opened
    // with, whereas the player states above name the chapter's course 1.
    expect(chapterList.mock.calls).toEqual([[99, 13, 250]]);
  });

  it('remembers each lecture that starts, with the course and subject of its chapter, and reloads the home tab', async () => {
    const reloads = vi.fn();
    const unset = AppEvents.instance.setOnHomePageReload(reloads);
    open(twoChapters, [13, 99, 132, 1009]);
    await service.loadInitialData();
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    const record = await LeftOffModel.getFromCache();
    expect([record.lectureId, record.chapterId, record.subjectId, record.courseId, record._lectureName, record._subjectNameBn]).toEqual([1009, 132, 13, 1, 'Lecture 1009', 'উচ্চতর গণিত']);
    // Six fraction digits and no zone suffix; Date.toISOString would give three digits and a Z.
    expect(record.dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
    unset();
  });

  it('takes no reply after it is disposed: no state, no resume record', async () => {
    let answer!: (reply: JsonValue) => void;
    // The promise is left open and its resolve kept, so the test decides when the reply comes. The
    // await on loadInitialData below still ends, because that method does not wait for the reply.
    vi.spyOn(LectureGateway, 'getChapterList').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    service = new LecturePlayerPageService();
    service.pageStateStream.listen((state) => events.push(describeEvent(state)));
    await service.loadInitialData();
    await settle();
    // Disposal falls between the request and its reply, so the answer reaches a service that must
    // no longer act on it.
    service.dispose();
    answer(twoChapters);
    await settle();
    expect(events).toEqual(['LoadingState']);
    expect((await LeftOffModel.getFromCache()).lectureId).toBeNull();
    expect(LecturePlayerPageService.instance).toBeUndefined();
  });
});

describe('playing on', () => {
  // Chapter 131 holds 1005 to 1007, and 132 holds 1008 and 1009. From 1007 the way leads over the
  // chapter's end to 1008; from 1009 there is nowhere to go, and the service sends nothing, not
  // even an error.
  it.each<[string, [number, number], string[]]>([
    ['the next lecture of the chapter', [131, 1005], ['player 1006 of 13/1', 'page 1006']],
    ["the next chapter's first lecture", [131, 1007], ['player 1008 of 13/1', 'page 1008']],
    ['nothing after the last lecture', [132, 1009], []],
  ])('%s', async (_case, [chapterId, lectureId], expected) => {
    open(twoChapters, [13, 1, chapterId, lectureId]);
    await service.loadInitialData();
    await waitFor(() => expect(events).toHaveLength(4));
    events = [];
    service.playNext();
    await settle();
    expect(events).toEqual(expected);
  });

  it("plays the chapter's first lecture when the current one is not in it, and nothing for a lecture that does not exist", async () => {
    open(twoChapters, [13, 1, 131, 1006]);
    await service.loadInitialData();
    await waitFor(() => expect(events).toHaveLength(4));
    events = [];
    // Selecting the unknown lecture sends nothing, so the two expected events come from playNext
    // alone. With an id that chapter 131 lacks it begins at 1005, where the real current lecture
    // 1006 would have led to 1007.
    service.onVideoSelectToPlay(4242, 131);
    service.lectureId = 4242;
    service.playNext();
    await settle();
    expect(events).toEqual(['player 1005 of 13/1', 'page 1005']);
  });
});

describe('hand-offs', () => {
  const script = (json: JsonMap): Script => Script.fromJson({ id: 1301, url: 'sheet.pdf', price: 50, price_text: '৳50', ...json });

  it.each<[string, JsonMap, string]>([
    ['a premium script not bought shows its price', { is_premium: true, is_bought: false }, 'bottomSheet'],
    ['a premium script that is bought opens', { is_premium: true, is_bought: true }, 'pdf-viewer'],
    ['a free script opens, whatever it says of buying', { is_premium: false, is_bought: false }, 'pdf-viewer'],
    ['a script that does not say whether it is premium opens, and the server decides', { is_bought: null }, 'pdf-viewer'],
  ])('%s', async (_case, json, shown) => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} useHistory={false} home={() => <p>lecture page</p>} />);
    open(twoChapters);
    const paused: boolean[] = [];
    service.playerPausePlayStream.listen((play) => paused.push(play));
    // Not awaited, as the test needs just what the call sets off: the false on the stream comes in
    // all four cases, also when the price is shown instead of the script.
    void service.startScript(key.currentState, script(json));
    await waitFor(() => expect(paused).toEqual([false]));
    if (shown === 'bottomSheet') await screen.findByTestId('script-price-sheet');
    else await screen.findByTestId('pdf-viewer');
  });

  it("pauses the video and opens the subject's quiz of that id", async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} useHistory={false} home={() => <p>lecture page</p>} />);
    open(twoChapters);
    // The quiz comes from the loaded subject, where 503 is the one quiz listed, so loading has to
    // be finished before startExam.
    await service.loadInitialData();
    await waitFor(() => expect(events).toHaveLength(4));
    const paused: boolean[] = [];
    service.playerPausePlayStream.listen((play) => paused.push(play));
    service.startExam(key.currentState, 503);
    // The exam page opens over the lecture page; this quiz names no questions address, so the
    // exam shows its error page.
    await waitFor(() => expect(document.querySelector('[data-route]:not([hidden]) [data-testid="error-page"]')).not.toBeNull(), {
      timeout: 15_000,
    });
    expect(document.querySelectorAll('[data-route]')).toHaveLength(2);
    expect(paused).toEqual([false]);
    // The exam page's code loads on first use, which takes a while in the test's document.
  }, 30_000);
});

describe('bookmarks and ratings', () => {
  const reply = (status: string): PostRequestResponse => PostRequestResponse.fromJson({ status, messages: '', result: null });

  // The comparison is case-sensitive, and a rejected request comes back as false instead of being
  // thrown.
  it.each<[string, () => Promise<PostRequestResponse>, boolean]>([
    ['an "OK" reply is taken', () => Promise.resolve(reply('OK')), true],
    ['an "ok" reply is not', () => Promise.resolve(reply('ok')), false],
    ['a failed request is not', () => Promise.reject(new Failure('No internet connection !')), false],
  ])('%s', async (_case, answer, taken) => {
    const bookmarkEvents: boolean[] = [];
    const subscription = AppEvents.instance.bookmarkEvent.listen((event) => bookmarkEvents.push(event));
    const makeFavourite = vi.spyOn(UserGateway, 'makeFavourite').mockImplementation(answer);
    open(twoChapters);
    await service.loadInitialData();
    await waitFor(() => expect(events).toHaveLength(4));
    expect(await service.setBookmark(1005, true)).toBe(taken);
    await settle();
    expect(makeFavourite).toHaveBeenCalledWith(1005, 250);
    // The lecture starts unmarked, so false here means it was left as it was, and the event list
    // stays empty with it.
    expect(service.subject?.chapters[0]?.lectureVideos[0]?.isFavorite).toBe(taken);
    expect(bookmarkEvents).toEqual(taken ? [true] : []);
    subscription.cancel();
  });

  it('keeps a change of the start data stored while the bookmark was away, and tells the bookmarks tab after it', async () => {
    // Does nothing until the gateway is called and puts the real resolve here; answering earlier
    // would leave the bookmark waiting forever, hence the wait for the call below.
    let answer: (reply: PostRequestResponse) => void = () => undefined;
    const makeFavourite = vi
      .spyOn(UserGateway, 'makeFavourite')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Reads the count at the moment the event arrives, so the 3 also shows that the start data
    // were up to date before the bookmark event went out.
    const told: (number | null)[] = [];
    const subscription = AppEvents.instance.bookmarkEvent.listen(() =>
      told.push(App._pageData?.user?.unseenMessagesCount ?? null),
    );
    open(twoChapters);
    await service.loadInitialData();
    await waitFor(() => expect(events).toHaveLength(4));
    const taking = service.setBookmark(1005, true);
    await vi.waitFor(() => expect(makeFavourite).toHaveBeenCalled());
    // A push message raises the unseen count meanwhile.
    await StartDataUpdater.instance.updateUser((user) => (user.unseenMessagesCount = 3));
    answer(reply('OK'));
    expect(await taking).toBe(true);
    await vi.waitFor(() => expect(told).toEqual([3]));
    // The stored copy must hold 3 as well; writing back data read before the request would lose
    // it.
    expect((await App.settings.getLocalData()).user?.unseenMessagesCount).toBe(3);
    subscription.cancel();
  });

  it('sends 0.0 and an empty comment when none are given, and shows a new average', async () => {
    const rate = vi.spyOn(LectureGateway, 'rateLecture').mockResolvedValue(PostRequestResponse.fromJson({ status: 'OK', result: 3.5 }));
    open(twoChapters);
    await service.loadInitialData();
    await waitFor(() => expect(events).toHaveLength(4));
    const first = service.subject!.chapters[0]!.lectureVideos[0]!;
    await service.giveRating(undefined, first, null, null);
    expect(rate).toHaveBeenCalledWith('', 1005, 0.0, 250);
    events = [];
    // 1005 is the lecture being played. Its new average renews the page state alone; no player
    // state is sent, so the video is not started anew.
    service.updateLectureObjectRating(3.5, first);
    await settle();
    expect([first.rating, events]).toEqual([3.5, ['page 1005']]);
  });
});

it('hands the core its open player and the session it records, until disposed', async () => {
  expect(openLecturePlayer()).toBeUndefined();
  const page = new LecturePlayerPageService();
  expect(openLecturePlayer()).toBe(page);
  const paused: boolean[] = [];
  page.playerPausePlayStream.listen((play) => paused.push(play));
  openLecturePlayer()?.pauseVideo();
  await settle();
  expect(paused).toEqual([false]);
  page.dispose();
  // Must not throw, although the service is disposed.
  page.pauseVideo();
  expect(openLecturePlayer()).toBeUndefined();

  const analytics = PlaybackAnalyticsService.instance;
  expect(recordingSessionGuid()).toBe(analytics.currentGuid);
  analytics.dispose();
  expect(recordingSessionGuid()).toBeNull();
});
