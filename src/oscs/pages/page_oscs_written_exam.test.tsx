/*
 * Drives the written exam page through its buttons, with the gateway's calls replaced by fixed
 * replies. One group of cases starts an exam, the other types and submits an answer; both check
 * how the reply's status decides between the next stage and an error message. The page runs inside
 * a real Navigator with an OverlayHost beside it. Drafts go through the real preferences, so user
 * 7 and exam 9201 must match in the sign-in, the record and the draft.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '../../models/json';
import { PostRequestResponse } from '../../models/post_request_response';
import { getPreferences } from '../../platform/preferences';
import { signInForTest } from '../../testing/app_state';
import { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { overlay, OverlayHost } from '../../toolkit/overlay';
import { Toasty } from '../../utils/toasty';
import { Toasty2 } from '../../widgets/toasty2';
import { OSCSGateway } from '../gateways/oscs_gateway';
import { Written } from '../models/oscs_model';
import { WrittenAnswerDraft } from '../services/written_answer_draft';
import { OSCSWrittenExamPage } from './page_oscs_written_exam';

const record = (status: string, extra: JsonMap = {}): JsonMap => ({
  id: 9201,
  question: 'Correct the sentence.',
  duration: 20,
  left_duration: 1200,
  permission: 1,
  perticipated_count: 0,
  answer: null,
  status,
  ...extra,
});

/**
 * The message repeats the status, so each case can check that the text shown came from its own
 * reply.
 */
const reply = (status: string, result: unknown): PostRequestResponse =>
  PostRequestResponse.fromJson({ status, messages: `answered ${status}`, result });

/**
 * The details call returns the same stage as the record handed to the page, so loading does not
 * move the exam to another stage.
 */
function openExam(stage: string): void {
  vi.spyOn(OSCSGateway, 'getWrittenExamDetails').mockResolvedValue(record(stage));
  const written = Written.fromJson(record(stage));
  render(
    <>
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => <OSCSWrittenExamPage written={written} />}
        useHistory={false}
      />
      <OverlayHost />
    </>,
  );
}

// Stored drafts would otherwise carry over, and the next case would open with an answer already in
// the box.
beforeEach(() => {
  localStorage.clear();
  signInForTest({ id: 7, token: 't' });
});
afterEach(() => {
  cleanup();
  // Overlay entries live outside the rendered tree, so cleanup does not remove them. The loop runs
  // over a copy because removing an entry may change the list.
  for (const entry of [...overlay.entries]) entry.remove();
  vi.restoreAllMocks();
});

describe('the written exam page', () => {
  // The word "ok" is accepted in any of these spellings; an empty status is a refusal, even though
  // the reply carries a started record.
  it.each([
    ['OK', true],
    ['Ok', true],
    ['ok', true],
    ['', false],
    ['error', false],
  ])('"Start now" answered "%s" starts the exam: %s', async (status, starts) => {
    vi.spyOn(OSCSGateway, 'startWrittenExam').mockResolvedValue(reply(status, record('started')));
    const error = vi.spyOn(Toasty2.prototype, 'showError');
    openExam('not_perticipated');
    fireEvent.click(await screen.findByRole('button', { name: 'Start now' }));
    if (starts) {
      expect(await screen.findByTestId('written-started', undefined, { timeout: 3000 })).toBeTruthy();
    } else {
      // After a refusal the page must still show the instructions, so the student can try again.
      await waitFor(() => expect(error).toHaveBeenCalledWith({ message: `answered ${status}` }));
      expect(screen.getByTestId('written-instructions')).toBeTruthy();
    }
  });

  it.each([
    ['OK', true],
    ['Ok', true],
    ['ok', true],
    ['', false],
    ['error', false],
  ])('an answer answered "%s" is taken: %s; its draft goes only once taken', async (status, taken) => {
    const submit = vi
      .spyOn(OSCSGateway, 'submitWrittenAnswer')
      .mockResolvedValue(reply(status, record('submitted', { answer: 'My answer.' })));
    const success = vi.spyOn(Toasty.prototype, 'showSuccess');
    const error = vi.spyOn(Toasty.prototype, 'showError');
    openExam('started');
    const box = await screen.findByRole('textbox');
    // The spaces around the text tell the two paths apart: the draft keeps them, while the
    // submitted answer is trimmed.
    fireEvent.change(box, { target: { value: '  My answer.  ' } });
    const draft = new WrittenAnswerDraft(7, 9201);
    // Waits until the draft is really stored. Without this, the later check for an empty draft
    // could pass because nothing had been saved yet.
    await waitFor(async () => expect(await draft.read()).toBe('  My answer.  '));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Now' }));
    // Submitting takes a second step: the gateway is called only after "Yes" in the confirmation
    // dialog.
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(submit).toHaveBeenCalledWith('My answer.', 9201));
    if (taken) {
      expect(await screen.findByTestId('written-submitted', undefined, { timeout: 3000 })).toBeTruthy();
      expect(success).toHaveBeenCalledWith(`answered ${status}`);
      await waitFor(async () => expect(await draft.read()).toBe(''));
    } else {
      await waitFor(() => expect(error).toHaveBeenCalledWith(`answered ${status}`));
      expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('  My answer.  ');
      // Reads the preference directly under its key, made of the user id and the exam id, to show
      // that a refused answer is still stored in full.
      expect((await getPreferences()).getString('oscsWrittenAnswer.7.9201')).toBe('  My answer.  ');
    }
  });
});
