// The lecture pages that other parts of the app open, each loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { LecturePlayerPageProps } from './pages/page_lecture_player';
import type { PDFViewerPageProps } from './pages/page_pdf_viewer';

export type { LecturePlayerPageProps, PDFViewerPageProps };

export const lecturePages = {
  /** The lectures of a subject, chapter by chapter (chapter 0 with lecture 0: the first lecture). */
  player: (props: LecturePlayerPageProps): Promise<PageBuilder> =>
    import('./pages/page_lecture_player').then(({ LecturePlayerPage }) => () => (
      <LecturePlayerPage {...props} />
    )),
  /** A lecture script in the PDF view, fetched first when the phone does not keep it. */
  pdfViewer: (props: PDFViewerPageProps): Promise<PageBuilder> =>
    import('./pages/page_pdf_viewer').then(({ PDFViewerPage }) => () => <PDFViewerPage {...props} />),
};
