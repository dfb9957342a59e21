/*
 * Shows a single link that loads the privacy page's module on demand and then pushes it onto the
 * navigator under the name `privacy`.
 */
import type { ReactNode } from 'react';
import { Navigator, NavigatorKey, PageRoute, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage } from '../../src/utils/app';
import { label } from '../../src/utils/helper_functions';
import { setCurrentLanguage } from '../../src/utils/app_language';

/** The side drawer's privacy entry, opening the page lazily as the drawer does. */
const key = new NavigatorKey();
listenToScreen();
if (new URLSearchParams(location.search).get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);

function Drawer(): ReactNode {
  const navigator = useNavigator();
  const open = async (): Promise<void> => {
    // The import is awaited before the push, so the page appears once its module has loaded. Later
    // clicks reuse the module already loaded.
    const { PrivacyPolicyPage } = await import('../../src/pages/page_privacy_policy');
    void navigator.push(PageRoute(() => <PrivacyPolicyPage />, { name: 'privacy' }));
  };
  // The click handler cancels the anchor's default first, so the click itself does not move the
  // address to `#privacy`, and then starts `open` without waiting for it.
  return (
    <nav style={{ padding: 16 }}>
      <a href="#privacy" onClick={(event) => (event.preventDefault(), void open())}>
        {label('গোপনীয়তা নীতি', 'Privacy Policy')}
      </a>
    </nav>
  );
}

export default function PrivacyCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Drawer />} />
      <OverlayHost />
    </div>
  );
}
