/*
 * Runs the university unit page inside a real navigator while the gateways' answers are stubbed,
 * and checks what the page shows and which requests it sends. Small helpers build a server reply
 * and its start data, then mount a home route and push the page over it. A test has to stub the
 * course request before it opens the page. Spies, the rendered tree and the shared dialog flag are
 * reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { bUnitPages } from '../b_unit_specific/b_unit_pages';
import { BUnitSpecificGateway } from '../b_unit_specific/gateways/b_unit_specific_gateway';
import { cUnitPages } from '../c_unit_specific/c_unit_pages';
import { CUnitSpecificGateway } from '../c_unit_specific/gateways/c_unit_specific_gateway';
import { CourseGateway } from '../gateways/course_gateway';
import { dUnitPages } from '../d_unit_specific/d_unit_pages';
import { PostRequestResponse } from '../models/post_request_response';
import { PromoDialog } from '../promo_dialogs/promo_dialog';
import { DialogRoute, Navigator, NavigatorKey, PageRoute, type NavigatorState } from '../toolkit/navigator';
import { signInForTest } from '../testing/app_state';
import { Toasty } from '../utils/toasty';
import { openedStartData, UniversityUnitPage } from './page_university_unit';
import { subjectPicture } from './university_unit_subjects';

/**
 * The fixed message 'Done.' is what the toast checks look for later.
 */
const reply = (status: string, result: unknown): PostRequestResponse =>
  PostRequestResponse.fromJson({ status, messages: 'Done.', result });

/**
 * The user's extra fields are spread last, so a test can add to the defaults or replace them.
 * Subject ids count up from 100: the default three are 100, 101 and 102, which never collide with
 * the optional subjects 18 and 39.
 */
const startData = (
  courseId: number,
  user: Record<string, unknown> = {},
  subjects = 3,
): Record<string, unknown> => ({
  user: { id: 7, token: 't', current_course_id: courseId, courseName: `Course ${courseId}`, ...user },
  subjects: Array.from({ length: subjects }, (_, index) => ({
    id: 100 + index,
    name: `Subject ${index + 1}`,
  })),
});

/**
 * Leaves two routes on the stack, home at index 0 and the page at index 1. The push is wrapped in
 * act so that React has applied it before the test goes on.
 */
function openPage(courseId: number): NavigatorState {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} useHistory={false} />);
  const navigator = key.currentState!;
  act(() => void navigator.push(PageRoute(() => <UniversityUnitPage userId={7} courseId={courseId} />)));
  return navigator;
}

// The unit blocks' code is loaded with the page's request; compiled once here, so that what the
// tests time is the page and not the first compilation of the blocks on a busy machine.
beforeAll(async () => {
  await Promise.all([bUnitPages.homeBlock(), cUnitPages.homeBlock(), dUnitPages.homeBlock()]);
}, 60_000);

beforeEach(() => {
  // The same user id that openPage passes and that the gateway calls are expected to carry.
  signInForTest({ id: 7, token: 't' });
  // The flag is static and outlives a test. Some tests end with a pop-up still open, and without
  // the reset the next one could start with a dialog counted as showing.
  PromoDialog.isShowingOtherDialog = false;
});
afterEach(() => {
  // Unmounting comes first, so no mounted page is left to reach a real gateway once the spies are
  // removed.
  cleanup();
  vi.restoreAllMocks();
});

