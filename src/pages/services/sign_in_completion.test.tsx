/*
 * Feeds onSignInReply statuses that are not exactly "OK" and expects its refusal branch: the lock
 * is released, the message is shown, and it returns before completeSignIn can store anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PostRequestResponse } from '../../models/post_request_response';
import { NavigatorState } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { Toasty } from '../../utils/toasty';
import { onSignInReply } from './sign_in_completion';

afterEach(() => vi.restoreAllMocks());

describe('the reply of a request that signs in (code, e-mail sign-in and sign-up)', () => {
  it.each(['ok', 'Ok', '', 'error'])('signs nobody in on "%s": the lock goes and the messages show', async (status) => {
    const store = vi.spyOn(App.settings, 'setLocalData');
    const release = vi.spyOn(Toasty.prototype, 'releaseUI');
    const error = vi.spyOn(Toasty.prototype, 'showError');
    // The result holds a user with a token, so only the status keeps it from being stored.
    const reply = PostRequestResponse.fromJson({ status, messages: 'Wrong code', result: { user: { id: 7, token: 't' } } });
    await onSignInReply(reply, {} as NavigatorState, 'Some required permission denied !', 'test');
    expect(release).toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Wrong code');
    expect(store).not.toHaveBeenCalled();
  });
});
