import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useShown } from '../toolkit/page_service';
import { Curves, useAnimationController } from './animation_controller';
import { RoundedCorner } from './rounded_corner';
import { LoadingView } from './loading_view';
import { ErrorType } from '../utils/load_error_texts';
import styles from './page_loader.module.css';

export { ErrorType } from '../utils/load_error_texts';

export { LoadingView } from './loading_view';
export { ErrorView, type ErrorViewProps } from './error_view';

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
  /**
   * Builds the page hidden under the loading view as soon as the page builder gives one (not
   * null), so that the switch to it only has to show it. The page's content must fill the loader.
   */
  prebuild?: boolean;
  /** Called each time the page content has been shown. */
  onPageShown?: () => void;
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
  const { framed = false, prebuild = false } = props;
  const fade = useAnimationController(pageFadeDuration);
  const loaderElement = useRef<HTMLDivElement>(null);
  const state = useRef<Shown>({ value: 0, error: ErrorType.others });
  const [shown, setShown] = useState<Shown>(state.current);
  const mounted = useShown();
  const latestProps = useRef(props);

  useEffect(() => {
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
  // A page built ahead is built once per page builder: showing it builds nothing again.
  const keepsPage = prebuild && shown.value !== -1;
  const builtPage = useMemo(() => (keepsPage ? pageBuilder() : null), [keepsPage, pageBuilder]);
  const content = useMemo(() => {
    if (prebuild) {
      // The page keeps its place among the children, so showing it mounts nothing new.
      const building = shown.value === 0;
      return (
        <>
          {builtPage !== null && builtPage !== undefined && (
            <div
              className={styles.layer}
              style={building ? { visibility: 'hidden' } : undefined}
              inert={building}
              aria-hidden={building || undefined}
            >
              {builtPage}
            </div>
          )}
          {building && <LoadingContent />}
          {shown.value === -1 && (errorBuilder ? errorBuilder(shown.error) : <DefaultErrorContent />)}
        </>
      );
    }
    if (shown.value === 0) return <LoadingContent />;
    if (shown.value === 1) return pageBuilder();
    return errorBuilder ? errorBuilder(shown.error) : <DefaultErrorContent />;
  }, [shown, pageBuilder, errorBuilder, prebuild, builtPage]);

  const onPageShown = useRef(props.onPageShown);
  onPageShown.current = props.onPageShown;
  useEffect(() => {
    if (shown.value === 1) onPageShown.current?.();
  }, [shown]);

  // The fade sets the loader's opacity at each animation frame; nothing inside is built again.
  useLayoutEffect(() => {
    const place = (): void => {
      if (loaderElement.current) loaderElement.current.style.opacity = String(1 - Curves.easeOutQuad(fade.value));
    };
    place();
    return fade.addListener(place);
  }, [fade]);

  const body = (
    <div ref={loaderElement} className={styles.loader}>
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