describe('opening the course', () => {
  // All three requests succeed; it is the content of the answer that makes the page refuse it.
  it.each([
    ['a lower-case "ok"', reply('ok', startData(13))],
    ['a result that is not an object', reply('OK', [])],
    ['start data without a user', reply('OK', { subjects: [] })],
  ])("shows the loader's error for %s", async (_case, answer) => {
    vi.spyOn(CourseGateway, 'updateCurrentCourse').mockResolvedValue(answer);
    openPage(13);
    expect(await screen.findByText('Loading faield !', undefined, { timeout: 3000 })).toBeTruthy();
  });

  it('shows the failure of the request the same way', async () => {
    vi.spyOn(CourseGateway, 'updateCurrentCourse').mockRejectedValue(new Error('No internet connection !'));
    openPage(13);
    expect(await screen.findByText('Loading faield !', undefined, { timeout: 3000 })).toBeTruthy();
  });

  // The columns are the course asked for, the course in the reply and the expected block. The two
  // ids differ in each row, so the block can only have been chosen from the reply: 27 asked and 13
  // answered shows the B block.
  it.each([
    [13, 27, 'c-unit-home'],
    [27, 15, 'd-unit-home'],
    [27, 13, 'b-unit-home'],
  ])("opened with %i, shows the block of the reply's course %i", async (asked, current, block) => {
    const update = vi
      .spyOn(CourseGateway, 'updateCurrentCourse')
      .mockResolvedValue(reply('OK', startData(current)));
    openPage(asked);
    expect(await screen.findByTestId(block, undefined, { timeout: 3000 })).toBeTruthy();
    // The request itself still carries the course the page was opened with.
    expect(update).toHaveBeenCalledWith(7, asked);
  });

  // Seven subjects fill three rows of two and leave one card in a fourth; none gives no row at
  // all.
  it.each([
    [7, [2, 2, 2, 1]],
    [0, []],
  ])('lays out %i subjects of a course without a block in rows of two', async (count, cards) => {
    vi.spyOn(CourseGateway, 'updateCurrentCourse').mockResolvedValue(reply('OK', startData(5, {}, count)));
    openPage(27);
    // Waits on the share card because the case without subjects has no row to wait for.
    await screen.findByTestId('share-card', undefined, { timeout: 3000 });
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    // Counts the cards row by row in document order. The queryAll form returns an empty array when
    // there are no rows, where getAll would throw.
    expect(
      screen
        .queryAllByTestId('subject-row')
        .map((row) => row.querySelectorAll('[data-testid="subject-card"]').length),
    ).toEqual(cards);
  });

  // A name without a picture of its own, a null name and ' math' with its leading space all fall
  // back to the general picture.
  it.each([
    ['Math', 'assets/subject_icons/math.png'],
    ['ICT', 'assets/subject_icons/ict.png'],
    ['Physics', 'assets/images/subject_general.png'],
    [' math', 'assets/images/subject_general.png'],
    [null, 'assets/images/subject_general.png'],
  ])('gives %j the picture %s', (name, picture) => {
    expect(subjectPicture(name)).toBe(picture);
  });

  it('takes start data only from an exact "OK" with a user', () => {
    expect(openedStartData('OK', startData(13))?.user?.currentCourseId).toBe(13);
    // Opening the course is stricter than enrolling, where 'Ok' and 'ok' also pass.
    expect(openedStartData('Ok', startData(13))).toBeUndefined();
  });
});

