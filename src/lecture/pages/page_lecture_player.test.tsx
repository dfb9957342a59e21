/*
 * Renders the whole lecture page against a faked chapter list and a faked native video player, and
 * checks what the user sees and what is reported on leaving. Each test starts with a fresh player
 * and a stored user, then opens the page through a shared helper with a subject reply and a course
 * id. The table tests vary those two inputs and compare tabs and buttons; the last test follows
 * one video from start to unmount and checks the order of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import type { JsonMap } from '../../models/json';
import { FakeVideoNative, settle } from '../../quendle/fake_video_native';
import { VideoPlayerPlatform } from '../../quendle/src/video_player_platform_interface';
import { debugResetVideoPlayerPlatform, VideoPlayerController } from '../../quendle/video_player';
import { Duration } from '../../utils/duration';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { LectureGateway } from '../gateways/lecture_gateway';
import { LecturePlayerPageService } from '../services/lecture_player_page_service';
import { PlaybackAnalyticsService } from '../services/playback_analytics_service';
import { LecturePlayerPage } from './page_lecture_player';

const withLectures: JsonMap = {
  id: 71,
  name: 'Quran',
  name_bn: 'কুরআন',
  has_lecture: true,
  chapters: [{ id: 711, course_id: 26, subject_id: 71, name: 'Tajweed', lecture_videos: [{ id: 7001, title: 'Letters', full_url: 'https://media.test/7001.m3u8' }] }],
};
/**
 * Its single quiz gives the page something to list, so the tests can tell that the quiz list is
 * showing even when there are no tabs.
 */
const withoutLectures: JsonMap = { id: 14, name: 'ICT', name_bn: 'আইসিটি', has_lecture: false, lecture_exams: [{ id: 9, exam_name: 'ICT quiz' }] };

/**
 * Mocks the request before rendering, so the page's load gets this reply. The subject id is taken
 * from the reply to keep the two in agreement, and chapter 0 with lecture 0 asks for the first
 * lecture.
 */
function open(reply: JsonMap, courseId: number): void {
  vi.spyOn(LectureGateway, 'getChapterList').mockResolvedValue(reply);
  render(<Navigator navigatorKey={new NavigatorKey()} useHistory={false} home={() => <LecturePlayerPage subjectId={Number(reply['id'])} courseId={courseId} chapterId={0} lectureId={0} />} />);
}

/**
 * Gives the tab labels in page order, or an empty list when there are none; the "getAll" form of
 * the query would throw instead, and one case expects no tabs.
 */
const tabs = (): string[] => screen.queryAllByRole('tab').map((tab) => tab.textContent ?? '');

let native: FakeVideoNative;

beforeEach(async () => {
  native = new FakeVideoNative();
  VideoPlayerPlatform.instance = native.platform();
  debugResetVideoPlayerPlatform();
  localStorage.clear();
  // Comes after localStorage is cleared, so the clearing cannot remove the user stored here.
  await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 250, token: 'tok-250' } }));
});

afterEach(() => cleanup());

describe('the lecture page by course', () => {
  it.each<[string, JsonMap, number, string[], boolean]>([
    ['course 26 with lectures: the video tab alone, no Progress', withLectures, 26, ['Video'], false],
    ['course 28: all three tabs, no Progress', withLectures, 28, ['Video', 'Quiz', 'Script'], false],
    ['another course: all three tabs and Progress', withLectures, 1, ['Video', 'Quiz', 'Script'], true],
  ])('%s', async (_case, reply, courseId, expected, progress) => {
    open(reply, courseId);
    // The page loads its data asynchronously, so the tabs are read only once the player has
    // appeared.
    await screen.findByTestId('lecture-player');
    expect(tabs()).toEqual(expected);
    expect(screen.queryByRole('button', { name: 'Progress' }) !== null).toBe(progress);
    expect(screen.getByTestId('lecture-info').textContent).toContain('Letters');
  });

  it.each<[string, number, string[]]>([
    ['a subject without lectures: its name, no player, the quiz list', 1, ['Quiz', 'Script']],
    ['the same in course 26: no tab at all, the quiz list', 26, []],
  ])('%s', async (_case, courseId, expected) => {
    open(withoutLectures, courseId);
    await screen.findByText('ICT');
    expect(screen.queryByTestId('lecture-player')).toBeNull();
    expect(tabs()).toEqual(expected);
    expect(screen.getByRole('button', { name: 'ICT quiz' })).toBeTruthy();
  });

  it('leaving in the middle of a video reports it ended and not playing before the service closes', async () => {
    const made: VideoPlayerController[] = [];
    // Keeps the real factory before the spy takes its place; calling VideoPlayerController.network
    // inside the mock would call the mock again without end.
    const network = VideoPlayerController.network.bind(VideoPlayerController);
    vi.spyOn(VideoPlayerController, 'network').mockImplementation((source, options) => {
      const video = network(source, options);
      made.push(video);
      return video;
    });
    const order: string[] = [];
    const analytics = PlaybackAnalyticsService.prototype;
    // Both mocks write to one list, which is what makes the order of report and closing visible.
    // Each report is noted as played seconds, ended, playing.
    vi.spyOn(analytics, 'updateCurrentlyStreamingVideo').mockImplementation(async (report) => void order.push(`report ${report.playedDuration} ${report.isEnded} ${report.isPlaying}`));
    vi.spyOn(analytics, 'dispose').mockImplementation(() => void order.push('analytics closed'));
    open(withLectures, 1);
    await screen.findByTestId('lecture-player');
    await act(settle);
    // The event is addressed by texture id, so the controller must have been created and given one
    // first; that is what the wait above is for.
    native.event(made[0]!.textureId!, { event: 'initialized', duration: 10_000, width: 1280, height: 720 });
    await act(settle);
    await act(() => made[0]!.seekTo(new Duration({ seconds: 4 })));
    // Drops whatever was reported while starting and seeking, leaving only the calls that leaving
    // causes.
    order.length = 0;
    cleanup();
    // Nothing is awaited after the unmount, so the report and the closing must both be called
    // during it. The 4 is the position sought above, and the video counts as ended although it was
    // stopped partway.
    expect(order).toEqual(['report 4 true false', 'analytics closed']);
    expect(LecturePlayerPageService.instance).toBeUndefined();
  });
});
