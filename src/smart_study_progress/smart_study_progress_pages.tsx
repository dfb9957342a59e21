// The study-progress page that other parts of the app open, loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { SmartStudyProgressChaptersPageProps } from './pages/page_smart_study_progress_chapters';

export type { SmartStudyProgressChaptersPageProps };

export const smartStudyProgressPages = {
  /** Progress per chapter; with a subject id, that subject is preselected. */
  chapters: (props: SmartStudyProgressChaptersPageProps = {}): Promise<PageBuilder> =>
    import('./pages/page_smart_study_progress_chapters').then(({ SmartStudyProgressChaptersPage }) => () => (
      <SmartStudyProgressChaptersPage {...props} />
    )),
};
