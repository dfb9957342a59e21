import { HomePageDataResponse } from '../models/home_page_data_response';
import { isJsonMap } from '../models/json';
import { getPreferences, onPreferenceChangedElsewhere } from '../platform/preferences';
import { removeAnswerDrafts } from './answer_drafts';
import { AppLanguage, loadLabels, setCurrentLanguage } from './app_language';
import { appState, setSignInState } from './app_state';
import { AppEvents } from './app_events';
import { debugLog } from './debug_log';
import { Failure } from './failure';

const appLanguageKey = 'appLanguage';
const homePageDataKey = 'homePageData';
const calculatorDataKey = 'calculatorData';
const onboardingPageKey = 'onboardingPage';

/**
 * The stored sign-in is another student's than this tab's: another tab of the app signed in as
 * them. Its text is that of start data that cannot be read.
 */
export class OtherStudentSignedIn extends Failure {
  constructor() {
    super('Error to parse user data');
    this.name = 'OtherStudentSignedIn';
  }
}

/**
 * The preferences facade: the chosen language and the cached start data (the signed-in user with
 * the bearer token), and the app-wide state rebuilt from them. The app-wide state changes only
 * after a write has finished, so it always agrees with what is stored.
 *
 * Every tab of the app shares the stored start data, and a tab acts only for the student it
 * shows: start data of another student is never taken over, nor written over, here. When another
 * tab signs out or in as another student, this tab follows (`watchStoredSignIn`).
 */
export class _AppSettings {
  private static _instance: _AppSettings | undefined;
  static get appSettings(): _AppSettings {
    return (this._instance ??= new _AppSettings());
  }
  private constructor() {}

  /** What this tab does once it has taken over a sign-in that another tab changed. */
  private _follow: (() => void) | undefined;

  /**
   * Stores the language (0 English, 1 Bengali), makes it current, calls the language-changed handler
   * and resolves true; the language stream hears of it after that. Its labels are loaded first: a
   * language whose labels cannot be loaded (their script never fetched, and the phone offline) is
   * not stored either. Rejects with "Not storred !", and then nothing has changed.
   */
  setAppLanguage(value: number): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const language = value !== 0 ? AppLanguage.bangla : AppLanguage.english;
      loadLabels(language)
        .then(() => getPreferences())
        .then((store) => store.setInt(appLanguageKey, value))
        .then(() => {
          setCurrentLanguage(language);
          AppEvents.instance._invokeAppLanguageChanged();
          resolve(true);
          AppEvents.onLanguageChange();
        })
        .catch((error: unknown) => {
          debugLog('settings', error);
          reject(new Failure('Not storred !'));
        });
    });
  }

  /** Reads the stored language and makes it current; English when nothing usable is stored. */
  async getCurrentLanguage(): Promise<AppLanguage> {
    try {
      const store = await getPreferences();
      const language = store.getInt(appLanguageKey) === 1 ? AppLanguage.bangla : AppLanguage.english;
      await loadLabels(language);
      setCurrentLanguage(language);
      return language;
    } catch (error) {
      debugLog('settings', error);
      return AppLanguage.english;
    }
  }

  /**
   * Stores the start data and takes it over as the signed-in state. A record without a user is
   * refused before anything is written, so it can never replace the stored sign-in; so is one of
   * another student than this tab's, and any record while another tab's student is stored. Rejects
   * with "Not stored !".
   */
  async setLocalData(data: HomePageDataResponse): Promise<HomePageDataResponse> {
    try {
      const user = data.user;
      if (user === null) throw new Error('The start data has no user');
      const own = appState.userId;
      if (own !== undefined) {
        if (user.id !== own) throw new Error('The start data is another student’s');
        await this.readLocalData().catch((error: unknown) => {
          if (error instanceof OtherStudentSignedIn) throw error;
        });
      }
      const store = await getPreferences();
      await store.setString(homePageDataKey, JSON.stringify(data.toJson()));
      setSignInState(data);
      return data;
    } catch (error) {
      debugLog('settings', error);
      throw new Failure('Not stored !');
    }
  }

  /** Reads the stored start data and takes it over as the signed-in state. Rejects with "Error to parse user data". */
  async getLocalData(): Promise<HomePageDataResponse> {
    const data = await this.readLocalData();
    setSignInState(data);
    return data;
  }

  /**
   * Reads the stored start data (a new record) without taking it over, as its writer does before
   * a change (another tab of the app may have stored a newer one). Rejects with "Error to parse
   * user data"; an `OtherStudentSignedIn` when it is another student's than this tab's, and then
   * this tab follows the stored sign-in.
   */
  async readLocalData(): Promise<HomePageDataResponse> {
    const data = await this._readStored();
    const own = appState.userId;
    if (own !== undefined && data.user?.id !== own) {
      debugLog('settings', 'the stored sign-in is another student’s');
      this._followStored(data);
      throw new OtherStudentSignedIn();
    }
    return data;
  }

  /**
   * Keeps this tab with the stored sign-in. When another tab of the app signs out, or in as another
   * student, this tab takes the stored sign-in over (none after a sign-out) and runs `follow`,
   * which takes the student back to the start. Answers the function that stops watching.
   */
  watchStoredSignIn(follow: () => void): () => void {
    this._follow = follow;
    const stop = onPreferenceChangedElsewhere((key) => {
      if (key !== undefined && key !== homePageDataKey) return;
      void this._readStored().then(
        (stored) => {
          if (stored.user?.id !== appState.userId) this._followStored(stored);
        },
        () => {
          if (appState.userId !== undefined) this._followStored(undefined);
        },
      );
    });
    return () => {
      stop();
      if (this._follow === follow) this._follow = undefined;
    };
  }

  /** This tab takes the stored sign-in over and follows it, when it has been told how. */
  private _followStored(stored: HomePageDataResponse | undefined): void {
    const follow = this._follow;
    if (!follow) return;
    setSignInState(stored);
    follow();
  }

  /** The stored start data, whosever it is. Rejects with "Error to parse user data". */
  private async _readStored(): Promise<HomePageDataResponse> {
    try {
      const store = await getPreferences();
      const text = store.getString(homePageDataKey);
      if (text === undefined) throw new Error('No start data is stored');
      const json: unknown = JSON.parse(text);
      if (!isJsonMap(json)) throw new Error('The stored start data is not an object');
      const data = HomePageDataResponse.fromJson(json);
      if (data.user === null) throw new Error('The stored start data has no user');
      return data;
    } catch (error) {
      debugLog('settings', error);
      throw new Failure('Error to parse user data');
    }
  }

  /**
   * Signs out: removes the start data and clears the token, user id and start data; the student's
   * calculator answers and unsent exam answers go with them. Rejects with "Not storred !".
   */
  async clearLocalHomePageData(): Promise<boolean> {
    try {
      const store = await getPreferences();
      store.remove(calculatorDataKey).catch((error: unknown) => debugLog('settings', error));
      await removeAnswerDrafts(store).catch((error: unknown) => debugLog('settings', error));
      await store.remove(homePageDataKey);
      setSignInState(undefined);
      return true;
    } catch (error) {
      debugLog('settings', error);
      throw new Failure('Not storred !');
    }
  }

  /** Whether the onboarding pages were seen; false when nothing is stored. */
  async getOnBoardingPageViewStatus(): Promise<boolean> {
    const store = await getPreferences();
    return store.getBool(onboardingPageKey) ?? false;
  }
}
