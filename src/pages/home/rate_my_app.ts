import { getPreferences, type PreferencesStore } from '../../platform/preferences';
import { canLaunch, launch } from '../../platform/url_launcher';
import { Settings } from '../../settings';
import { debugLog } from '../../utils/debug_log';

export interface RateMyAppOptions {
  preferencesPrefix: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * When to ask for a rating: counts the app's launches and the days since the first start (or since
 * the last dismissal) in preferences. Once the student rated, it never asks again.
 */
export class RateMyApp {
  private _store: PreferencesStore | undefined;
  private _baseLaunchDate = 0;
  private _launches = 0;
  private _reminded = false;
  private _doNotOpenAgain = false;

  constructor(
    readonly options: RateMyAppOptions,
    private readonly _now: () => number = Date.now,
  ) {}

  private key(name: string): string {
    return `${this.options.preferencesPrefix}${name}`;
  }

  /** Reads the counters and counts this launch. */
  async init(): Promise<void> {
    const store = await getPreferences();
    this._store = store;
    const read = (name: string): number | undefined => {
      try {
        return store.getInt(this.key(name));
      } catch {
        return undefined;
      }
    };
    this._baseLaunchDate = read('baseLaunchDate') ?? this._now();
    this._launches = (read('launches') ?? 0) + 1;
    this._reminded = read('reminded') === 1;
    this._doNotOpenAgain = read('doNotOpenAgain') === 1;
    await this._save();
  }

  /** Whether enough days and launches have passed (the reminder's counts after a dismissal). */
  get shouldOpenDialog(): boolean {
    if (this._doNotOpenAgain) return false;
    const days = this._reminded ? this.options.remindDays : this.options.minDays;
    const launches = this._reminded ? this.options.remindLaunches : this.options.minLaunches;
    return this._now() - this._baseLaunchDate >= days * dayMs && this._launches >= launches;
  }

  /** The dialog was closed without an answer: wait the reminder's days and launches. */
  async dismissed(): Promise<void> {
    this._reminded = true;
    this._baseLaunchDate = this._now();
    this._launches = 0;
    await this._save();
  }

  /** The student rated: never ask again. */
  async rated(): Promise<void> {
    this._doNotOpenAgain = true;
    await this._save();
  }

  /** Opens the app's page in the store. */
  async launchStore(): Promise<void> {
    const url = Settings.storeListingUrl;
    if (await canLaunch(url)) await launch(url);
  }

  private async _save(): Promise<void> {
    const store = this._store;
    if (!store) return;
    try {
      await store.setInt(this.key('baseLaunchDate'), Math.round(this._baseLaunchDate));
      await store.setInt(this.key('launches'), this._launches);
      await store.setInt(this.key('reminded'), this._reminded ? 1 : 0);
      await store.setInt(this.key('doNotOpenAgain'), this._doNotOpenAgain ? 1 : 0);
    } catch (error) {
      debugLog('rating', error);
    }
  }
}

/** A small seeded generator (mulberry32): the same seed gives the same numbers at every start. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
