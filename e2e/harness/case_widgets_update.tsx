import { useEffect, useState, type ReactNode } from 'react';
import { Navigator, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { App, AppLanguage } from '../../src/utils/app';
import { getPreferences } from '../../src/platform/preferences';
import { startUpdateChecking, type UpdateCheckServices } from '../../src/utils/update_checker';
import { updateCheckScreens } from '../../src/pages/user_land/update_check_screens';
import { ServiceWorkerInAppUpdate } from '../../src/platform/in_app_update';
import { Settings } from '../../src/settings';
import { RoundedCorner } from '../../src/widgets/rounded_corner';
import { setCurrentLanguage } from '../../src/utils/app_language';

/**
 * A stand-in for the landing page: it runs the forced-update check after its first frame, as the
 * landing page does, against the stand-in's update documents and the build's version.json.
 */
listenToScreen();
const query = new URLSearchParams(location.search);
if (query.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
// `current=N` runs the page as if it were build N, against the real version.json.
const current = query.get('current');
const services: Partial<UpdateCheckServices> =
  current === null
    ? {}
    : {
        inAppUpdate: new ServiceWorkerInAppUpdate({
          versionInfoUrl: Settings.versionInfoUrl,
          currentVersionCode: Number(current),
        }),
      };

interface UpdateHarness {
  checkEnded: boolean;
  /** Runs the check once more on the open page, as a new start of the landing page would. */
  checkAgain(): void;
  seed(): Promise<void>;
  hasPreference(key: string): Promise<boolean>;
  preference(key: string): Promise<string | undefined>;
  routes(): (string | number)[];
}

const harness: UpdateHarness = {
  checkEnded: false,
  checkAgain() {
    void startUpdateChecking(App.navigatorKey.currentState, updateCheckScreens, services);
  },
  async seed() {
    const store = await getPreferences();
    await store.setString('homePageData', '{"user":{"id":1}}');
    await store.setString('whereYouLeftOff', '{"lectureId":7}');
  },
  async hasPreference(key) {
    return (await getPreferences()).containsKey(key);
  },
  async preference(key) {
    return (await getPreferences()).getString(key);
  },
  routes() {
    return (App.navigatorKey.currentState?.routes ?? []).map((route) => route.name ?? route.id);
  },
};
(window as unknown as { updateHarness: UpdateHarness }).updateHarness = harness;

function Landing(): ReactNode {
  const navigator = useNavigator();
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void startUpdateChecking(navigator, updateCheckScreens, services).then(() => {
        harness.checkEnded = true;
        setEnded(true);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [navigator]);
  return (
    <RoundedCorner backgroundImage="assets/images/bg_home_page_image.png">
      <div style={{ padding: '80px 24px' }}>
        <h1 style={{ fontSize: 22 }}>Landing page</h1>
        <p data-testid="check">{ended ? 'check ended' : 'checking'}</p>
      </div>
    </RoundedCorner>
  );
}

export default function WidgetsUpdateCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={App.navigatorKey} home={() => <Landing />} />
      <OverlayHost />
    </div>
  );
}
