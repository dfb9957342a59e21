/**
 * The debug log of the app core. It prints what went wrong (the error's kind and our own message),
 * never the data that was being read or sent: records carry tokens and personal data.
 */
export function debugLog(scope: string, error: unknown): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  console.debug(`[${scope}]`, describe(error));
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    // Messages of JSON.parse and the like quote the text they failed on; keep only the kind.
    return error.name === 'SyntaxError' ? error.name : `${error.name}: ${error.message}`;
  }
  return typeof error === 'string' ? error : 'failure';
}
