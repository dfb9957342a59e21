import { lazy, Suspense, type ReactNode } from 'react';

const MyDownloadsPage = lazy(() =>
  import('../../downloads/pages/page_my_downloads').then(({ MyDownloadsPage }) => ({
    default: MyDownloadsPage,
  })),
);

/** The downloads tab; its feature's code loads when the tab is first shown. */
export function MyDownloadsTab(): ReactNode {
  return (
    <Suspense fallback={null}>
      <MyDownloadsPage />
    </Suspense>
  );
}
