/*
 * Opens the pop-up as a dialog on a real navigator, with the server call replaced by a spy, and
 * follows the referral values to three places: the screen, the start data object handed in, and
 * the stored copy. The cases differ in what is missing at the start and in what fails or comes
 * late. The pop-up's request runs in an effect, so each test lets pending promises settle inside
 * an async act before it looks at the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { DialogRoute, Navigator, NavigatorKey } from '../toolkit/navigator';
import { UserGateway } from '../gateways/user_gateway';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { User } from '../models/user';
import type { JsonValue } from '../models/json';
import { Settings } from '../settings';
import { signInForTest } from '../testing/app_state';
import { App } from '../utils/app';
import { Failure } from '../utils/failure';
import { PopUpQrReferral } from './referral_code_popup';

afterEach(cleanup);

/**
 * Builds start data by hand without signing anyone in, which is enough where nothing is fetched or
 * stored.
 */
function startData(code: string | null, qr: string | null): HomePageDataResponse {
  const data = new HomePageDataResponse();
  data.user = new User();
  data.user.id = 7;
  data.user.refferalCode = code;
  data.user.qrCodeUrl = qr;
  return data;
}

/**
 * Returns the navigator's state so that a test can close the dialog itself.
 */
function open(data: HomePageDataResponse) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={() => <p>home</p>} useHistory={false} />);
  act(() => void key.currentState!.push(DialogRoute(() => <PopUpQrReferral data={data} />)));
  return key.currentState!;
}

/** Student 7 signed in with these values: the start data the pop-up is given. */
function signedIn(code: string | null, qr: string | null): HomePageDataResponse {
  localStorage.clear();
  return signInForTest({ id: 7, token: 't7', points: 30, refferal_code: code, 'qr-code-url': qr })!;
}

/**
 * Reads the user back through the settings, so a check on it proves what was stored and not just
 * what the pop-up's object holds.
 */
const storedUser = async (): Promise<User | null> => (await App.settings.getLocalData()).user;

const qrSource = () => (screen.getByAltText('QR') as HTMLImageElement).getAttribute('src');

describe('PopUpQrReferral', () => {
  it('shows stored values without a request; an empty QR path (not null) does not fetch either', async () => {
    const request = vi.spyOn(UserGateway, 'getReferralCode');
    open(startData('RAHIM42', 'uploads/qr/7.svg'));
    expect(screen.getByTestId('referral-code').textContent).toBe('RAHIM42');
    expect(qrSource()).toBe(`${Settings.apiBaseUrl}uploads/qr/7.svg`);
    cleanup();
    // The effect compares with null, so an empty path counts as present and the picture address is
    // the base address alone.
    open(startData('RAHIM42', ''));
    // Gives a request the chance to happen before the test claims there was none.
    await act(async () => undefined);
    expect(qrSource()).toBe(Settings.apiBaseUrl);
    expect(request).not.toHaveBeenCalled();
  });

  it('fetches missing values once, stores them in the start data as it is now and shows them', async () => {
    const request = vi
      .spyOn(UserGateway, 'getReferralCode')
      .mockResolvedValue({ refferal_code: 'NEW7', 'qr-code-url': 'uploads/qr/new7.svg' });
    const data = signedIn(null, null);
    open(data);
    // Checked before the reply settles: the dialog opens at once with the placeholder.
    expect(screen.getByTestId('referral-code').textContent).toBe('N/A');
    await act(async () => undefined);
    expect(request).toHaveBeenCalledWith(7);
    // The points of 30 must survive, since only the two referral fields are replaced in the stored
    // user.
    expect(await storedUser()).toMatchObject({ refferalCode: 'NEW7', qrCodeUrl: 'uploads/qr/new7.svg', points: 30 });
    expect(data.user?.refferalCode).toBe('NEW7');
    expect(screen.getByTestId('referral-code').textContent).toBe('NEW7');
    expect(qrSource()).toBe(`${Settings.apiBaseUrl}uploads/qr/new7.svg`);
  });

  it('shows the code the server gave when it cannot be stored', async () => {
    vi.spyOn(UserGateway, 'getReferralCode').mockResolvedValue({ refferal_code: 'NEW7', 'qr-code-url': 'q7.svg' });
    // The values are put into the given start data before storing is tried, so this rejection is
    // only logged and the dialog still redraws with them.
    const store = vi.spyOn(App.settings, 'setLocalData').mockRejectedValue(new Failure('Not stored !'));
    open(signedIn(null, null));
    await act(async () => undefined);
    expect(screen.getByTestId('referral-code').textContent).toBe('NEW7');
    expect(qrSource()).toBe(`${Settings.apiBaseUrl}q7.svg`);
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('closed before the reply: the values are still stored; a bad reply changes nothing', async () => {
    // Holds the promise's resolver, so the test decides when the reply arrives.
    let answer!: (value: JsonValue) => void;
    vi.spyOn(UserGateway, 'getReferralCode').mockReturnValueOnce(
      new Promise<JsonValue>((resolve) => (answer = resolve)),
    );
    // One missing value is enough to ask the server, and the reply then replaces both, including
    // the code that was already there.
    const data = signedIn('OLD', null);
    const navigator = open(data);
    // Closing only stops the redraw; the request under way still fills and stores the values.
    act(() => navigator.pop());
    await act(async () => answer({ refferal_code: 'LATE', 'qr-code-url': 'q.svg' }));
    expect(await storedUser()).toMatchObject({ refferalCode: 'LATE', qrCodeUrl: 'q.svg' });
    expect(data.user?.qrCodeUrl).toBe('q.svg');

    // The code is a number where text is expected. Both values are read before either is assigned,
    // so the good QR path is not applied alone.
    vi.spyOn(UserGateway, 'getReferralCode').mockResolvedValueOnce({
      refferal_code: 5,
      'qr-code-url': 'x.svg',
    });
    const other = signedIn(null, null);
    open(other);
    await act(async () => undefined);
    expect(other.user?.refferalCode).toBeNull();
    // Nothing took the place of the start data.
    expect(App._pageData).toBe(other);
  });
});
