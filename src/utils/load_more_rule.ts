/**
 * When a paged list (six records at a time) asks for its next page: once the student has scrolled
 * near its end, never while a page is on its way, and, after a page failed, only at a scroll after
 * that page's back-off, so that a list whose end stays in view does not ask again at every scroll
 * event.
 */

/** More pages are asked for once no more than this much of the list (pixels) lies below the view. */
export const loadMoreDistance = 150;

/** Whether the list is close enough to its end to ask for the next page (a not-a-number value never is). */
export function nearTheEnd(extentAfter: number): boolean {
  return extentAfter <= loadMoreDistance;
}

/**
 * How long a further page that failed is not asked for again: one second after the first failure,
 * doubling with each failure after it, at most half a minute.
 */
export function loadMoreBackoffMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 30_000);
}

/** The back-off of one list's further pages: the failures in a row, and when the next ask may go. */
export class LoadMoreBackoff {
  private _failures = 0;
  private _notBefore = 0;

  /** Whether a further page may be asked for now. */
  get ready(): boolean {
    return Date.now() >= this._notBefore;
  }

  /** A further page failed: the next ask waits out a longer back-off. */
  failed(): void {
    this._failures++;
    this._notBefore = Date.now() + loadMoreBackoffMs(this._failures);
  }

  /** A page arrived, or the list starts again: the next page may be asked for at once. */
  reset(): void {
    this._failures = 0;
    this._notBefore = 0;
  }
}
