import { useEffect, type ReactNode } from 'react';
import { sharedPages } from '../../src/pages/shared_pages';
import { shellPages } from '../../src/pages/user_land/shell_pages';
import { Navigator, NavigatorKey, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage } from '../../src/utils/app';
import { setCurrentLanguage } from '../../src/utils/app_language';
import { openLazy, type PageLoad } from '../../src/utils/lazy_page';

/**
 * The admission pages that the drawer, the home tab and other features open (the shell's table, the
 * shell's shared pages):
 * `?open=zpr|lamp|matching|guides`, or `?open=guide&guide=<page>` for one admission guide (`TwentyUniversity`,
 * `HSCIctBook`, …); `&lang=bn` for Bengali. The home page shows "closed" under the page.
 */
listenToScreen();
const query = new URLSearchParams(location.search);
if (query.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const key = new NavigatorKey();

const pages: Record<string, PageLoad> = {
  zpr: () => sharedPages.recruitmentDetails({ showZprPage: true }),
  lamp: () => sharedPages.recruitmentDetails({ showZprPage: false }),
  matching: shellPages.matchingScholarship,
  guides: shellPages.admissionAssistance,
  guide: () =>
    import('../../src/admission_assistance/pages/page_admission_guides').then((guides) => {
      const Page = guides[(query.get('guide') ?? '') as keyof typeof guides];
      return () => <Page />;
    }),
};

function Home(): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    const load = pages[query.get('open') ?? ''];
    if (load) void openLazy(navigator, load);
  }, [navigator]);
  return <p data-testid="harness-home">closed</p>;
}

export default function AdmissionPagesCase(): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator navigatorKey={key} home={() => <Home />} useHistory={false} />
      <OverlayHost />
    </div>
  );
}
