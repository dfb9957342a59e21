/*
 * Drives the bookmarks tab with both gateways replaced by spies, so each case decides what the
 * server answers and when. One case holds back the reply to a removal while the list reloads, one
 * has the removal refused, and one fails the first load and then retries. Results are read from
 * the rendered rows and messages, and in the first case also from the user kept in App.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CourseGateway } from '../../gateways/course_gateway';
import { UserGateway } from '../../gateways/user_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { PostRequestResponse } from '../../models/post_request_response';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { OverlayHost, overlay } from '../../toolkit/overlay';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { ServerFailure } from '../../utils/server';
import { PageFavoriteList } from './page_favorite_list';
import { setSignInState } from '../../utils/app_state';

const lecture = (id: number) => ({ id, title: `Lecture ${id}`, subject_id: 1, course_id: 1, chapter_id: 1 });

/**
 * The overlay host is rendered beside the Navigator so that messages shown over the page land in
 * the document, where a case can search for their text.
 */
function openTab(): void {
  render(
    <>
      <Navigator navigatorKey={new NavigatorKey()} home={() => <PageFavoriteList />} useHistory={false} />
      <OverlayHost />
    </>,
  );
}

/**
 * Uses the query form, which gives an empty list while no row exists, so waitFor can go on polling
 * through the loading state.
 */
const titles = (): string[] =>
  screen.queryAllByTestId('bookmark-row').map((row) => row.querySelector('p')?.textContent ?? '');

/** Taps the row's bookmark icon and lets its press feedback run. */
async function tapIcon(title: string): Promise<void> {
  // Takes the first row whose text contains the title, so a title must not be the beginning of
  // another one in the same list.
  const row = screen.getAllByTestId('bookmark-row').find((item) => item.textContent?.includes(title))!;
  fireEvent.click(within(row).getByRole('button', { name: 'Remove bookmark' }));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
}

describe('PageFavoriteList', () => {
  beforeEach(async () => {
    localStorage.clear();
    // The entries are copied into an array first, so that removing them cannot disturb the loop.
    for (const entry of [...overlay.entries]) entry.remove();
    setSignInState(undefined);
    // The saved user's id 7 is the one the removal is expected to send along with the lecture's
    // id.
    await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 7, token: 't' } }));
  });
  afterEach(() => cleanup());

  it('removes the bookmark of the lecture tapped, even when the list was reloaded meanwhile', async () => {
    const list = vi
      .spyOn(CourseGateway, 'getFavoriteList')
      .mockResolvedValue([lecture(1), lecture(2), lecture(3)]);
    // The mock stores its resolve function here when the page calls it, so answer does nothing
    // useful until an icon has been tapped.
    let answer: (reply: PostRequestResponse) => void = () => undefined;
    const toggle = vi
      .spyOn(UserGateway, 'makeFavourite')
      .mockImplementation(() => new Promise<PostRequestResponse>((resolve) => (answer = resolve)));
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Lecture 1', 'Lecture 2', 'Lecture 3']));

    await tapIcon('Lecture 2');
    expect(toggle).toHaveBeenCalledWith(2, 7);
    // A bookmark made elsewhere reloads the list before the reply comes.
    list.mockResolvedValue([lecture(9), lecture(1), lecture(2), lecture(3)]);
    act(() => AppEvents.reloadBookmarks());
    await waitFor(() => expect(titles()).toEqual(['Lecture 9', 'Lecture 1', 'Lecture 2', 'Lecture 3']));
    // The tapped lecture has moved from index 1 to index 2 by now. Removing by the old position
    // would take away Lecture 1, whereas removing by id leaves 9, 1 and 3.
    await act(async () =>
      answer(PostRequestResponse.fromJson({ status: 'OK', messages: 'Removed from bookmarks.' })),
    );
    await waitFor(() => expect(titles()).toEqual(['Lecture 9', 'Lecture 1', 'Lecture 3']));
    // The stored user is updated by a separate asynchronous step, so it gets its own wait after
    // the rows.
    await waitFor(() =>
      expect(App._pageData?.user?.favoriteCourses?.map((item) => item.id)).toEqual([9, 1, 3]),
    );
  });

  it('keeps the row for a reply "ok" in small letters and shows its message as an error', async () => {
    vi.spyOn(CourseGateway, 'getFavoriteList').mockResolvedValue([lecture(1)]);
    vi.spyOn(UserGateway, 'makeFavourite').mockResolvedValue(
      PostRequestResponse.fromJson({ status: 'ok', messages: 'Try later' }),
    );
    openTab();
    await waitFor(() => expect(titles()).toEqual(['Lecture 1']));
    await tapIcon('Lecture 1');
    // The message proves that the reply has been handled; only then does an unchanged row mean
    // that it was kept.
    await waitFor(() => expect(document.body.textContent).toContain('Try later'));
    expect(titles()).toEqual(['Lecture 1']);
  });

  it('shows the failure of the first load with a retry instead of an endless spinner', async () => {
    const list = vi
      .spyOn(CourseGateway, 'getFavoriteList')
      .mockRejectedValue(new ServerFailure('internet', 'No internet connection !'));
    openTab();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The new answer must be in place before the click, because retrying calls the gateway again.
    // An empty list counts as a successful load, so the empty text replaces the error.
    list.mockResolvedValue([]);
    fireEvent.click(retry);
    expect(await screen.findByText('No bookmarks')).toBeTruthy();
  });
});
