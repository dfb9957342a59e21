import { expect, type APIRequestContext } from '@playwright/test';
import type { Student } from './app_helpers';

/**
 * From now on the stand-in spells the success status of these paths `status` ("ok", "Ok") for the
 * student, as another server might; "OK" with no paths undoes it.
 */
export async function spellReplyStatus(
  request: APIRequestContext,
  student: Student,
  status: 'OK' | 'Ok' | 'ok',
  paths: readonly string[],
): Promise<void> {
  const reply = await request.post('/dev/reply-status', {
    headers: { Authorization: `bearer ${student.token}` },
    data: { status, paths },
  });
  expect(reply.ok()).toBe(true);
}
