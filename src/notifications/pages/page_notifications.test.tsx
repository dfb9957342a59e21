/*
 * Runs the notices page inside a real navigator and overlay host, with the gateway calls mocked
 * and the unseen count kept in local settings. Each page test starts from a stored count of 2,
 * renders the page, acts on its rows by click or swipe, and then checks three things together: the
 * rows on screen, the requests sent and the count left in storage. Most checks wait, because the
 * page updates through several promises after each action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { PostRequestResponse } from '../../models/post_request_response';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { OverlayHost, overlay } from '../../toolkit/overlay';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { Failure } from '../../utils/failure';
import { NotificationsGateway } from '../gateways/notifications_gateway';
import { lowerUnseenCount } from '../models/unseen_count';
import { NotificationsPage } from './page_notifications';
import { setSignInState } from '../../utils/app_state';

/**
 * An unseen notice of user 7 by default; the values given last override any field.
 */
const notice = (id: number, values: Record<string, unknown> = {}) => ({
  id,
  user_id: 7,
  title: `Notice ${id}`,
  body: `Body ${id}`,
  seen: false,
  created_at: new Date().toISOString(),
  ...values,
});

function reply(status: string, messages: string): PostRequestResponse {
  return PostRequestResponse.fromJson({ status, messages });
}

async function storeUnseen(count: number): Promise<void> {
  setSignInState(undefined);
  await App.settings.setLocalData(
    HomePageDataResponse.fromJson({ user: { id: 7, token: 't', unseen_messages_count: count } }),
  );
}

/**
 * Reads the count back from the settings and not from the page, so a test sees what was really
 * stored. Null means there is no user or no count.
 */
async function storedUnseen(): Promise<number | null> {
  setSignInState(undefined);
  return (await App.settings.getLocalData()).user?.unseenMessagesCount ?? null;
}

function openPage(): void {
  render(
    <>
      <Navigator navigatorKey={new NavigatorKey()} home={() => <NotificationsPage />} useHistory={false} />
      <OverlayHost />
    </>,
  );
}

const rows = (): HTMLElement[] => screen.queryAllByTestId('notification-row');

/**
 * Drags the card 180 pixels to the right at a constant height, with a stop on the way, so the
 * gesture is purely horizontal and arrives as more than one move.
 */
function swipe(row: HTMLElement): void {
  const card = within(row).getByRole('button');
  fireEvent.pointerDown(card, { pointerId: 1, clientX: 20, clientY: 10, isPrimary: true });
  fireEvent.pointerMove(card, { pointerId: 1, clientX: 60, clientY: 10 });
  fireEvent.pointerMove(card, { pointerId: 1, clientX: 200, clientY: 10 });
  fireEvent.pointerUp(card, { pointerId: 1, clientX: 200, clientY: 10 });
}

describe('NotificationsPage', () => {
  beforeEach(async () => {
    localStorage.clear();
    // The entries are copied before the loop, since removing one may change the list being walked.
    for (const entry of [...overlay.entries]) entry.remove();
    await storeUnseen(2);
  });
  afterEach(() => cleanup());

  it('asks for the list once while a load is under way, and shows "N/A" for a missing title', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolver when the
    // page makes its request, which lets the test hold the load open for as long as it needs.
    let answer: (value: unknown[]) => void = () => undefined;
    const list = vi
      .spyOn(NotificationsGateway, 'getNotifications')
      .mockImplementation(
        () =>
          new Promise((resolve) => (answer = resolve as (value: unknown[]) => void)) as ReturnType<
            typeof NotificationsGateway.getNotifications
          >,
      );
    openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    act(() => AppEvents.updateNotificationBadge(5));
    await act(async () => undefined);
    // Opening the page, clicking Refresh and the badge event each ask for the list, but the last
    // two find a load under way and are dropped, so one request remains.
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => answer([notice(1, { title: null }), notice(2, { seen: true })]));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]!.textContent).toContain('N/A');
  });

  it('opening an unseen notice lowers the stored count by one and marks it once; a seen one sends nothing', async () => {
    // The badge event makes the page fetch the list again, so the mocked server has to remember
    // the mark; a reply that stayed unseen could undo the change on screen.
    let marked = false;
    vi.spyOn(NotificationsGateway, 'getNotifications').mockImplementation(async () => [
      notice(1, { seen: marked }),
      notice(2, { seen: true }),
    ]);
    const mark = vi.spyOn(NotificationsGateway, 'markAsRead').mockImplementation(async () => {
      marked = true;
      return reply('ok', '');
    });
    const published: number[] = [];
    const subscription = AppEvents.instance.notificationBadgeStream.listen((count) => published.push(count));
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The seen notice is opened first. If it sent anything, the single call with id 1 and the
    // single published count below would not hold.
    fireEvent.click(within(rows()[1]!).getByRole('button'));
    fireEvent.click(within(rows()[0]!).getByRole('button'));
    await waitFor(() => expect(rows()[0]!.dataset['seen']).toBe('true'));
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith(1);
    // The stored count of 2 falls by one for the one unseen notice opened.
    expect(await storedUnseen()).toBe(1);
    expect(published).toEqual([1]);
    subscription.cancel();
  });

  // The columns are the server's reply, the rows left afterwards and the message expected on
  // screen. An undefined reply stands for a request that fails.
  it.each([
    ['"OK" in capitals removes the row', reply('OK', 'Deleted'), 1, null],
    ["another status brings it back with the reply's message", reply('error', 'Not yours'), 2, 'Not yours'],
    [
      'a failed request brings it back and says why',
      undefined,
      2,
      'Request failed!\nNo internet connection !',
    ],
  ])('swiping a notice away: %s', async (_case, answer, left, toast) => {
    vi.spyOn(NotificationsGateway, 'getNotifications').mockResolvedValue([notice(1), notice(2)]);
    const remove = vi.spyOn(NotificationsGateway, 'deleteNotifications');
    if (answer) remove.mockResolvedValue(answer);
    else remove.mockRejectedValue(new Failure('No internet connection !'));
    openPage();
    await waitFor(() => expect(rows()).toHaveLength(2));
    swipe(rows()[0]!);
    // The notice's owner goes first, then its own id.
    await waitFor(() => expect(remove).toHaveBeenCalledWith(7, 1));
    await waitFor(() => expect(rows()).toHaveLength(left));
    if (toast !== null) await waitFor(() => expect(document.body.textContent).toContain(toast));
    // Removing the unseen notice takes the count from 2 to 1, while a notice that came back must
    // leave it at 2.
    await waitFor(async () => expect(await storedUnseen()).toBe(left === 1 ? 1 : 2));
  });
});

describe('lowerUnseenCount', () => {
  it('never goes below zero', async () => {
    localStorage.clear();
    // Lowering from zero would give -1 without the lower bound, so both the returned and the
    // stored value are checked.
    await storeUnseen(0);
    expect(await lowerUnseenCount()).toBe(0);
    expect(await storedUnseen()).toBe(0);
  });
});
