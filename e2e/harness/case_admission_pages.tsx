import { useEffect, type ReactNode } from 'react';
import { pushShellPage, shellPages, type PageLoad } from '../../src/pages/user_land/shell_pages';
import { Navigator, NavigatorKey, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage } from '../../src/utils/app';
import { setCurrentLanguage } from '../../src/utils/app_language';

/**
 * The admission pages that other features open through the shell's registry:
 * `?open=zpr|lamp|matching|guides`, or `?open=guide&guide=<page>` for one admission guide (`TwentyUniversity`,
 * `HSCIctBook`, …); `&lang=bn` for Bengali. The home page shows "closed" under the page.
 */
listenToScreen();
const query = new URLSearchParams(location.search);
if (query.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const key = new NavigatorKey();

const pages: Record<string, PageLoad> = {
  zpr: () => shellPages.recruitmentDetails(true),
  lamp: () => shellPages.recruitmentDetails(false),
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
    void pushShellPage(navigator, pages[query.get('open') ?? '']);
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
