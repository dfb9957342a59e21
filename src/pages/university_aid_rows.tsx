import type { ReactNode } from 'react';
import type { UniversityListItem } from '../models/university_list_item';
import type { NavigatorState } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { openLazy } from '../utils/lazy_page';
import { assetUrl } from '../widgets/asset_url';
import { GradientText } from '../widgets/gradient_text';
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

/** The page of a list of prospectus entries: the title and one tile per entry, shown at once. */
export function UniversityRowsPage({ title, entries, onTap, testId }: UniversityRowsPageProps): ReactNode {
  return (
    <UniversityAidFrame title={` ${title} `} testId={testId}>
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
    </UniversityAidFrame>
  );
}
