/*
 * Loads an exam's ranking and shows it as a podium with a scrolling list under it. The page
 * service is created with the page and starts the first load; its states come back through a
 * stream. A SuccessState hands its rows to the list, while loading and errors go to the load box,
 * whose retry runs the same request again. Podium and list share one scroll element and one
 * ListRest, which the rows reach through context.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { VirtualList } from '../../toolkit/virtual_list';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { GradientText } from '../../widgets/gradient_text';
import { ShadedTopLine, ShadedTopPage } from '../../widgets/shaded_top_page';
import {
  ErrorState,
  LoadingState,
  RankPageService,
  SuccessState,
  type PageState,
} from '../services/rank_page_service';
import { TopThreeUsers } from '../widgets/top_three_users';
import {
  ListRest,
  ListRestContext,
  UserRankListItem,
  userRankRowHeight,
} from '../widgets/user_rank_list_item';
import { LoadStateBox } from '../../widgets/load_state_box';
import type { UserRank } from '../models/user_rank';
import styles from './page_rank.module.css';

export interface RankPageProps {
  examId?: number | null;
  title?: string | null;
  /**
   * Tells which ranking the id belongs to: true for the model test one, false for the weekly one.
   */
  isModelTest?: boolean;
  /** A ranking path of the exam's own, relative to the API base; it wins over `examId`. */
  rankFetchUrl?: string | null;
}

/** The merit list of one exam: the podium of the three best and every student below it by mark. */
export function RankPage({ examId, title, isModelTest, rankFetchUrl }: RankPageProps): ReactNode {
  const { style } = useApp();
  // The first load starts once the body listens.
  const service = usePageService(
    () => new RankPageService(),
    (started) => started.getMeritList(examId, isModelTest, rankFetchUrl),
  );
  // Stands in until the stream delivers its first state. Keeping it in useState gives the same
  // object on later renders.
  const [initial] = useState<PageState>(() => new LoadingState());
  const state = useStream<PageState>(service.pageStateStream, initial);
  const load = (): void => service.getMeritList(examId, isModelTest, rankFetchUrl);

  return (
    <ShadedTopPage
      title={
        <GradientText
          text={title ?? label('মেধা তালিকা', 'Merit list')}
          gradient={style.textColorGradient}
          textAlign="center"
        />
      }
      testId="rank-page"
    >
      <ShadedTopLine />
      <div className={styles.body}>
        {state instanceof SuccessState ? (
          <RankList ranks={state.ranks} />
        ) : (
          <LoadStateBox error={state instanceof ErrorState ? state : undefined} onRetry={load} boxes={{}} />
        )}
      </div>
    </ShadedTopPage>
  );
}

/**
 * Needs at least three rows, already sorted, because the podium reads the first three without a
 * check; the service reports a shorter ranking as an error instead. The podium's students appear
 * in the list as well. Positions are index plus one, so equal marks still get different numbers.
 */
function RankList({ ranks }: { ranks: readonly UserRank[] }): ReactNode {
  const scroll = useRef<HTMLDivElement>(null);
  // One instance for the life of the list: a new one per render would change the context value and
  // make the effect below run again.
  const [rest] = useState(() => new ListRest());
  useEffect(() => {
    // Held in a variable because React may have cleared the ref by the time the cleanup runs, and
    // the listener has to come off the element it was put on.
    const element = scroll.current;
    element?.addEventListener('scroll', rest.onScroll, { passive: true });
    return () => {
      element?.removeEventListener('scroll', rest.onScroll);
      rest.dispose();
    };
  }, [rest]);
  return (
    <div ref={scroll} className={styles.scroll} data-testid="rank-scroll">
      <ListRestContext.Provider value={rest}>
        <TopThreeUsers first={ranks[0]!} second={ranks[1]!} third={ranks[2]!} />
        <VirtualList
          scrollRef={scroll}
          itemCount={ranks.length}
          itemHeight={userRankRowHeight}
          label={label('মেধা তালিকা', 'Merit list')}
          renderItem={(index) => <UserRankListItem position={index + 1} userRank={ranks[index]!} />}
        />
      </ListRestContext.Provider>
      <div className={styles.end} />
    </div>
  );
}
