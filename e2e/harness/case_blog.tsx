import { useEffect, type ReactNode } from 'react';
import { shellPages } from '../../src/pages/user_land/shell_pages';
import { Navigator, NavigatorKey, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { App, AppLanguage } from '../../src/utils/app';
import { setCurrentLanguage } from '../../src/utils/app_language';
import { openLazy } from '../../src/utils/lazy_page';

/**
 * The blog list, opened as the shell opens it (its entry in the shell's table; no drawer entry leads there),
 * for the student whose start data the test stored. `&lang=bn` for Bengali.
 */
listenToScreen();
if (new URLSearchParams(location.search).get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const key = new NavigatorKey();

function Home(): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    void App.settings.getLocalData().then(() => openLazy(navigator, shellPages.blogList));
  }, [navigator]);
  return <p data-testid="harness-home">closed</p>;
}

export default function BlogCase(): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator navigatorKey={key} home={() => <Home />} useHistory={false} />
      <OverlayHost />
    </div>
  );
}
