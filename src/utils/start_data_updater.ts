import { HomePageDataResponse } from '../models/home_page_data_response';
import type { User } from '../models/user';
import { App } from './app';
import { AppEvents } from './app_events';
import { OtherStudentSignedIn, type _AppSettings } from './app_settings';
import { debugLog } from './debug_log';
import { Failure } from './failure';

/** The pages that show the start data and read it again once a change of it has been stored. */
export type StartDataReader = 'home' | 'profile' | 'drawer' | 'bookmarks';

export interface StartDataWrite {
  /** The pages told once the change is stored (none when the change fails). */
  reload?: readonly StartDataReader[];
}

/** Where the start data is kept: the preferences. */
export type StartDataStore = Pick<_AppSettings, 'readLocalData' | 'setLocalData'>;

/** Start data that may be stored: a user with a bearer token. Anything else would sign the student out. */
function hasSignIn(data: HomePageDataResponse): boolean {
  const token = data.user?.token;
  return typeof token === 'string' && token !== '';
}

function tell(reader: StartDataReader): void {
  switch (reader) {
    case 'home':
      return AppEvents.reloadHomePage();
    case 'profile':
      return AppEvents.reloadProfilePage();
    case 'drawer':
      return AppEvents.reloadNavigatorPage();
    case 'bookmarks':
      return AppEvents.reloadBookmarks();
  }
}

/**
 * The one writer of the stored start data. Every change (a count raised by a push message, a notice
 * opened, the bookmarks reloaded, a new course, a server's reply) runs after the one before it has
 * been stored, on the start data as it is then, so two changes that arrive together never
 * overwrite each other; once a change is stored, the writer tells the pages that
 * asked to be told. Start data is taken over only with a user that has a token.
 */
export class StartDataUpdater {
  private static _instance: StartDataUpdater | undefined;

  static get instance(): StartDataUpdater {
    return (StartDataUpdater._instance ??= new StartDataUpdater());
  }

  private _tail: Promise<unknown> = Promise.resolve();

  /** The app's writer keeps the start data in the preferences (`App.settings`). */
  constructor(private readonly _given?: StartDataStore) {}

  private get _store(): StartDataStore {
    return this._given ?? App.settings;
  }

  /**
   * Changes the user of a copy of the start data as it is now (the stored one, which another tab
   * of the app may have written, else the one in memory) and stores the copy, which then is the
   * start data in memory; resolves with the change's result once stored. Rejects (a `Failure`)
   * when there is no start data with a user or it cannot be stored, and with the change's own
   * failure when the change throws; then nothing has changed.
   */
  updateUser<T>(
    change: (user: User, data: HomePageDataResponse) => T,
    write: StartDataWrite = {},
  ): Promise<T> {
    return this._enqueue(async () => {
      const current = await this._store.readLocalData().catch((error: unknown) => {
        // Another student's start data is never changed here; this tab follows it instead.
        if (error instanceof OtherStudentSignedIn || App._pageData === undefined) throw error;
        return App._pageData;
      });
      const data = HomePageDataResponse.fromJson(current.toJson());
      const user = data.user;
      if (user === null) throw new Failure('Error to parse user data');
      const result = change(user, data);
      await this._write(data, write);
      return result;
    });
  }

  /**
   * Stores new start data (a server's reply) in place of the old one, in turn with the other
   * changes. Rejects with "Not stored !" and changes nothing when the data has no user with a
   * token, or when it cannot be stored.
   */
  replace(data: HomePageDataResponse, write: StartDataWrite = {}): Promise<HomePageDataResponse> {
    return this._enqueue(async () => {
      if (!hasSignIn(data)) {
        debugLog('start data', 'the new start data has no user with a token; the stored one stays');
        throw new Failure('Not stored !');
      }
      return this._write(data, write);
    });
  }

  private async _write(
    data: HomePageDataResponse,
    { reload = [] }: StartDataWrite,
  ): Promise<HomePageDataResponse> {
    const stored = await this._store.setLocalData(data);
    for (const reader of reload) {
      // A page's failure to read again is its own: the change is stored.
      try {
        tell(reader);
      } catch (error) {
        debugLog('start data', error);
      }
    }
    return stored;
  }

  private _enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this._tail.then(step, step);
    // The queue goes on after a failed step; the caller still hears of the failure.
    this._tail = run.catch(() => undefined);
    return run;
  }
}
