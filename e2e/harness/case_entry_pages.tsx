/*
 * Opens one page, chosen by the address, on top of a bare home page. Home's effect loads the
 * page's module on demand, then pushes the finished element as a route; closing that route
 * uncovers the home text again. The language is set while the module loads, before anything
 * renders.
 */
import { useEffect, type ReactNode } from 'react';
import { PageRoute, Navigator, NavigatorKey, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage } from '../../src/utils/app';
import { setCurrentLanguage } from '../../src/utils/app_language';

/**
 * The entry pages that the drawer and feature pages open: `?open=share|terms|pdf` with
 * `&pdf=…&image=…` for the PDF page, `&lang=bn` for Bengali. The home page shows "closed" once the
 * opened page is gone.
 */
listenToScreen();
const query = new URLSearchParams(location.search);
if (query.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const key = new NavigatorKey();

async function pageFor(name: string | null): Promise<ReactNode> {
  switch (name) {
    case 'share': {
      const { ShareAppPage } = await import('../../src/pages/page_share');
      return <ShareAppPage />;
    }
    case 'terms': {
      const { TermsAndConditionPage } = await import('../../src/pages/page_terms');
      return <TermsAndConditionPage />;
    }
    // Takes "pdf", but also an unknown name or a missing `open`. Absent `pdf` and `image`
    // parameters arrive as null.
    default: {
      const { PagePdfView } = await import('../../src/pages/page_pdf_view');
      return <PagePdfView pdfUrl={query.get('pdf')} imageUrl={query.get('image')} />;
    }
  }
}

function Home(): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    // The push waits for the import, so "closed" is also on screen before the page opens. A test
    // should see the page first and only then wait for that text.
    void pageFor(query.get('open')).then((page) => navigator.push(PageRoute(() => page)));
  }, [navigator]);
  return <p data-testid="harness-home">closed</p>;
}

export default function EntryPagesCase(): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Navigator navigatorKey={key} home={() => <Home />} useHistory={false} />
      <OverlayHost />
    </div>
  );
}
