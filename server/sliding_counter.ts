/**
 * Counts of events per key over sliding windows ("5 an hour and 10 a day"), for the limits the
 * stand-in puts on requests. Each key keeps the times of its latest events, no more than its
 * largest limit; past `maxKeys` keys the counter forgets the ones whose windows have all passed.
 */

export interface Window {
  limit: number;
  ms: number;
}

const maxKeys = 100_000;

export class SlidingCounter {
  private readonly hits = new Map<string, number[]>();
  private readonly longest: number;
  private readonly kept: number;

  constructor(private readonly windows: readonly Window[]) {
    this.longest = Math.max(...windows.map((w) => w.ms));
    this.kept = Math.max(...windows.map((w) => w.limit));
  }

  /** Milliseconds until `key` may be counted again; 0 when it may be now. */
  waitMs(key: string, at: number): number {
    const hits = this.hits.get(key) ?? [];
    let wait = 0;
    for (const { limit, ms } of this.windows) {
      const inWindow = hits.filter((time) => time > at - ms);
      if (inWindow.length >= limit) wait = Math.max(wait, inWindow[inWindow.length - limit]! + ms - at);
    }
    return wait;
  }

  /** The times `key` was counted within the longest window before `at`, oldest first. */
  recent(key: string, at: number): readonly number[] {
    return (this.hits.get(key) ?? []).filter((time) => time > at - this.longest);
  }

  /** Takes back one count of `key` made at `at`. */
  uncount(key: string, at: number): void {
    const hits = this.hits.get(key);
    const index = hits?.lastIndexOf(at) ?? -1;
    if (hits !== undefined && index >= 0) hits.splice(index, 1);
  }

  count(key: string, at: number): void {
    const hits = (this.hits.get(key) ?? []).filter((time) => time > at - this.longest);
    hits.push(at);
    if (hits.length > this.kept) hits.splice(0, hits.length - this.kept);
    this.hits.delete(key);
    this.hits.set(key, hits);
    if (this.hits.size > maxKeys) this.forget(at);
  }

  private forget(at: number): void {
    for (const [key, hits] of this.hits) {
      if ((hits[hits.length - 1] ?? 0) <= at - this.longest) this.hits.delete(key);
    }
    // Still full: the keys counted longest ago go first.
    for (const key of this.hits.keys()) {
      if (this.hits.size <= maxKeys) break;
      this.hits.delete(key);
    }
  }

  clear(): void {
    this.hits.clear();
  }
}
