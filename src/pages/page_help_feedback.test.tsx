/*
 * Checks how the feedback form reacts to different reply statuses, with the gateway call replaced
 * and the real page drawn inside a navigator and an overlay host. Each case types a comment,
 * presses the button and then looks at three things: the button's face, the message shown and
 * whether the comment is still in the box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserGateway } from '../gateways/user_gateway';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { PostRequestResponse } from '../models/post_request_response';
import { Navigator, NavigatorKey } from '../toolkit/navigator';
import { overlay, OverlayHost } from '../toolkit/overlay';
import { App } from '../utils/app';
import { setSignInState } from '../utils/app_state';
import { englishLabels } from '../utils/labels_en';
import { Toasty } from '../utils/toasty';
import { HelpFeedbackPage } from './page_help_feedback';

const lbl = englishLabels;

beforeEach(async () => {
  localStorage.clear();
  setSignInState(undefined);
  // The page reads the user from local data when it sends, so this record supplies the 7 expected
  // in the gateway call.
  await App.settings.setLocalData(HomePageDataResponse.fromJson({ user: { id: 7, token: 't' } }));
});
afterEach(() => {
  cleanup();
  Toasty.of().releaseUI();
  // The entries are copied first, so that removing one cannot disturb the walk over the rest.
  for (const entry of [...overlay.entries]) entry.remove();
  vi.restoreAllMocks();
});

describe('the feedback page', () => {
  // Face and outcome are judged apart. "Ok" and "ok" give the button face 2 just as "OK" does, yet
  // only the exact "OK" clears the comment.
  it.each([
    ['OK', '2', 'sent'],
    ['Ok', '2', 'kept'],
    ['ok', '2', 'kept'],
    ['', '3', 'kept'],
    ['error', '3', 'kept'],
  ])('a reply "%s": the button shows face %s, the comment is %s', async (status, face, outcome) => {
    const post = vi
      .spyOn(UserGateway, 'postFeedback')
      .mockResolvedValue(PostRequestResponse.fromJson({ status, messages: `answered ${status}` }));
    // Spying without a replacement lets the real toast code run, so the lock checked at the end is
    // the real one.
    const success = vi.spyOn(Toasty.prototype, 'showSuccess');
    const error = vi.spyOn(Toasty.prototype, 'showError');
    render(
      <>
        <Navigator navigatorKey={new NavigatorKey()} home={() => <HelpFeedbackPage />} useHistory={false} />
        <OverlayHost />
      </>,
    );
    const box = screen.getByRole('textbox', { name: lbl.hfpHintText });
    fireEvent.change(box, { target: { value: 'A good app.' } });
    const button = screen.getByRole('button', { name: lbl.hfpSubmitText });
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('data-status')).toBe(face));
    expect(post).toHaveBeenCalledWith(7, 'A good app.');
    if (outcome === 'sent') {
      await waitFor(() => expect(success).toHaveBeenCalledWith(lbl.hfpAlertSuccess));
      expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: lbl.hfpHintText }).value).toBe('');
    } else {
      await waitFor(() => expect(error).toHaveBeenCalledWith(`answered ${status}`));
      expect(success).not.toHaveBeenCalled();
      expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: lbl.hfpHintText }).value).toBe('A good app.');
    }
    // The screen is never left locked.
    expect(Toasty.isUiLocked).toBe(false);
  });
});
