/*
 * Clicks the rendered button with a request that answers a given status, then checks the face it
 * ends on and which callback gets the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PostRequestResponse } from '../../models/post_request_response';
import { CareerDefaultActionButton } from './career_default_action_button';

afterEach(() => cleanup());

describe("the job board's button", () => {
  it.each([
    ['OK', '2'],
    ['Ok', '3'],
    ['ok', '3'],
    ['', '3'],
  ])('goes on only for "OK" exactly: "%s" shows face %s', async (status, face) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    render(
      <CareerDefaultActionButton
        label="Apply Now"
        request={() => Promise.resolve(PostRequestResponse.fromJson({ status, messages: 'Already applied.' }))}
        onSuccess={onSuccess}
        onError={onError}
        enabled
      />,
    );
    const button = screen.getByRole('button', { name: 'Apply Now' });
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('data-status')).toBe(face));
    // The error callback must have run by the time face 3 shows, whereas success may be reported
    // later than face 2, hence the second wait.
    if (face === '3') expect(onError).toHaveBeenCalledWith('Already applied.');
    else await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
  });
});
