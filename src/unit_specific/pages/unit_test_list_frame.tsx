import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { ErrorView } from '../../widgets/error_view';
import { GradientText } from '../../widgets/gradient_text';
import { LoadingView } from '../../widgets/loading_view';
import { ShadedTopLine, ShadedTopPage } from '../../widgets/shaded_top_page';
import { ErrorState, LoadingState, SuccessState, type PageState } from '../models/unit_test_page_states';
import type { UnitTestListService } from '../services/unit_test_list_service';
import styles from './unit_test_list_frame.module.css';

export interface UnitTestListFrameProps<K> {
  /** The page's service, created once with the page; the frame disposes it when the page closes. */
  service: UnitTestListService<K>;
  /** What the list shows (a kind of test, a unit), fixed for the page's life. */
  what: K;
  title: string;
  /** The title in the app's text gradient (the unit series) or in one colour (the premium tests). */
  gradientTitle: boolean;
  /** The error and empty views offer "Try again". */
  retry: boolean;
  /** The rows of a loaded list. */
  children: (state: SuccessState) => ReactNode;
  testId: string;
}

/**
 * The frame of a test list page: the back arrow and the title over the shaded top picture, then
 * the list's states: the spinner, the error or empty view, or the rows under a thin line.
 */
export function UnitTestListFrame<K>({
  service,
  what,
  title,
  gradientTitle,
  retry,
  children,
  testId,
}: UnitTestListFrameProps<K>): ReactNode {
  const { style } = useApp();
  const [initial] = useState<PageState>(() => new LoadingState());
  const state = useStream<PageState>(service.pageStateStream, initial);
  const load = (): void => service.loadInitialData(what);
  const first = useRef(load);
  first.current = load;

  useEffect(() => {
    // The first load starts once the content area listens.
    const frame = requestAnimationFrame(() => first.current());
    return () => {
      cancelAnimationFrame(frame);
      service.dispose();
    };
  }, [service]);

  return (
    <ShadedTopPage
      title={
        gradientTitle ? (
          <GradientText text={title} gradient={style.textColorGradient} textAlign="center" />
        ) : (
          <span className={styles.plainTitle}>{title}</span>
        )
      }
      testId={testId}
    >
      <div className={styles.body}>
        {state instanceof SuccessState ? (
          <>
            <ShadedTopLine />
            <div className={styles.scroll}>{children(state)}</div>
          </>
        ) : state instanceof ErrorState ? (
          <ErrorView
            title={state.title}
            message={state.message}
            picture={state.picture}
            onRetry={retry ? load : undefined}
          />
        ) : (
          <LoadingView />
        )}
      </div>
    </ShadedTopPage>
  );
}
