/*
 * Draws the daily contest from the states that the page service puts on its stream. The page holds
 * one service and one header controller while it is mounted, starts the load in the frame after
 * mounting and disposes of both on leaving. The caption and the state area listen to the same
 * stream separately. An answer goes from the participation view to the service, which returns the
 * reply to the button and later emits the answered entry as a new state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { LoadingView } from '../../widgets/loading_view';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import {
  DailyContestPageService,
  EmptyState,
  ErrorState,
  LoadingState,
  NoWinnerState,
  ParticipationState,
  WinnerState,
  type PageState,
} from '../services/daily_contest_page_service';
import { EmptyWidget, ErrorWidget, NoWinnerWidget } from '../widgets/notice_widgets';
import { ParticipationWidget } from '../widgets/participation_widget';
import { WinnerWidget } from '../widgets/winner_widget';
import styles from './page_daily_contest.module.css';

/** The daily prize question: today's question to answer, the day's winner, or a notice. */
export function DailyContestPage(): ReactNode {
  const { lbl } = useApp();
  // Built once per mounted page: a new service on a later render would leave the views on another
  // stream and run the effect again.
  const [service] = useState(() => new DailyContestPageService());
  // The bar is tied to no scrolling: it stays a bare back arrow.
  const [header] = useState(() => new ScrollController());
  // Shared by both views, so they agree until the first event arrives.
  const [initial] = useState<PageState>(() => new LoadingState());

  useEffect(() => {
    // The first load starts once both views listen.
    const frame = requestAnimationFrame(() => service.getDailyContestData());
    // Cancelling the frame stops a load that has not begun. One already under way ends in
    // `addIfOpen`, which adds nothing to the closed stream.
    return () => {
      cancelAnimationFrame(frame);
      service.dispose();
      header.dispose();
    };
  }, [service, header]);

  return (
    <RoundedCorner>
      <div className={styles.page} data-testid="daily-contest">
        <div className={styles.cover}>
          <CachedNetworkImage
            imageUrl={service.dailyContestPageCoverImageUrl}
            fit="fill"
            className={styles.coverImage}
            alt=""
          />
          <CoverCaption service={service} initial={initial} />
        </div>
        <div className={styles.stateArea}>
          <StateView service={service} initial={initial} />
        </div>
        <ScrollableHeader title={lbl.dailyContest} showBackArrow scrollController={header} />
      </div>
    </RoundedCorner>
  );
}

function CoverCaption({
  service,
  initial,
}: {
  service: DailyContestPageService;
  initial: PageState;
}): ReactNode {
  const state = useStream(service.pageStateStream, initial);
  // The caption belongs to the question alone; with a winner, a notice or the loading view the
  // cover stays bare.
  if (!(state instanceof ParticipationState)) return null;
  return (
    <p className={styles.caption} lang="bn">
      আজকের প্রশ্ন
    </p>
  );
}

function StateView({
  service,
  initial,
}: {
  service: DailyContestPageService;
  initial: PageState;
}): ReactNode {
  const state = useStream(service.pageStateStream, initial);
  if (state instanceof EmptyState) return <EmptyWidget />;
  if (state instanceof ParticipationState)
    return (
      <ParticipationWidget
        dailyContest={state.dailyContest}
        onSubmit={(quizId, givenAnswer) => service.submitAnswer(quizId, givenAnswer)}
      />
    );
  if (state instanceof WinnerState)
    return <WinnerWidget name={state.name} profilePic={state.profilePic} prizeAmount={state.prizeAmount} />;
  if (state instanceof NoWinnerState) return <NoWinnerWidget />;
  if (state instanceof ErrorState) return <ErrorWidget isInternetError={state.isInternetError} />;
  // The loading state ends up here, and so does any state without a branch above: a new
  // `PageState` subclass needs its own check or the page seems to load forever.
  return <LoadingView />;
}
