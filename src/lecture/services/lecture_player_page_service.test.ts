/*
 * Checks that openLecturePlayer gives the lecture player service while it exists and that
 * recordingSessionGuid gives the analytics session's id, and that both are withdrawn on disposal.
 */
import { afterEach, expect, it } from 'vitest';
import { openLecturePlayer, recordingSessionGuid } from '../../utils/lecture_playback';
import { LecturePlayerPageService, PlaybackAnalyticsService } from './lecture_player_page_service';

afterEach(() => {
  PlaybackAnalyticsService.instance.dispose();
  LecturePlayerPageService.instance?.dispose();
});

it('hands the core its open player and the session it records, until disposed', async () => {
  expect(openLecturePlayer()).toBeUndefined();
  const page = new LecturePlayerPageService();
  expect(openLecturePlayer()).toBe(page);
  const paused: boolean[] = [];
  page.playerPausePlayStream.listen((play) => paused.push(play));
  openLecturePlayer()?.pauseVideo();
  // Waits a timer turn, so that a word delivered after the call has returned is noted too.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(paused).toEqual([false]);
  page.dispose();
  expect(openLecturePlayer()).toBeUndefined();

  const analytics = PlaybackAnalyticsService.instance;
  expect(recordingSessionGuid()).toBe(analytics.currentGuid);
  analytics.dispose();
  expect(recordingSessionGuid()).toBeNull();
});
