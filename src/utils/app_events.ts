import { StreamController, type Stream } from '../toolkit/stream';

type Handler = () => void;

/**
 * The app's event hub. Callback slots hold one handler each (the last setter wins) and run
 * synchronously in the raiser's flow; the broadcast streams deliver later in the same turn.
 *
 * Every slot setter answers the function that empties the slot again, if it still holds that
 * handler: a page sets its slot when it starts and empties it when it goes (see `useAppEventSlot`),
 * so that no raise reaches a page that is gone and a later page's handler is never removed.
 *
 * A component does not use the hub to follow the language: `useApp()` re-renders it.
 */
export class AppEvents {
  private static _appEvents: AppEvents | undefined;

  /** The one hub, created on first use and never replaced. */
  static get instance(): AppEvents {
    return (AppEvents._appEvents ??= new AppEvents());
  }

  private constructor() {}

  private appLanguageChanged: Handler | undefined;
  private homePageReload: Handler | undefined;
  private profileReload: Handler | undefined;
  private navigatorReload: Handler | undefined;

  private readonly _languageController = new StreamController<boolean>();
  private readonly _bookmarkController = new StreamController<boolean>();
  private readonly _downloadController = new StreamController<string>();
  private readonly _badgeController = new StreamController<number>();
  private readonly _tabChangeController = new StreamController<number>();

  setOnLanguageChangedEventHandler(handler: Handler): () => void {
    this.appLanguageChanged = handler;
    return () => {
      if (this.appLanguageChanged === handler) this.appLanguageChanged = undefined;
    };
  }
  setOnHomePageReload(handler: Handler): () => void {
    this.homePageReload = handler;
    return () => {
      if (this.homePageReload === handler) this.homePageReload = undefined;
    };
  }
  setOnProfilePageReloadCallBack(handler: Handler): () => void {
    this.profileReload = handler;
    return () => {
      if (this.profileReload === handler) this.profileReload = undefined;
    };
  }
  setOnNavigatorPageReloadCallBack(handler: Handler): () => void {
    this.navigatorReload = handler;
    return () => {
      if (this.navigatorReload === handler) this.navigatorReload = undefined;
    };
  }

  /** Raised by the preferences after a new language has been stored. */
  _invokeAppLanguageChanged(): void {
    this.appLanguageChanged?.();
  }

  static reloadHomePage(): void {
    AppEvents.instance.homePageReload?.();
  }
  static reloadProfilePage(): void {
    AppEvents.instance.profileReload?.();
  }
  static reloadNavigatorPage(): void {
    AppEvents.instance.navigatorReload?.();
  }

  static reloadBookmarks(): void {
    AppEvents.instance._bookmarkController.addIfOpen(true);
  }
  static onLanguageChange(): void {
    AppEvents.instance._languageController.addIfOpen(true);
  }
  static onDownloadChange(fileType: string): void {
    AppEvents.instance._downloadController.addIfOpen(fileType);
  }
  static updateNotificationBadge(count: number): void {
    AppEvents.instance._badgeController.addIfOpen(count);
  }

  get bookmarkEvent(): Stream<boolean> {
    return this._bookmarkController.stream;
  }
  get languageChangeEvent(): Stream<boolean> {
    return this._languageController.stream;
  }
  get downloadChangeEvent(): Stream<string> {
    return this._downloadController.stream;
  }
  get notificationBadgeStream(): Stream<number> {
    return this._badgeController.stream;
  }
  /** Tab indices for the landing page; nothing in the app feeds it yet. */
  get tabChangeEvent(): Stream<number> {
    return this._tabChangeController.stream;
  }

  /** Closes the streams; the slots keep their handlers. */
  dispose(): void {
    this._languageController.close();
    this._bookmarkController.close();
    this._downloadController.close();
    this._badgeController.close();
    this._tabChangeController.close();
  }
}
