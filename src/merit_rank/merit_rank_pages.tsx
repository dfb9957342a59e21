// The merit list that other parts of the app open, loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { RankPageProps } from './pages/page_rank';

export type { RankPageProps };

export const meritRankPages = {
  /** The merit list of an exam: by its id (model test or weekly ranking) or by a ranking path of its own. */
  rank: (props: RankPageProps): Promise<PageBuilder> =>
    import('./pages/page_rank').then(({ RankPage }) => () => <RankPage {...props} />),
};
