/*
 * Renders the block under the video inside a Navigator, taps it as a student would, and checks
 * what the screen shows and what reaches the service. Tests mount through show, and Host hands its
 * state setter out as showLecture, so a test can swap the lecture while the mounted section keeps
 * its state. The service is made new before each test and disposed after it; spies on it give the
 * server's answers. The dialog tests start with openDialog, because the dialog exists only as a
 * pushed route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { PostRequestResponse } from '../../models/post_request_response';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { Failure } from '../../utils/failure';
import { LectureVideo } from '../models/lecture_video';
import { LecturePlayerPageService } from '../services/lecture_player_page_service';
import { PlaybackAnalyticsService } from '../services/playback_analytics_service';
import { collapsedDescription, LectureInfoSection, offersDownload } from './lecture_info_section';

let service: LecturePlayerPageService;
let showLecture: (lecture: LectureVideo) => void;

/**
 * The given fields are spread last, so they win over the defaults. Each call builds a new object,
 * which matters because an accepted rating is written into the lecture itself.
 */
const lecture = (json: Record<string, unknown>): LectureVideo => LectureVideo.fromJson({ id: 1005, title: 'What is a set?', rating: 4.5, isFavorite: false, ...json });

function Host({ first }: { first: LectureVideo }): ReactNode {
  const [shown, setShown] = useState(first);
  // Published during render, so showLecture works only after show has run. Calling it updates the
  // same mounted section instead of creating a new one.
  showLecture = setShown;
  return <LectureInfoSection lecture={shown} service={service} downloadButton={() => <span data-testid="download" />} />;
}

function show(first: LectureVideo): NavigatorKey {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} useHistory={false} home={() => <Host first={first} />} />);
  return key;
}

const bookmark = (): HTMLElement => screen.getByTestId('bookmark-button');

beforeEach(() => {
  service = new LecturePlayerPageService();
});

afterEach(() => {
  // Unmounting comes first, so no mounted component still uses the service when it is disposed.
  cleanup();
  service.dispose();
  PlaybackAnalyticsService.instance.dispose();
});

describe('the description', () => {
  it.each([
    ['70 characters show whole, without a link', 'a'.repeat(70), 'a'.repeat(70), false],
    ['71 show 70 and "..."', 'a'.repeat(71), `${'a'.repeat(70)}...`, true],
    ['a Bengali letter and its signs count as one', 'কী'.repeat(71), `${'কী'.repeat(70)}...`, true],
  ])('%s', (_case, text, shown, long) => {
    // The limit of 70 is inclusive: 70 letters come back untouched, 71 are cut. The Bengali case
    // repeats a letter plus a vowel sign, so 71 repeats are 142 code points but 71 graphemes;
    // cutting by code points would keep 35 letters instead of 70.
    expect(collapsedDescription(text)).toEqual({ text: shown, long });
  });

  it('opens and closes with its link, and stays open for the next lecture', () => {
    show(lecture({ description: 'x'.repeat(80) }));
    fireEvent.click(screen.getByRole('button', { name: 'show more' }));
    expect(screen.getByText('x'.repeat(80), { exact: false })).toBeTruthy();
    // A new id makes the section read the bookmark again but not the expanded state, so the 90
    // letters show whole. A collapsed text would hold 70 of them and fail the match below.
    act(() => showLecture(lecture({ id: 1006, description: 'y'.repeat(90) })));
    expect(screen.getByRole('button', { name: 'show less' })).toBeTruthy();
    expect(screen.getByText('y'.repeat(90), { exact: false })).toBeTruthy();
  });
});

describe('the rows', () => {
  it.each([
    ['no tutor', { tutor_name: null }, false],
    ['an empty tutor', { tutor_name: '' }, false],
    ['a tutor', { tutor_name: 'Farhana Islam' }, true],
  ])('%s', (_case, json, shown) => {
    show(lecture(json));
    expect(screen.queryByText('Farhana Islam') !== null).toBe(shown);
  });

  it.each([
    [{ is_downloadable: true, download_url: 'media/a.mp4' }, true],
    [{ is_downloadable: false, download_url: 'media/a.mp4' }, false],
    [{ is_downloadable: true, download_url: null }, false],
  ])('offers the download button only for a downloadable lecture with an address: %j', (json, offered) => {
    expect(offersDownload(lecture(json))).toBe(offered);
    show(lecture(json));
    expect(screen.queryByTestId('download') !== null).toBe(offered);
  });
});

