import { useEffect, type ReactNode } from 'react';
import { App } from './utils/app';
import { AppEvents } from './utils/app_events';
import { ActiveSyncService } from './utils/active_sync_service';
import { Navigator, PageRoute } from './toolkit/navigator';
import { OverlayHost } from './toolkit/overlay';
import { SystemChrome } from './platform/system_chrome';
import { SplashScreenPage } from './pages/page_splash_screen';
import { postPendingPaymentsAtStart } from './pending_payment_posters';
import styles from './my_app.module.css';

/** The root: design-size scaling, the app's navigator with the splash page as home, the overlay. */
export function MyApp(): ReactNode {
  useEffect(() => {
    const stop = App.initApp();
    void SystemChrome.setPreferredOrientations(['portraitUp']);
    // A light status bar: the browser draws dark icons on it.
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: '#ffffff' });
    // Neither read is awaited (the start has read the language before the first frame, so this read
    // finds the same); a first start has no start data, and the splash page reads it again itself. With a signed-in
    // student, the payments the server has not confirmed yet are posted again.
    void App.settings.getCurrentLanguage();
    App.settings
      .getLocalData()
      .then(() => postPendingPaymentsAtStart())
      .catch(() => undefined);
    ActiveSyncService.instance.start();
    // Another tab signed out, or in as another student: this tab takes the stored sign-in over and
    // starts again, as after a sign-in, instead of acting for a student it no longer shows.
    const stopWatching = App.settings.watchStoredSignIn(() => {
      void App.navigatorKey.currentState?.pushAndRemoveUntil(
        PageRoute(() => <SplashScreenPage />, { name: '/' }),
        () => false,
      );
    });
    const bootSplash = setTimeout(removeBootSplash, bootSplashMs);
    return () => {
      clearTimeout(bootSplash);
      stop();
      stopWatching();
      ActiveSyncService.instance.stop();
      AppEvents.instance.dispose();
    };
  }, []);

  return (
    <div className={styles.root} lang="en">
      <OverlayHost>
        <Navigator navigatorKey={App.navigatorKey} home={() => <SplashScreenPage />} />
      </OverlayHost>
    </div>
  );
}

/** The splash page's own fade-in takes a second; the page's HTML splash stays under it till then. */
const bootSplashMs = 1100;

function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
