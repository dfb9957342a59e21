import type { Duration } from '../../utils/duration';

/** One caption of a video: its number, when it shows and its text. */
export class Caption {
  constructor(
    readonly number?: number,
    readonly start?: Duration,
    readonly end?: Duration,
    readonly text?: string,
  ) {}

  /** The caption with nothing set, shown when there is none. */
  static readonly none = new Caption();
}

/** Where a video's captions come from. */
export abstract class ClosedCaptionFile {
  abstract get captions(): readonly Caption[];
}
