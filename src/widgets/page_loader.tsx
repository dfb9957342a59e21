import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Curves, useAnimationController, useAnimationValue } from './animation_controller';
import { RoundedCorner } from './rounded_corner';
import { LoadingView } from './loading_view';
import styles from './page_loader.module.css';

export { LoadingView } from './loading_view';
export { ErrorView, type ErrorViewProps } from './error_view';

/** Why a page could not show its content. */
export enum ErrorType {
  empty = 'empty',
  internet = 'internet',
  others = 'others',
}

/** Loading 0, page 1, error −1. */
type PageStateValue = 0 | 1 | -1;

/** A page's handle on its `PageLoader`: the page's load routine switches the loader through it. */
export class PageLoaderController {
  private _onState: ((value: PageStateValue) => void) | undefined;
  private _onError: ((error: ErrorType) => void) | undefined;

  pageLoadStart(): void {
    this._onState?.(0);
  }

  pageLoadComplete(): void {
    this._onState?.(1);
  }

  pageLoadError(error: ErrorType): void {
    this._onError?.(error);
  }

  /** @internal The loader started last owns the controller. */
  _setPageStateCallbackListener(
    onState: (value: PageStateValue) => void,
    onError: (error: ErrorType) => void,
  ): void {
    this._onState = onState;
    this._onError = onError;
  }
}

export interface PageLoaderProps {
  controller: PageLoaderController;
  pageBuilder: () => ReactNode;
  errorBuilder?: (error: ErrorType) => ReactNode;
  /** Draws the loader inside the page frame. */
  framed?: boolean;
}

/** Each half of a switch: the old content fades out in 250 ms, the new one fades in in 250 ms. */
export const pageFadeDuration = 250;

interface Shown {
  value: PageStateValue;
  error: ErrorType;
}

/**
 * A page body that shows the loading view, the page or the error content and fades between them
 * as the page's load routine reports. The last switch wins.
 */
export function PageLoader(props: PageLoaderProps): ReactNode {
  const { framed = false } = props;
  const fade = useAnimationController(pageFadeDuration);
  const value = useAnimationValue(fade);
  const state = useRef<Shown>({ value: 0, error: ErrorType.others });
  const [shown, setShown] = useState<Shown>(state.current);
  const mounted = useRef(false);
  const latestProps = useRef(props);

  useEffect(() => {
    mounted.current = true;
    const changePage = (next: Shown): void => {
      if (!mounted.current) return;
      void fade.forward().then(() => {
        if (!mounted.current) return;
        setShown(next);
        void fade.reverse();
      });
    };
    props.controller._setPageStateCallbackListener(
      (next) => {
        if (!mounted.current) return;
        state.current = { value: next, error: state.current.error };
        changePage(state.current);
      },
      (error) => {
        if (!mounted.current) return;
        state.current = { value: -1, error };
        changePage(state.current);
      },
    );
    return () => {
      mounted.current = false;
    };
    // The controller attached at the start stays the loader's controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A rebuild by the host page shows the content of the present state at once.
  useEffect(() => {
    if (latestProps.current === props) return;
    latestProps.current = props;
    setShown((current) => (current === state.current ? current : state.current));
  }, [props]);

  const { pageBuilder, errorBuilder } = props;
  const content = useMemo(() => {
    if (shown.value === 0) return <LoadingContent />;
    if (shown.value === 1) return pageBuilder();
    return errorBuilder ? errorBuilder(shown.error) : <DefaultErrorContent />;
  }, [shown, pageBuilder, errorBuilder]);

  const body = (
    <div className={styles.loader} style={{ opacity: 1 - Curves.easeOutQuad(value) }}>
      {content}
    </div>
  );
  return framed ? (
    <RoundedCorner alignment="topCenter" fit="fitWidth">
      {body}
    </RoundedCorner>
  ) : (
    body
  );
}

function LoadingContent(): ReactNode {
  return (
    <div className={styles.plain}>
      <LoadingView />
    </div>
  );
}

function DefaultErrorContent(): ReactNode {
  return (
    <div className={styles.plain}>
      <span>Loading faield !</span>
    </div>
  );
}
