/*
 * Lets the student page through the finished questions and closes itself after the last one. The
 * pager reports each page change to the counter stream, which feeds both the counter line and the
 * button; the button's tap reads the pager's position and either moves it or removes this route.
 * No answers are changed or sent from here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { McqQuestion } from '../../models/mcq_question';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { PageController } from '../../toolkit/page_view';
import { StreamController } from '../../toolkit/stream';
import { useApp } from '../../utils/app';
import { GradientText } from '../../widgets/gradient_text';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { BottomBar } from '../widgets/bottom_bar';
import { CounterLine, PagerButton } from '../widgets/pager_lines';
import { QuestionAnswerPanel } from '../widgets/review_question_answer_panel';
import styles from './page_mcq_result_summary.module.css';

export interface McqResultSummaryPageProps {
  questions: readonly McqQuestion[];
}

/** The answer review: the finished questions one per page, with the right options and the explanations. */
export function McqResultSummaryPage({ questions }: McqResultSummaryPageProps): ReactNode {
  const { lbl, style, asset } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  // Created once and kept across renders, so the pager holds its position and the listeners keep
  // their stream.
  const [page] = useState(() => ({
    pager: new PageController({ initialPage: 0 }),
    counter: new StreamController<number>(),
    header: new ScrollController(),
  }));
  // Only the stream and the header's scroll controller are released here. Page changes go through
  // `addIfOpen`, so one reported after the close is harmless.
  useEffect(
    () => () => {
      page.counter.close();
      page.header.dispose();
    },
    [page],
  );

  const _onQuestionChanged = (index: number): void => {
    page.counter.addIfOpen(index);
  };

  // With 5 questions, position 3 moves to page 4, and the next tap finds 4 >= 4 and finishes. A
  // single question finishes on the first tap.
  const _onNextTap = (): void => {
    // The small addition absorbs rounding in the position: 1.9995 counts as page 2, while 1.5,
    // halfway through a swipe, still counts as 1.
    const current = Math.floor(page.pager.page + 1e-3);
    if (current >= questions.length - 1) {
      // Removing this very route uncovers the page from which the review was opened.
      if (route) navigator.removeRoute(route);
    } else {
      void page.pager.animateToPage(current + 1, { duration: 300 });
    }
  };

  return (
    <RoundedCorner backgroundImage={asset.bgMcqPageTopShade} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="answer-review">
        <div className={styles.column}>
          <h1 className={styles.title}>
            <GradientText
              text={` ${lbl.quiz} ${lbl.explaination}`}
              gradient={style.textColorGradient}
              style={{ whiteSpace: 'pre' }}
            />
          </h1>
          <CounterLine
            stream={page.counter.stream}
            total={questions.length}
            lbl={lbl}
            className={styles.counter}
            testId="review-counter"
          />
          <QuestionAnswerPanel
            controller={page.pager}
            questions={questions}
            onPageChanged={_onQuestionChanged}
          />
        </div>
        <BottomBar>
          <PagerButton
            stream={page.counter.stream}
            total={questions.length}
            label={lbl.obpNext}
            lastLabel={lbl.plrFinish}
            onTap={_onNextTap}
          />
        </BottomBar>
        <ScrollableHeader title="" showBackArrow scrollController={page.header} />
      </div>
    </RoundedCorner>
  );
}
