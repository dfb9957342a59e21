import { useEffect, type ReactNode } from 'react';
import { App } from './utils/app';
import { Navigator } from './toolkit/navigator';
import { OverlayHost } from './toolkit/overlay';
import { listenToScreen } from './toolkit/screen';
import { SplashScreenPage } from './pages/page_splash_screen';
import styles from './my_app.module.css';

/** The root: design-size scaling, the app's navigator with the splash page as home, the overlay. */
export function MyApp(): ReactNode {
  useEffect(() => {
    const stop = listenToScreen();
    void lockPortrait();
    return stop;
  }, []);

  return (
    <div className={styles.root} lang="en">
      <Navigator navigatorKey={App.navigatorKey} home={() => <SplashScreenPage />} />
      <OverlayHost />
    </div>
  );
}

async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait-primary');
  } catch {
    // Browsers allow the lock only in full screen or an installed app.
  }
}
