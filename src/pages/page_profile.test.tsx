/*
 * Checks that the profile tab offers a retry when the stored start data has no student, and that
 * the retry reads the data again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { Navigator, NavigatorKey } from '../toolkit/navigator';
import { App } from '../utils/app';
import { englishLabels } from '../utils/labels_en';
import { ProfilePage } from './page_profile';

const lbl = englishLabels;

afterEach(() => {
  // Unmounts the page before the spy on the shared App.settings object is removed.
  cleanup();
  vi.restoreAllMocks();
});

describe('the profile tab', () => {
  it('shows its error view with a retry for start data without a student, and reads again on the retry', async () => {
    const read = vi
      .spyOn(App.settings, 'getLocalData')
      .mockResolvedValue(HomePageDataResponse.fromJson({ user: null, subjects: [] }));
    render(<Navigator navigatorKey={new NavigatorKey()} home={() => <ProfilePage />} useHistory={false} />);
    // The view appears only after an asynchronous read, so the wait is longer than the library's
    // default of one second.
    expect(await screen.findByText(lbl.erpTitle3, undefined, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One read on opening and one from the retry make two.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });
});
