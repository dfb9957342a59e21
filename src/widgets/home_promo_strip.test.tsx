/*
 * Checks the home page's promo cards at two levels. The first group tests the plain functions:
 * which cards are visible for a course, the shuffle, the prompt text and the badge outline. The
 * second mounts the widget in a real navigator, with the course taken from the sign-in state and
 * the flag from a mocked getter, and follows taps to the page opened. Language and sign-in state
 * are shared by the whole module, so each test must leave them reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Navigator, NavigatorKey, type NavigatorState } from '../toolkit/navigator';
import { AppLanguage } from '../utils/app';
import { AppConfig } from '../utils/app_config';
import { CrashCourseFeature } from '../utils/crash_course_feature';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { User } from '../models/user';
import { PromptDialog } from './dialogs';
import {
  BadgeClipper,
  HomePageTopPromoWidget,
  buildPromoCards,
  promoPromptText,
  shuffled,
} from './home_promo_strip';
import { setCurrentLanguage } from '../utils/app_language';
import { setSignInState } from '../utils/app_state';

afterEach(() => {
  cleanup();
  // Without this, the Bengali set in the prompt test would carry over into the later tests, which
  // expect English texts.
  setCurrentLanguage(AppLanguage.english);
  setSignInState(undefined);
});

const visibleTitles = (flag: boolean, course: number | null) =>
  buildPromoCards(flag, course)
    .filter((c) => c.isVisible)
    .map((c) => c.title);

describe('home promo cards', () => {
  it('hide the crash course without the flag and the study progress for courses 28, 29, 32 and 33', () => {
    // Course 30 is not among the four excluded ones, so the study progress card stays; the order
    // is the one before any shuffle.
    expect(visibleTitles(false, 30)).toEqual([
      'Blood Donation',
      'Learning Analytics',
      'Admission Calculator',
      'Smart Study Progress',
      'Buy Lecture Sheet',
    ]);
    expect(buildPromoCards(false, 30).filter((c) => c.isVisible && c.isNew)).toEqual([]);
    for (const course of [28, 29, 32, 33])
      expect(visibleTitles(true, course)).not.toContain('Smart Study Progress');
    // A null course is accepted too, and does not hide the crash course.
    expect(visibleTitles(true, null)).toContain('Crash Course');
  });

  it('each shuffle keeps every card exactly once, and different draws give different orders', () => {
    const cards = buildPromoCards(true, 1);
    // Joined titles make each order one string, so the set counts distinct orders; a single order
    // in all 20 draws would fail.
    const orders = new Set<string>();
    for (let i = 0; i < 20; i++) {
      const order = shuffled(cards).map((c) => c.title);
      expect([...order].sort()).toEqual(cards.map((c) => c.title).sort());
      orders.add(order.join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it('the prompt text follows the description directly, in either language', () => {
    // The index counts hidden cards as well: among the visible titles above, this card comes
    // third, not fourth.
    const card = buildPromoCards(false, 1)[3]!;
    expect(promoPromptText(card)).toBe(
      `${card.description}You will be redirected to "Admission Calculator" page.`,
    );
    setCurrentLanguage(AppLanguage.bangla);
    expect(promoPromptText(card)).toBe(
      `${card.descriptionBn}আপনাকে "এডমিশন ক্যালকুলেটর" পেইজটিতে নিয়ে যাওয়া হবে ।`,
    );
  });

  it('the badge outline has its notch on the left', () => {
    // For a box 60 by 30, the left side runs from x = 10 to x = 0 at half the height, 15, and back
    // to 10, while the right side is straight.
    expect(new BadgeClipper().getClip(60, 30)).toEqual([
      [10, 0],
      [0, 15],
      [10, 30],
      [60, 30],
      [60, 0],
    ]);
  });
});

describe('HomePageTopPromoWidget', () => {
  const opened: string[] = [];
  function mount(courseId: number, crashCourse = false): NavigatorState {
    // Empties the array in place, because the tests compare this same constant that `openPage`
    // pushes to.
    opened.length = 0;
    // Mocking the getter on the prototype also covers the instance that `AppConfig` holds, as the
    // first widget test confirms.
    vi.spyOn(CrashCourseFeature.prototype, 'enabled', 'get').mockReturnValue(crashCourse);
    const data = new HomePageDataResponse();
    data.user = new User();
    data.user.currentCourseId = courseId;
    // Must come before the render, so that the widget finds the course on its first build.
    setSignInState(data);
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        home={() => <HomePageTopPromoWidget openPage={(title) => void opened.push(title)} />}
        useHistory={false}
      />,
    );
    return key.currentState!;
  }
  const card = (title: string) => document.querySelector(`[data-card="${title}"]`) as HTMLElement;

  it('shows each visible card once and the badge on the crash course', () => {
    mount(32, true);
    expect(AppConfig.instance.crashCourse.enabled).toBe(true);
    const titles = [...document.querySelectorAll('[data-card]')].map((c) => c.getAttribute('data-card'));
    // Sorted, because cards may appear in any order; a card shown twice would still lengthen the
    // list and fail. Course 32 accounts for the missing study progress.
    expect([...titles].sort()).toEqual([
      'Admission Calculator',
      'Blood Donation',
      'Buy Lecture Sheet',
      'Crash Course',
      'Learning Analytics',
    ]);
    expect(card('Crash Course').textContent).toContain('NEW');
  });

  it('the blood-donation card opens its page at once; another card asks first and opens nothing on "No"', async () => {
    // The answers are used up in order: "No" for Learning Analytics, then "Yes" for Smart Study
    // Progress. Blood Donation takes none.
    const prompt = vi.spyOn(PromptDialog, 'show').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const navigator = mount(30);
    fireEvent.click(card('Blood Donation'));
    await waitFor(() => expect(opened).toEqual(['Blood Donation']));
    expect(prompt).not.toHaveBeenCalled();

    fireEvent.click(card('Learning Analytics'));
    // Lets the refused prompt settle first; otherwise the check that nothing more was opened could
    // pass too early.
    await act(async () => undefined);
    expect(prompt).toHaveBeenCalledWith(
      navigator,
      expect.stringContaining('You will be redirected to "Learning Analytics" page.'),
      {
        title: 'Are You Sure?',
        positiveButtonText: 'Yes',
        negativeButtonText: 'No',
      },
    );
    expect(opened).toEqual(['Blood Donation']);

    fireEvent.click(card('Smart Study Progress'));
    await waitFor(() => expect(opened).toEqual(['Blood Donation', 'Smart Study Progress']));
  });
});
