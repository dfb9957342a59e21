/*
 * Shows the learning analytics of the signed-in user by turning the service's stream of states
 * into one of two views. The service is created and started through `usePageService`, its states
 * arrive through `useStream`, and a success hands its model to the tabs, which build the video or
 * MCQ part. Loading and failure share one box, whose retry goes back to the same service and
 * stream.
 */
import type { ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { LoadStateBox } from '../../widgets/load_state_box';
import { TitledScrollPage } from '../../widgets/titled_scroll_page';
import {
  ErrorState,
  LearningAnalyticsPageService,
  LoadingState,
  SuccessState,
  type PageState,
} from '../services/learning_analytics_page_service';
import { QuizAnalytics, TypeSelectorTab, VideoAnalytics } from '../widgets/analytics_tabs';
import styles from '../widgets/learning_analytics.module.css';

/** Learning Analytics: watching time and MCQ participation per course and subject, with day-wise graphs. */
export function LearningAnalyticsPage(): ReactNode {
  useApp();
  const service = usePageService(
    () => new LearningAnalyticsPageService(),
    (started) => void started.loadData(App._userId),
  );
  // The loading state stands in until the stream delivers its first state.
  const state = useStream<PageState>(service.pageStateStream, new LoadingState());

  let area: ReactNode;
  if (state instanceof SuccessState) {
    area = (
      <TypeSelectorTab
        model={state.data}
        videoBuilder={(details) => <VideoAnalytics details={details} />}
        quizBuilder={(details) => <QuizAnalytics details={details} />}
      />
    );
  } else {
    // Without an error the box shows loading. A retry needs no reset here, as `loadData` sends a
    // `LoadingState` before its request.
    area = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => void service.loadData(App._userId)}
      />
    );
  }

  return (
    <TitledScrollPage
      title={label('লার্নিং অ্যানালিটিকস', 'Learning Analytics')}
      testId="learning-analytics-page"
    >
      <div className={styles.gap12} />
      {area}
    </TitledScrollPage>
  );
}
