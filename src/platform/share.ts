/**
 * The share sheet: Web Share where the browser has it, otherwise the text goes to the clipboard.
 * Resolves once the sheet was handed the text; rejects when neither way is available or the user
 * dismissed the sheet.
 */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    await navigator.share({ text });
    return;
  }
  if (navigator.clipboard && typeof navigator.clipboard.writeText === 'function') {
    await navigator.clipboard.writeText(text);
    return;
  }
  throw new Error('Sharing is not available');
}
