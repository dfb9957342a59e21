/*
 * Drives the details page through clicks inside a real `Navigator` and `OverlayHost`, with the
 * gateway's read replaced by a spy. The page is opened with a course priced 999 while the load
 * answers 1500, so the price shown tells which record is in use. Calls of `details` count the
 * loads, and `refreshed` counts how often the page told its opener of a change. The last test
 * leaves the page aside and goes through the functions that load its code on demand.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { JsonTypeError } from '../../models/json';
import { PostRequestResponse } from '../../models/post_request_response';
import { SSLCommerz } from '../../payment_gateway/sslcommerz';
import { signInForTest } from '../../testing/app_state';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { ServerFailure } from '../../utils/server';
import { Toasty2 } from '../../widgets/toasty2';
import { CrashCourseGateway } from '../gateways/crash_course_gateway';
import { CrashCourseModel } from '../models/crash_course_details_model';
import { CrashCourseDetailsPage } from './page_crash_course_details';

/**
 * The course the page is opened with leaves out "has_trail", which reads as false; only this
 * loaded one offers a trial.
 */
const courseJson = {
  id: 11,
  name: 'Medical',
  has_trail: true,
  trail_day: 7,
  sales_amount: 1500,
  crash_course_material: [{ id: 1, type: 'video', name: 'Cells', is_accessible: false, is_active: true }],
};

function reply(status: string, messages: string): PostRequestResponse {
  const response = new PostRequestResponse();
  response.status = status;
  response.messages = messages;
  return response;
}

let details: MockInstance<typeof CrashCourseGateway.getCrashCourseDetails>;
let refreshed: number;
let navigatorKey: NavigatorKey;

beforeEach(() => {
  signInForTest({ id: 9, token: 't' });
  refreshed = 0;
  navigatorKey = new NavigatorKey();
  // Each load gets a newly read course, so a reload never hands back the object of the load
  // before.
  details = vi
    .spyOn(CrashCourseGateway, 'getCrashCourseDetails')
    .mockImplementation(() => Promise.resolve(CrashCourseModel.fromJson(courseJson)));
  render(
    <>
      <Navigator
        navigatorKey={navigatorKey}
        useHistory={false}
        home={() => (
          <CrashCourseDetailsPage
            course={CrashCourseModel.fromJson({ id: 11, name: 'Medical', sales_amount: 999 })}
            onRefresh={() => refreshed++}
          />
        )}
      />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  // Unmounting comes first, so the page is gone before the real gateway methods are back in place.
  cleanup();
  vi.restoreAllMocks();
});

async function startTrial(): Promise<void> {
  // Both lookups wait: the chip needs the loaded course, and the button exists only once the offer
  // is open.
  fireEvent.click(await screen.findByTestId('trial-chip'));
  fireEvent.click(await screen.findByRole('button', { name: 'Start Free Trial' }));
}

describe('the details page', () => {
  it('shows and charges the loaded price, not the one it was opened with', async () => {
    // Answering true stands for a completed payment, the outcome that leads to the refresh and the
    // second load.
    const payNow = vi.fn(() => Promise.resolve(true));
    const init = vi
      .spyOn(SSLCommerz, 'init')
      .mockImplementation(() => ({ payNow }) as unknown as SSLCommerz);
    const bar = await screen.findByTestId('pay-bar');
    expect(bar).toHaveProperty('textContent', 'Pay 1500৳ & Enroll Now');
    fireEvent.click(within(bar).getByRole('button'));
    await waitFor(() => expect(refreshed).toBe(1));
    // Comparing the whole call list also proves a single call. The course id 11 is handed over as
    // the text "11".
    expect(init.mock.calls).toEqual([[1500, navigatorKey.currentState, '11', 'Crash Course']]);
    expect(payNow).toHaveBeenCalledOnce();
    // Paid, the course is loaded again to show it waiting for the check of its payment.
    await waitFor(() => expect(details).toHaveBeenCalledTimes(2));
  });

  // The answers are functions so that the rejected promise is made only when the page asks; one
  // made in this table would be rejected with nobody handling it.
  it.each([
    [
      'a refused trial',
      () => Promise.resolve(reply('error', 'You have already taken the free trial.')),
      'You have already taken the free trial.',
    ],
    [
      'a failed request',
      () => Promise.reject(new ServerFailure('No internet connection !', 'No internet connection !')),
      'No internet connection !',
    ],
  ])('%s gives the screen back and tells why', async (_case, answer, message) => {
    vi.spyOn(CrashCourseGateway, 'activateTrial').mockImplementation(answer);
    await startTrial();
    // Waiting for the message first lets the request finish, since the checks after it look only
    // once.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(Toasty2.isUiLocked).toBe(false);
    expect(screen.queryByTestId('ui-lock2')).toBeNull();
    // With no trial started the opener is not told, and the one load is that of opening the page.
    expect(refreshed).toBe(0);
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('a started trial gives the screen back, reloads the course, tells the opener and says so', async () => {
    const activate = vi
      .spyOn(CrashCourseGateway, 'activateTrial')
      .mockResolvedValue(reply('Ok', 'Your free trial has started.'));
    await startTrial();
    expect(await screen.findByText('Your free trial has started.')).toBeTruthy();
    // The course id goes first and the user id second; 9 is the signed-in user.
    expect(activate).toHaveBeenCalledWith(11, 9);
    expect(Toasty2.isUiLocked).toBe(false);
    expect(refreshed).toBe(1);
    await waitFor(() => expect(details).toHaveBeenCalledTimes(2));
  });

  it('closing the trial offer another way starts nothing', async () => {
    const activate = vi.spyOn(CrashCourseGateway, 'activateTrial');
    fireEvent.click(await screen.findByTestId('trial-chip'));
    // The click lands on the offer's own element, not on its start button. The async `act` lets
    // pending updates settle, so the absence checks below do not run too early.
    await act(async () => fireEvent.click(await screen.findByTestId('crash-course-trial')));
    expect(screen.queryByTestId('crash-course-trial')).toBeNull();
    expect(activate).not.toHaveBeenCalled();
  });
});

describe('the door for a bought course', () => {
  it('opens the course read from its JSON, and rejects data that cannot be read', async () => {
    const { crashCoursePages } = await import('../crash_course_pages');
    const course = await crashCoursePages.read({ id: 11, name: 'Medical' });
    // The door resolves to a function that builds the page, not to the page itself; nothing is
    // rendered here.
    expect(typeof (await crashCoursePages.details({ course }))).toBe('function');
    // The reading runs inside a promise callback, so bad data arrives as a rejection and not as a
    // direct throw.
    await expect(crashCoursePages.read({ id: 11, sales_amount: '1500' })).rejects.toThrow(JsonTypeError);
    await expect(crashCoursePages.read(null)).rejects.toThrow(JsonTypeError);
  });
});
