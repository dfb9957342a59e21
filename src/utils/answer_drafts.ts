import { getPreferences, type PreferencesStore } from '../platform/preferences';

/** The preference keys of the answers students are writing, one per student and exam. */
const answerDraftPrefix = 'oscsWrittenAnswer.';

/** Where the unsent answer of a student to an exam is kept. */
export function answerDraftKey(userId: number | null | undefined, examId: number | null | undefined): string {
  return `${answerDraftPrefix}${String(userId ?? 0)}.${String(examId ?? 0)}`;
}

/**
 * Removes every unsent answer kept on this device, of whichever student: done at sign-out, so that
 * on a shared phone the next student never finds another's writing.
 */
export async function removeAnswerDrafts(store?: PreferencesStore): Promise<void> {
  const preferences = store ?? (await getPreferences());
  const drafts = preferences.keys().filter((key) => key.startsWith(answerDraftPrefix));
  await Promise.all(drafts.map((key) => preferences.remove(key)));
}
