import type { ReactNode } from 'react';
import { McqExamPage } from '../../src/mcq_exam/pages/page_mcq_exam';
import { RankPage } from '../../src/merit_rank/pages/page_rank';
import { Quiz } from '../../src/models/quiz';
import { signInForTest } from '../../src/testing/app_state';
import { Navigator, PageRoute } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { App } from '../../src/utils/app';

/** The 200-question exam and the 10,000-row merit list of the stand-in, for the benchmark in bench/. */
listenToScreen();
signInForTest({ id: 1, token: 'demo-token-1' });

const quiz = Quiz.fromJson({
  id: 801,
  exam_name: 'BCS Preliminary — Full Model Test',
  duration: 120,
  total_mark: 200,
  question_number: 200,
  course_id: 8,
  details_url: 'api/exam/details/801',
});

const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: false });

const pager = (): HTMLElement => {
  const element = document.querySelector<HTMLElement>('[aria-roledescription=pager]');
  if (!element) throw new Error('No exam pager');
  return element;
};

const api = {
  openExam(): void {
    void App.navigatorKey.currentState!.push(
      PageRoute(() => <McqExamPage quiz={quiz} showShareButton={false} />),
    );
  },
  openMeritList(): void {
    void App.navigatorKey.currentState!.push(
      PageRoute(() => <RankPage examId={801} isModelTest title={quiz.examName} />),
    );
  },
  /** Clears what the observers saw so far. */
  resetObservers(): void {
    longTasks.length = 0;
  },
  observed(): { longTasks: number[] } {
    return { longTasks: [...longTasks] };
  },
  /** Puts the pager on a question at once, as a fast swipe would. */
  async showQuestion(index: number): Promise<void> {
    const element = pager();
    element.scrollLeft = index * element.clientWidth;
    await new Promise((resolve) => setTimeout(resolve, 300));
  },
  /**
   * Taps option tiles of the question on screen `count` times in turn and answers the main-thread
   * time of each tap: the handler, the render of the question and the style and layout that
   * follow (ms).
   */
  async tapTimes(count: number): Promise<number[]> {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const tiles = document.querySelectorAll<HTMLElement>('[data-page]:not([inert]) [role=checkbox]');
      const tile = tiles[i % tiles.length]!;
      const start = performance.now();
      tile.click();
      await Promise.resolve();
      void tile.getBoundingClientRect();
      times.push(performance.now() - start);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
    return times;
  },
  /** Scrolls the merit list to the end in steps of `step` pixels, one step a frame. */
  async scrollList(step: number): Promise<number> {
    const element = document.querySelector<HTMLElement>('[data-testid=rank-scroll]')!;
    let frames = 0;
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += step;
      frames++;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return frames;
  },
};

export type ExamBenchApi = typeof api;
(window as unknown as { examBench: ExamBenchApi }).examBench = api;

export default function ExamBenchCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator
        navigatorKey={App.navigatorKey}
        home={() => <p data-testid="ready">exam benchmark</p>}
        useHistory={false}
      />
      <OverlayHost />
    </div>
  );
}