describe('the B block and its enrolment', () => {
  // Opens course 13 for a user without a start date, which leaves the block locked. Checking that
  // here proves that a later 'false' is a change. Callers keep reading the returned element, so
  // unlocking has to update it in place.
  async function lockedBlock(): Promise<{ navigator: NavigatorState; block: HTMLElement }> {
    vi.spyOn(CourseGateway, 'updateCurrentCourse').mockResolvedValue(reply('OK', startData(13)));
    const navigator = openPage(13);
    const block = await screen.findByTestId('b-unit-home', undefined, { timeout: 3000 });
    expect(block.dataset['locked']).toBe('true');
    return { navigator, block };
  }

  // The start date is the only difference from the data behind the locked block.
  const enrolled = reply('OK', startData(13, { b_unit_start_date: '2026-12-27T10:00:00+06:00' }));

  it.each(['Ok', 'ok'])('takes an enrolment answered "%s" as a success', async (status) => {
    vi.spyOn(BUnitSpecificGateway, 'acceptAgreement').mockResolvedValue(
      reply(status, startData(13, { b_unit_start_date: '2026-12-27T10:00:00+06:00' })),
    );
    // Spied on the prototype, so the call is seen whichever instance shows the toast.
    const success = vi.spyOn(Toasty.prototype, 'showSuccess');
    const { block } = await lockedBlock();
    fireEvent.click(screen.getByTestId('unit-gated-part'));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(block.dataset['locked']).toBe('false'), { timeout: 3000 });
    expect(screen.queryByTestId('unit-agreement-popup')).toBeNull();
    expect(success).toHaveBeenCalledWith('Done.');
  });

  it('opens one pop-up for two quick taps; enrolling unlocks the block and clears the flag', async () => {
    const accept = vi.spyOn(BUnitSpecificGateway, 'acceptAgreement').mockResolvedValue(enrolled);
    const { block } = await lockedBlock();
    const gated = screen.getByTestId('unit-gated-part');
    // The second click follows with no wait in between, so whatever prevents a second pop-up must
    // already hold when the first tap has been handled.
    fireEvent.click(gated);
    fireEvent.click(gated);
    expect(screen.getAllByTestId('unit-agreement-popup')).toHaveLength(1);
    expect(PromoDialog.isShowingOtherDialog).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(block.dataset['locked']).toBe('false'), { timeout: 3000 });
    expect(screen.queryByTestId('unit-agreement-popup')).toBeNull();
    // The flag has to fall with the pop-up, not just with the unlocking.
    expect(PromoDialog.isShowingOtherDialog).toBe(false);
    expect(accept).toHaveBeenCalledWith(7);
  });

  it('closes its own pop-up only: a dialog opened above it while the reply came stays', async () => {
    // The promise's resolve function is moved out into this variable, so the test decides when the
    // reply arrives. The empty function only stands in until the stub is called.
    let answer: (value: PostRequestResponse) => void = () => undefined;
    vi.spyOn(BUnitSpecificGateway, 'acceptAgreement').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { navigator, block } = await lockedBlock();
    fireEvent.click(screen.getByTestId('unit-gated-part'));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Pushed after Accept and before the reply, so this dialog is the top route when the answer
    // lands. Simply popping the top route would close it in place of the agreement.
    act(() => void navigator.push(DialogRoute(() => <p>another dialog</p>)));
    await act(async () => answer(enrolled));
    await waitFor(() => expect(block.dataset['locked']).toBe('false'), { timeout: 3000 });
    expect(screen.getByText('another dialog')).toBeTruthy();
    expect(screen.queryByTestId('unit-agreement-popup')).toBeNull();
  });

  it('changes nothing when the course home is gone before the reply', async () => {
    let answer: (value: PostRequestResponse) => void = () => undefined;
    vi.spyOn(BUnitSpecificGateway, 'acceptAgreement').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const { navigator } = await lockedBlock();
    fireEvent.click(screen.getByTestId('unit-gated-part'));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Index 0 is home and index 1 the course page, with the pop-up above them. Removing the page
    // by reference leaves the pop-up waiting for its reply.
    const home = navigator.routes[1]!;
    act(() => navigator.removeRoute(home));
    await act(async () => answer(enrolled));
    await waitFor(() => expect(screen.queryByTestId('unit-agreement-popup')).toBeNull(), { timeout: 3000 });
    // Only the root route may remain: the pop-up has gone, and the late reply has neither removed
    // home nor opened anything.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it.each(['error', ''])('keeps the pop-up open and the block locked when the server answers "%s"', async (status) => {
    // The result is the same one that unlocks the block after a success, so only the status can
    // keep it locked.
    vi.spyOn(BUnitSpecificGateway, 'acceptAgreement').mockResolvedValue(
      reply(status, startData(13, { b_unit_start_date: '2026-12-27T10:00:00+06:00' })),
    );
    const toast = vi.spyOn(Toasty.prototype, 'showError');
    const { block } = await lockedBlock();
    fireEvent.click(screen.getByTestId('unit-gated-part'));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // The toast is awaited first because the pop-up was open and the block locked before the reply
    // too; checked earlier, the next two lines would prove nothing.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Done.'), { timeout: 3000 });
    expect(screen.getByTestId('unit-agreement-popup')).toBeTruthy();
    expect(block.dataset['locked']).toBe('true');
  });
});

