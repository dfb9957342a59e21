import { useEffect, useState, type ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { GradientText } from '../../widgets/gradient_text';
import { LoadStateBox } from '../../widgets/load_state_box';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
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
  const [service] = useState(() => new LearningAnalyticsPageService());
  const [scrollController] = useState(() => new ScrollController());
  const [headerController] = useState(() => new ScrollController());
  const state = useStream<PageState>(service.pageStateStream, new LoadingState());

  useEffect(() => {
    const frame = requestAnimationFrame(() => void service.loadData(App._userId));
    return () => {
      cancelAnimationFrame(frame);
      service.dispose();
      scrollController.dispose();
      headerController.dispose();
    };
  }, [service, scrollController, headerController]);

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
    area = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => void service.loadData(App._userId)}
      />
    );
  }

  return (
    <RoundedCorner>
      <img className={styles.topPicture} src={assetUrl('assets/images/bg_contact_us_top_image.png')} alt="" />
      <div className={styles.body} ref={scrollController.ref} data-testid="learning-analytics-page">
        <div className={styles.statusGap} />
        <h1 className={styles.title}>
          <GradientText
            text={label('লার্নিং অ্যানালিটিকস', 'Learning Analytics')}
            gradient={App.style.textColorGradient}
          />
        </h1>
        <div className={styles.gap12} />
        {area}
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={headerController} />
    </RoundedCorner>
  );
}
