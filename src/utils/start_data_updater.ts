import { HomePageDataResponse } from '../models/home_page_data_response';
import type { User } from '../models/user';
import { App } from './app';
import { Failure } from './failure';

/**
 * The one writer of the shell's changes to the stored start data. Every change (a count raised by a
 * push message, a notice opened, the bookmarks reloaded, a new course) runs after the one before it
 * has been stored, on the one start data held in memory (`App._pageData`), so two changes that
 * arrive together never overwrite each other.
 */
export class StartDataUpdater {
  private static _instance: StartDataUpdater | undefined;

  static get instance(): StartDataUpdater {
    return (StartDataUpdater._instance ??= new StartDataUpdater());
  }

  private _tail: Promise<unknown> = Promise.resolve();

  /**
   * Changes the user of a copy of the start data and stores the copy, which then is the start data
   * in memory; resolves with the change's result once stored. Rejects (a `Failure`) when there is
   * no start data with a user or it cannot be stored; then nothing has changed.
   */
  updateUser<T>(change: (user: User, data: HomePageDataResponse) => T): Promise<T> {
    return this._enqueue(async () => {
      const current = App._pageData ?? (await App.settings.getLocalData());
      const data = HomePageDataResponse.fromJson(current.toJson());
      const user = data.user;
      if (user === null) throw new Failure('Error to parse user data');
      const result = change(user, data);
      await App.settings.setLocalData(data);
      return result;
    });
  }

  /** Stores new start data in place of the old one, in turn with the other changes. */
  replace(data: HomePageDataResponse): Promise<HomePageDataResponse> {
    return this._enqueue(() => App.settings.setLocalData(data));
  }

  private _enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this._tail.then(step, step);
    // The queue goes on after a failed step; the caller still hears of the failure.
    this._tail = run.catch(() => undefined);
    return run;
  }
}
