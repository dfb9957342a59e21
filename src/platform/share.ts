/** How a text was passed on: to the share sheet, or to the clipboard where there is none. */
export type SharedBy = 'shareSheet' | 'clipboard';

/**
 * The share sheet: Web Share where the browser has it, otherwise the text goes to the clipboard.
 * Resolves with the way taken once the text was handed over; rejects when neither way is
 * available, the clipboard refused it, or the user dismissed the sheet (an `AbortError`).
 */
export async function shareText(text: string): Promise<SharedBy> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text });
    return 'shareSheet';
  }
  if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
    await navigator.clipboard.writeText(text);
    return 'clipboard';
  }
  throw new Error('Sharing is not available');
}

/** The user closed the share sheet without choosing where to share. */
export const isDismissedShare = (error: unknown): boolean =>
  error instanceof DOMException && error.name === 'AbortError';
