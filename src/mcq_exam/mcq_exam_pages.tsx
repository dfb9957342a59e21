// The exam page that other parts of the app open, loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { McqExamPageProps } from './pages/page_mcq_exam';

export type { McqExamPageProps };

export const mcqExamPages = {
  /** The timed exam of a quiz. */
  exam: (props: McqExamPageProps): Promise<PageBuilder> =>
    import('./pages/page_mcq_exam').then(({ McqExamPage }) => () => <McqExamPage {...props} />),
};
