import { useEffect, useState, type ReactNode } from 'react';
import { CourseGateway } from '../gateways/course_gateway';
import { listOf } from '../models/json';
import { University } from '../models/university';
import type { UniversityListItem } from '../models/university_list_item';
import type { NavigatorState } from '../toolkit/navigator';
import { useShown } from '../toolkit/page_service';
import { App, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { openLazy } from '../utils/lazy_page';
import { assetUrl } from '../widgets/asset_url';
import { GradientText } from '../widgets/gradient_text';
import { LoadingView } from '../widgets/loading_view';
import { TapAction } from '../widgets/tap_action';
import { TopPictureFrame } from '../widgets/top_picture_frame';
import styles from './page_university_aid.module.css';

/** Opens the entry's document in the PDF page (the PDF when it has one, else its picture); true when it had one. */
export function openEntryDocument(navigator: NavigatorState, entry: UniversityListItem): boolean {
  if (entry.pdfLink === null && entry.imgLink === null) return false;
  void openLazy(navigator, () =>
    import('./page_pdf_view').then(
      ({ PagePdfView }) =>
        () => <PagePdfView pdfUrl={entry.pdfLink} imageUrl={entry.imgLink} />,
    ),
  );
  return true;
}

export interface UniversityRowsPageProps {
  title: string;
  entries: readonly UniversityListItem[];
  onTap: (index: number) => void;
  testId: string;
}

export interface UniversityAidFrameProps {
  /** The page title, in the text gradient. */
  title: string;
  testId: string;
  children: ReactNode;
}

/** The frame of the prospectus pages: the top picture, a header of which only the back button shows, the title. */
export function UniversityAidFrame({ title, testId, children }: UniversityAidFrameProps): ReactNode {
  const { style } = useApp();
  return (
    <TopPictureFrame testId={testId}>
      <h1 className={styles.title}>
        <GradientText text={title} gradient={style.textColorGradient} textAlign="center" />
      </h1>
      {children}
    </TopPictureFrame>
  );
}

/**
 * The loading gate of the two list pages (`_getUniversityList`): at creation they ask the server
 * for its short university list, and their rows show once it has answered with a list of
 * university records, of which nothing is used. The rows are built into the app, so a failed
 * request or another answer shows them all the same: the page never waits for ever.
 */
export function useUniversityListGate(): boolean {
  const [isLoading, setIsLoading] = useState(true);
  const shown = useShown();
  useEffect(() => {
    CourseGateway.getAidUniversityList(5)
      .then((reply) => {
        listOf(reply, University.fromJson, 'universities');
      })
      .catch((error: unknown) => debugLog('university aid', error))
      .finally(() => {
        if (shown.current) setIsLoading(false);
      });
  }, [shown]);
  return isLoading;
}

/**
 * The page of a list of prospectus entries: the title, the chasing dots until the loading gate
 * opens, then one tile per entry.
 */
export function UniversityRowsPage({ title, entries, onTap, testId }: UniversityRowsPageProps): ReactNode {
  const isLoading = useUniversityListGate();
  return (
    <UniversityAidFrame title={` ${title} `} testId={testId}>
      {isLoading ? (
        <div className={styles.loading}>
          <LoadingView />
        </div>
      ) : (
        <div className={styles.rows}>
          {entries.map((entry, index) => (
            <TapAction key={index} className={styles.row} onTap={() => onTap(index)} label={entry.universityName ?? ''}>
              <span
                className={styles.tile}
                data-testid="aid-row"
                style={{ backgroundImage: `url("${assetUrl(App.asset.bgTopShaderImage)}")` }}
              >
                {entry.universityName}
              </span>
            </TapAction>
          ))}
        </div>
      )}
    </UniversityAidFrame>
  );
}
