import { getPreferences } from '../../platform/preferences';
import { answerDraftKey } from '../../utils/answer_drafts';
import { debugLog } from '../../utils/debug_log';

/**
 * The answer being written to a written exam, kept on the device until the server has taken it,
 * so that a reload, a closed page or a lost connection loses nothing. One draft per student and
 * exam; a sign-out removes them all.
 */
export class WrittenAnswerDraft {
  private readonly _key: string;

  constructor(userId: number | null | undefined, writtenExamId: number | null | undefined) {
    this._key = answerDraftKey(userId, writtenExamId);
  }

  /** The kept text, or "" when there is none (or it cannot be read). */
  async read(): Promise<string> {
    try {
      return (await getPreferences()).getString(this._key) ?? '';
    } catch (error) {
      debugLog('written answer draft', error);
      return '';
    }
  }

  /** Keeps the text; an empty text removes the draft. */
  async save(text: string): Promise<void> {
    try {
      const store = await getPreferences();
      await (text === '' ? store.remove(this._key) : store.setString(this._key, text));
    } catch (error) {
      debugLog('written answer draft', error);
    }
  }

  async clear(): Promise<void> {
    await this.save('');
  }
}