describe('the bookmark', () => {
  it('flips at once, sends one request per tap, and flips back when the server did not take it', async () => {
    // The first tap is accepted, the second refused. Neither answer is handled before the test
    // awaits, so both taps are judged on the state set at once: false to true, then true to false.
    const answers = [true, false];
    const setBookmark = vi.spyOn(service, 'setBookmark').mockImplementation(() => Promise.resolve(answers.shift()!));
    show(lecture({}));
    fireEvent.click(bookmark());
    expect(bookmark().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(bookmark());
    expect(bookmark().getAttribute('aria-pressed')).toBe('false');
    expect(setBookmark.mock.calls).toEqual([
      [1005, true],
      [1005, false],
    ]);
    // The second flip failed: the server still has the bookmark, and so does the screen.
    await waitFor(() => expect(bookmark().getAttribute('aria-pressed')).toBe('true'));
  });

  it('reads the flag again for another lecture', () => {
    show(lecture({ isFavorite: true }));
    expect(bookmark().getAttribute('aria-pressed')).toBe('true');
    // The changed id is what triggers the new reading; the same id with another flag would leave
    // the button as it was.
    act(() => showLecture(lecture({ id: 1006, isFavorite: false })));
    expect(bookmark().getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the rating dialog', () => {
  const openDialog = async (): Promise<void> => {
    fireEvent.click(screen.getByRole('button', { name: /rate this lecture/ }));
    await screen.findByTestId('feedback-dialog');
  };

  it('pauses the video, sends the stars chosen, and shows the new average', async () => {
    const paused: boolean[] = [];
    service.playerPausePlayStream.listen((play) => paused.push(play));
    const giveRating = vi.spyOn(service, 'giveRating').mockResolvedValue(PostRequestResponse.fromJson({ status: 'OK', result: 4.2 }));
    const shownLecture = lecture({});
    show(shownLecture);
    await openDialog();
    // The dialog pauses the video from an effect when it mounts, which arrives on this stream as a
    // single false.
    await waitFor(() => expect(paused).toEqual([false]));
    const stars = screen.getByRole('slider');
    // Each key press adds half a star, so three from 0 give the 1.5 expected below.
    fireEvent.keyDown(stars, { key: 'ArrowRight' });
    fireEvent.keyDown(stars, { key: 'ArrowRight' });
    fireEvent.keyDown(stars, { key: 'ArrowRight' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByTestId('feedback-dialog')).toBeNull(), { timeout: 3000 });
    expect(giveRating.mock.calls[0]?.slice(1)).toEqual([shownLecture, 1.5, '']);
    expect(shownLecture.rating).toBe(4.2);
  });

  it.each([
    ['a refused rating', () => Promise.resolve(PostRequestResponse.fromJson({ status: 'error', messages: 'A rating is 0 to 5 stars.' }))],
    ['a failed request', () => Promise.reject(new Failure('No internet connection !'))],
    ['an "OK" without the new average', () => Promise.resolve(PostRequestResponse.fromJson({ status: 'OK', result: null }))],
    ['an "ok" in small letters, even with a new average', () => Promise.resolve(PostRequestResponse.fromJson({ status: 'ok', result: 4.2 }))],
  ])('%s leaves the dialog open and the stars as they were', async (_case, answer) => {
    // The table holds functions rather than promises, so the rejected one is not created until the
    // dialog asks for it and can handle it.
    vi.spyOn(service, 'giveRating').mockImplementation(answer);
    const shownLecture = lecture({});
    show(shownLecture);
    await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('data-status')).not.toBe('1'));
    // A dialog that stays open gives no event to wait for, so real time passes first to let a late
    // close show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
    expect(shownLecture.rating).toBe(4.5);
  });

  it('closes without sending anything', async () => {
    const giveRating = vi.spyOn(service, 'giveRating');
    show(lecture({}));
    await openDialog();
    // Close does its work in the button's validator, which returns false after removing the route;
    // giveRating belongs to the Submit button.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('feedback-dialog')).toBeNull());
    expect(giveRating).not.toHaveBeenCalled();
  });
});