describe('the C block', () => {
  // The optional subject is asked for before the enrolment: without it that pop-up opens whether
  // or not a start date exists. With subject 18 and no date the agreement opens, and with both
  // nothing does.
  it.each([
    [
      'enrolled without an optional subject',
      { c_unit_start_date: '2026-12-01T10:00:00+06:00' },
      'optional-subject-popup',
    ],
    ['with neither', {}, 'optional-subject-popup'],
    ['with an optional subject, not enrolled', { c_unit_optional_subject_id: 18 }, 'unit-agreement-popup'],
    [
      'enrolled with an optional subject',
      { c_unit_optional_subject_id: 18, c_unit_start_date: '2026-12-01T10:00:00+06:00' },
      null,
    ],
  ])('%s: a tap on a free part of the block opens %s', async (_case, user, popup) => {
    vi.spyOn(CourseGateway, 'updateCurrentCourse').mockResolvedValue(reply('OK', startData(27, user)));
    openPage(27);
    await screen.findByTestId('c-unit-home', undefined, { timeout: 3000 });
    fireEvent.click(screen.getByTestId('unit-gated-part'));
    // Both pop-ups are counted in each case, so the wrong one opening as well would fail. With
    // null, neither id matches and both counts must be 0.
    for (const id of ['optional-subject-popup', 'unit-agreement-popup'])
      expect(screen.queryAllByTestId(id)).toHaveLength(id === popup ? 1 : 0);
  });

  it.each([
    ['OK', true],
    ['Ok', true],
    ['ok', true],
    ['', false],
    ['error', false],
  ])('saves the optional subject, answered "%s": taken %s', async (status, taken) => {
    // Replaces the default subjects, whose ids hold neither 18 nor 39 and would leave nothing to
    // choose.
    const subjects = [{ id: 18, name: 'Economics' }, { id: 39, name: 'Statistics' }];
    vi.spyOn(CourseGateway, 'updateCurrentCourse').mockResolvedValue(
      reply('OK', { ...startData(27), subjects }),
    );
    // The reply carries the chosen subject even for the refused statuses, so the status alone
    // decides whether it is taken.
    const save = vi
      .spyOn(CUnitSpecificGateway, 'setOptionSubject')
      .mockResolvedValue(reply(status, { ...startData(27, { c_unit_optional_subject_id: 39 }), subjects }));
    const error = vi.spyOn(Toasty.prototype, 'showError');
    openPage(27);
    await screen.findByTestId('c-unit-home', undefined, { timeout: 3000 });
    fireEvent.click(screen.getByTestId('unit-gated-part'));
    fireEvent.click(screen.getByRole('combobox', { name: 'Optional Subject' }));
    fireEvent.click(screen.getByRole('option', { name: 'Statistics' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Save opens a confirmation first, and the request goes out after Yes. The search for Yes is
    // limited to that prompt.
    const prompt = await screen.findByRole('alertdialog');
    fireEvent.click(within(prompt).getByRole('button', { name: 'Yes' }));
    // 39 is the id of 'Statistics', the option picked above, sent along with the user's id.
    await waitFor(() => expect(save).toHaveBeenCalledWith(7, 39));
    if (taken) {
      await waitFor(() => expect(screen.queryByTestId('optional-subject-popup')).toBeNull(), { timeout: 3000 });
      // The new start data holds the subject: the next tap asks for the enrolment.
      fireEvent.click(screen.getByTestId('unit-gated-part'));
      expect(screen.getAllByTestId('unit-agreement-popup')).toHaveLength(1);
    } else {
      // The pop-up is open before the answer as well, so the error toast is what shows that the
      // refusal has been handled.
      await waitFor(() => expect(error).toHaveBeenCalledWith('Done.'), { timeout: 3000 });
      expect(screen.getByTestId('optional-subject-popup')).toBeTruthy();
    }
  });

  it('offers no subject when the course has neither 18 nor 39, and Save only warns', async () => {
    // The default subjects 100 to 102 include neither of the two that can be offered.
    vi.spyOn(CourseGateway, 'updateCurrentCourse').mockResolvedValue(reply('OK', startData(27)));
    const warn = vi.spyOn(Toasty.prototype, 'showWarning');
    // Only watched, with no stubbed answer, since the test expects no call at all.
    const save = vi.spyOn(CUnitSpecificGateway, 'setOptionSubject');
    openPage(27);
    await screen.findByTestId('c-unit-home', undefined, { timeout: 3000 });
    fireEvent.click(screen.getByTestId('unit-gated-part'));
    fireEvent.click(screen.getByRole('combobox', { name: 'Optional Subject' }));
    // The list itself must open and be empty; getByTestId would throw if it were absent.
    expect(screen.getByTestId('optional-subject-list').children).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(warn).toHaveBeenCalledWith('Select an optional subject!');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });
});
