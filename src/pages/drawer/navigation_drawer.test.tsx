/*
 * Renders the drawer inside a Navigator without history, feeds it a user built from JSON, and
 * checks what reaches the DOM. The cases cover the unread badge, the order of the menu entries,
 * the header's picture, name and points, the e-book entry, and the open and closed states. Changes
 * arrive as the running app would send them: through AppEvents, through saved local data, or
 * through the controller that the render helper returns. Timers are real, so the cases that tap or
 * slide wait for actual time to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { shellPages } from '../user_land/shell_pages';
import { NavigationDrawer } from './navigation_drawer';
import { NavigationDrawerController } from './navigation_drawer_controller';
import { setCurrentLanguage } from '../../utils/app_language';
import { setSignInState } from '../../utils/app_state';

/**
 * The given fields are spread last, so a case can override the default id and name as well as add
 * its own. The returned controller is usable at once, because render flushes the effect in which
 * the drawer registers its open and close callbacks.
 */
function drawer(user: Record<string, unknown>): NavigationDrawerController {
  const controller = new NavigationDrawerController();
  const data = HomePageDataResponse.fromJson({ user: { id: 7, name: 'Rafi', ...user } });
  render(
    <Navigator
      navigatorKey={new NavigatorKey()}
      home={() => <NavigationDrawer controller={controller} homeData={data} />}
      useHistory={false}
    />,
  );
  return controller;
}

const menu = (): HTMLElement => screen.getByTestId('drawer-menu');
/**
 * Reads the menu's direct children in order, with a divider as a dash, so a slice can check which
 * entries stand next to each other. An entry's aria-label wins over its text, which may hold more
 * than the title, such as a badge number.
 */
const entryTitles = (): string[] =>
  [...menu().children].map((child) =>
    child.tagName === 'HR' ? '—' : (child.getAttribute('aria-label') ?? child.textContent ?? ''),
  );

describe('NavigationDrawer', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => cleanup());

  // A missing badge turns into null for both text and padding, so the row for 0 asserts that no
  // badge is drawn. The second digit costs padding: 7 gets 6px, 12 gets 4px.
  it.each([
    [0, null, null],
    [7, '7', '6px'],
    [12, '12', '4px'],
  ])('shows an unseen count of %s as a badge %s', (count, text, padding) => {
    drawer({ unseen_messages_count: count });
    const badge = screen.queryByTestId('notice-badge');
    expect(badge?.textContent ?? null).toBe(text);
    expect(badge?.style.padding ?? null).toBe(padding);
  });

  it('follows a published count without a rebuild', async () => {
    drawer({ unseen_messages_count: 0 });
    await act(async () => AppEvents.updateNotificationBadge(3));
    expect(screen.getByTestId('notice-badge').textContent).toBe('3');
  });

  it('without the contest flag starts with a divider, the language, a divider and the lecture sheets', () => {
    drawer({ current_course_id: 27 });
    expect(entryTitles().slice(0, 4)).toEqual(['—', 'Language', '—', 'Buy Lecture sheet']);
    expect(entryTitles()).toContain('Smart Study Progress');
  });

  // The three-entry slice proves that a single divider is left between the two neighbours. Were
  // 'Learning Analytics' absent, indexOf would give -1 and the comparison would fail.
  it('hides the study progress and its divider for course 32', () => {
    drawer({ current_course_id: 32 });
    const titles = entryTitles();
    expect(titles).not.toContain('Smart Study Progress');
    expect(
      titles.slice(titles.indexOf('Learning Analytics'), titles.indexOf('Learning Analytics') + 3),
    ).toEqual(['Learning Analytics', '—', 'Admission Assistance']);
  });

  // The image is null, so the placeholder is drawn instead of a network photo. Anything but the
  // exact word 'Male' falls to the woman picture, an empty or null gender included.
  it.each([
    ['Male', 'man'],
    ['Female', 'woman'],
    ['', 'woman'],
    [null, 'woman'],
  ])('without a photo, gender %s gets the %s picture', (gender, picture) => {
    drawer({ gender, image: null });
    expect(screen.getByTestId('drawer-photo-placeholder').dataset['genderPicture']).toBe(picture);
  });

  it('shows the new name and points after the profile was saved', async () => {
    drawer({ points: 3 });
    setSignInState(undefined);
    // The save has to come before the event, because the drawer answers the event by reading the
    // local data again and taking its user from there.
    await App.settings.setLocalData(
      HomePageDataResponse.fromJson({ user: { id: 7, token: 't', name: 'Rafi Ahmed', points: 40 } }),
    );
    await act(async () => AppEvents.reloadNavigatorPage());
    // The event handler starts a read that nobody awaits; this empty act lets it finish and the
    // state update render before the texts are checked.
    await act(async () => undefined);
    expect(screen.getByTestId('drawer-name').textContent).toBe('Rafi Ahmed');
    expect(screen.getByTestId('drawer-points').textContent).toBe('40 points');
  });

  it("opens the e-book list with the user's course name in the language and the course id", async () => {
    const ebooks = vi.spyOn(shellPages, 'ebookList').mockResolvedValue(() => null);
    // The language is set before rendering because the entry is looked up by its Bengali label.
    // The finally block puts it back even when an expectation throws, so later cases find the
    // English titles.
    setCurrentLanguage(1);
    try {
      drawer({ current_course_id: 1, courseName: 'SSC Science', course_name_bn: 'এসএসসি বিজ্ঞান' });
      fireEvent.click(menu().querySelector('[aria-label="ই-বুক"]')!);
      await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(ebooks).toHaveBeenCalledWith('এসএসসি বিজ্ঞান', 1);
    } finally {
      setCurrentLanguage(0);
    }
  });

  it('is out of reach while closed (its photo waiting for the start to end) and reachable as soon as it is asked to open', async () => {
    const controller = drawer({ image: 'https://olvend.example/photo.png' });
    const element = screen.getByTestId('navigation-drawer');
    expect(element.dataset['open']).toBe('false');
    expect(element.inert).toBe(true);
    expect(element.getAttribute('aria-hidden')).toBe('true');
    // The start has not settled: the photo waits (its progress ring shows).
    expect(element.querySelector('img')).toBeNull();

    // Reachability changes inside openDrawer itself, while the slide waits for the next animation
    // frame. That is why inert is checked at once and isOpen is polled.
    act(() => controller.openDrawer());
    expect(element.inert).toBe(false);
    expect(element.hasAttribute('aria-hidden')).toBe(false);
    // The flag turns true only after the 350 ms run has ended. Closing earlier would resolve
    // false, since a closing is refused while the value is animating.
    await vi.waitFor(() => expect(controller.isOpen).toBe(true), { timeout: 2000 });
    expect(element.dataset['open']).toBe('true');
    // Value 1 gives -1 + (1 - 0) = 0, hence 0%; after the closing, value 0 gives -1 + (1 - 1) =
    // -1, hence -100%.
    expect(element.style.transform).toBe('translateX(0%)');

    await act(async () => {
      expect(await controller.closeDrawer()).toBe(true);
    });
    expect(element.dataset['open']).toBe('false');
    expect(element.inert).toBe(true);
    expect(element.style.transform).toBe('translateX(-100%)');
  });
});
