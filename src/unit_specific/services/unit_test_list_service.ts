import { StreamController, type Stream } from '../../toolkit/stream';
import { debugLog } from '../../utils/debug_log';
import type { UnitSpecificTest } from '../models/unit_specific_test';
import { ErrorState, LoadingState, SuccessState, type PageState } from '../models/unit_test_page_states';

/** The nouns of a list's empty view, in the current language. */
export interface ListNouns {
  singular: string;
  plural: string;
}

/**
 * Loads one test list for its page and tells the page each state on one broadcast stream. `K` is
 * what the page asks for (a kind of test, or a unit's premium package); a subclass says how it is
 * fetched and named.
 */
export abstract class UnitTestListService<K> {
  private readonly _controller = new StreamController<PageState>();

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  protected abstract _fetch(what: K): Promise<UnitSpecificTest>;

  protected abstract _nouns(what: K): ListNouns;

  /** Starts one load; its outcome arrives as page states. */
  loadInitialData(what: K): void {
    this._controller.addIfOpen(new LoadingState());
    void this._load(what);
  }

  dispose(): void {
    this._controller.close();
  }

  private async _load(what: K): Promise<void> {
    const nouns = this._nouns(what);
    try {
      const reply = await this._fetch(what);
      this._controller.addIfOpen(
        reply.records.length === 0
          ? ErrorState.empty(nouns.singular, nouns.plural, reply.notice)
          : new SuccessState([...reply.records], [...reply.startTimes]),
      );
    } catch (error) {
      debugLog('test list', error);
      this._controller.addIfOpen(ErrorState.error(error));
    }
  }
}
