import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import styles from './navigator.module.css';

/**
 * An imperative route stack. `push` resolves with the value the route is popped with. Pages are
 * opaque: the routes below stay mounted (hidden and inert) and keep their state. Dialogs, pop-ups
 * and bottom sheets are transparent and draw over a barrier.
 *
 * The browser's back button pops the top route: while the stack can go back (or a back guard is
 * registered) one extra history entry stands above the app's own, and a back press consumes it.
 */

export type RouteKind = 'page' | 'dialog' | 'popup' | 'bottomSheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** A name for predicates such as `popUntil`. */
  name?: string;
  /** Transparent routes: a tap on the barrier pops the route (with no result). Default true. */
  barrierDismissible?: boolean;
  /** Transparent routes: the barrier's CSS colour. Default 54 % black for dialogs and sheets. */
  barrierColor?: string;
  /** Pages: slide in when pushed (default true); false shows the page at once. */
  animated?: boolean;
}

type BackGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly animated: boolean;
  readonly builder: () => ReactNode;
  readonly guards: BackGuard[] = [];
  private _resolve: ((value: T | undefined) => void) | undefined;
  private _completed = false;
  /** False while a page slides in (it keeps the page below it in sight until then). */
  private _entered: boolean;
  readonly popped: Promise<T | undefined>;

  constructor(builder: () => ReactNode, options: RouteOptions = {}) {
    this.builder = builder;
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.animated = options.animated ?? true;
    this._entered = this.kind !== 'page' || !this.animated;
    this.barrierColor =
      options.barrierColor ?? (this.kind === 'page' ? 'transparent' : 'rgba(0, 0, 0, 0.54)');
    this.popped = new Promise<T | undefined>((resolve) => (this._resolve = resolve));
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** Whether the route stands in its place: a page once its slide-in has ended. */
  get entered(): boolean {
    return this._entered;
  }

  /** Answers whether this changed anything. */
  _markEntered(): boolean {
    if (this._entered) return false;
    this._entered = true;
    return true;
  }

  _complete(result: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve?.(result);
  }
}

export const PageRoute = <T,>(builder: () => ReactNode, options: Omit<RouteOptions, 'kind'> = {}): Route<T> =>
  new Route<T>(builder, { ...options, kind: 'page' });
export const DialogRoute = <T,>(builder: () => ReactNode, options: Omit<RouteOptions, 'kind'> = {}): Route<T> =>
  new Route<T>(builder, { ...options, kind: 'dialog' });
export const PopupRoute = <T,>(builder: () => ReactNode, options: Omit<RouteOptions, 'kind'> = {}): Route<T> =>
  new Route<T>(builder, { ...options, kind: 'popup' });
export const BottomSheetRoute = <T,>(builder: () => ReactNode, options: Omit<RouteOptions, 'kind'> = {}): Route<T> =>
  new Route<T>(builder, { ...options, kind: 'bottomSheet' });

type RoutePredicate = (route: Route<unknown>) => boolean;

const HISTORY_MARK = '__olvendNav';
/** How many of the app's own history entries lie below an entry (0: the first one the app met). */
const HISTORY_DEPTH = '__olvendDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[HISTORY_DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

export class NavigatorState {
  private _routes: Route<unknown>[] = [];
  private readonly _listeners = new Set<() => void>();
  private _guardEntry = false;
  private _ignorePops = 0;
  private _snapshot: readonly Route<unknown>[] = [];

  constructor(home?: Route<unknown>) {
    if (home) this._routes = [home];
    this._snapshot = [...this._routes];
  }

  get routes(): readonly Route<unknown>[] {
    return this._snapshot;
  }

  get topRoute(): Route<unknown> | undefined {
    return this._routes[this._routes.length - 1];
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this._routes.push(route as Route<unknown>);
    this._changed();
    return route.popped;
  }

  /** Pops the top route with `result`. Does nothing when only one route is left. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    const route = this._routes.pop();
    this._changed();
    route?._complete(result);
  }

  /** Pops a given route wherever it stands (a dialog closing itself after a page above it). */
  removeRoute(route: Route<unknown>, result?: unknown): void {
    const index = this._routes.indexOf(route);
    if (index < 0 || this._routes.length <= 1) return;
    this._routes.splice(index, 1);
    this._changed();
    route._complete(result);
  }

  /** Asks the top route's back guards; pops when they all agree. Answers whether it popped. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    for (const guard of [...route.guards]) {
      if (!(await guard())) return false;
    }
    if (route !== this.topRoute || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this._routes.pop();
    this._routes.push(route as Route<unknown>);
    this._changed();
    old?._complete(result);
    return route.popped;
  }

  /** Pushes `route` and removes the routes below it until `predicate` holds for one (`() => false` removes all). */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: Route<unknown>[] = [];
    while (this._routes.length > 0 && !predicate(this._routes[this._routes.length - 1]!)) {
      removed.push(this._routes.pop()!);
    }
    this._routes.push(route as Route<unknown>);
    this._changed();
    for (const old of removed) old._complete(undefined);
    return route.popped;
  }

  popUntil(predicate: RoutePredicate): void {
    const removed: Route<unknown>[] = [];
    while (this._routes.length > 1 && !predicate(this._routes[this._routes.length - 1]!)) {
      removed.push(this._routes.pop()!);
    }
    if (removed.length === 0) return;
    this._changed();
    for (const old of removed) old._complete(undefined);
  }

  /** A page's slide-in has ended: the page below it goes out of sight. */
  _entered(route: Route<unknown>): void {
    if (!route._markEntered() || !this._routes.includes(route)) return;
    this._notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly Route<unknown>[] => this._snapshot;

  private _changed(): void {
    this._syncHistory();
    this._notify();
  }

  private _notify(): void {
    this._snapshot = [...this._routes];
    for (const listener of this._listeners) listener();
  }

  // --- browser history ---

  private _historyAttached = false;
  private _detachHistory: (() => void) | undefined;
  /** The depth of the entry the app stands on when no guard entry is above it. */
  private _baseDepth = 0;
  private _exiting = false;

  /** Hooks the browser's back button to `maybePop`. Returns the detach function. */
  attachHistory(): () => void {
    if (typeof window === 'undefined') return () => undefined;
    this._historyAttached = true;
    // The entry the app starts on is marked, so that leaving knows how far back the page before it lies
    // (a reload finds the mark of an earlier start and counts on from it).
    const state: unknown = window.history.state;
    this._baseDepth = depthOf(state) ?? 0;
    if (depthOf(state) === undefined) {
      const kept = typeof state === 'object' && state !== null ? state : {};
      window.history.replaceState({ ...kept, [HISTORY_DEPTH]: 0 }, '');
    }
    const onPopState = (): void => {
      if (this._ignorePops > 0) {
        this._ignorePops--;
        if (this._ignorePops === 0 && this._exiting) {
          this._leaveHistory();
          return;
        }
        // A guard entry wanted while our own back was under way is pushed now that it has landed.
        if (this._ignorePops === 0) this._syncHistory();
        return;
      }
      // The back press consumed our guard entry.
      this._guardEntry = false;
      void this.maybePop().finally(() => this._syncHistory());
    };
    window.addEventListener('popstate', onPopState);
    this._syncHistory();
    const detach = (): void => {
      window.removeEventListener('popstate', onPopState);
      this._historyAttached = false;
      if (this._detachHistory === detach) this._detachHistory = undefined;
    };
    this._detachHistory = detach;
    return detach;
  }

  /** Called when guards change, so that a guarded root still catches the back button. */
  _guardsChanged(): void {
    this._syncHistory();
  }

  private _wantsGuardEntry(): boolean {
    return this.canPop() || (this.topRoute?.guards.length ?? 0) > 0;
  }

  private _syncHistory(): void {
    if (!this._historyAttached) return;
    const wants = this._wantsGuardEntry();
    if (wants && !this._guardEntry) {
      // Pushed before a pending back lands, the entry would be left above the page the back returns to.
      if (this._ignorePops > 0) return;
      window.history.pushState({ [HISTORY_MARK]: true, [HISTORY_DEPTH]: this._baseDepth + 1 }, '');
      this._guardEntry = true;
    } else if (!wants && this._guardEntry) {
      this._guardEntry = false;
      const state: unknown = window.history.state;
      if (state && typeof state === 'object' && HISTORY_MARK in state) {
        this._ignorePops++;
        window.history.back();
      }
    }
  }

  /**
   * Leaves the app the way the system back button does at the root: steps back past the first
   * history entry the app met, to the page before the app (an installed app on Android closes).
   */
  exitApp(): void {
    if (typeof window === 'undefined') return;
    this._exiting = true;
    // A back of our own still under way lands first; the steps are counted from where it lands.
    if (this._ignorePops === 0) this._leaveHistory();
  }

  private _leaveHistory(): void {
    const depth = depthOf(window.history.state) ?? this._baseDepth;
    // With no page before the app the step goes nowhere: then the window is asked to close, and
    // where it may not, the app stays as it was.
    const close = window.setTimeout(() => {
      this._exiting = false;
      window.close();
    }, 500);
    window.addEventListener('pagehide', () => window.clearTimeout(close), { once: true });
    window.history.go(-(depth + 1));
  }
}

/** Reaches the app's navigator from code that has no component (push messages, services). */
export class NavigatorKey {
  currentState: NavigatorState | undefined;
}

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<Route<unknown> | undefined>(undefined);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** The route this component is drawn in. */
export function useRoute(): Route<unknown> | undefined {
  return useContext(RouteContext);
}

/**
 * A back guard for the surrounding route: the back button (or `maybePop`) asks it first and pops
 * only when it answers true.
 */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const current = useRef(guard);
  current.current = guard;
  useEffect(() => {
    if (!route) return undefined;
    const entry: BackGuard = () => current.current();
    route.guards.push(entry);
    navigator?._guardsChanged();
    return () => {
      const index = route.guards.indexOf(entry);
      if (index >= 0) route.guards.splice(index, 1);
      navigator?._guardsChanged();
    };
  }, [route, navigator]);
}

export interface NavigatorProps {
  navigatorKey: NavigatorKey;
  home: () => ReactNode;
  /** Hooks the browser's back button (on in the app, off in component tests). */
  useHistory?: boolean;
}

export function Navigator({ navigatorKey, home, useHistory = true }: NavigatorProps): ReactNode {
  const stateRef = useRef<NavigatorState | undefined>(undefined);
  if (!stateRef.current) {
    stateRef.current = navigatorKey.currentState ?? new NavigatorState(PageRoute(home, { name: '/' }));
    navigatorKey.currentState = stateRef.current;
  }
  const state = stateRef.current;
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => (useHistory ? state.attachHistory() : undefined), [state, useHistory]);

  // The pages under the top one are out of sight, except the one below it while it slides in.
  let topOpaque = -1;
  let belowOpaque = -1;
  routes.forEach((route, index) => {
    if (!route.opaque) return;
    belowOpaque = topOpaque;
    topOpaque = index;
  });
  const inSight = routes[topOpaque]?.entered === false ? belowOpaque : topOpaque;

  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.stack}>
        {routes.map((route, index) => {
          const isTop = index === routes.length - 1;
          const covered = index < topOpaque && index !== inSight;
          return (
            <RouteContext.Provider key={route.id} value={route}>
              <RouteLayer route={route} hidden={covered} inert={!isTop} navigator={state} />
            </RouteContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route<unknown>;
  hidden: boolean;
  inert: boolean;
  navigator: NavigatorState;
}

function RouteLayer({ route, hidden, inert, navigator }: RouteLayerProps): ReactNode {
  const content = route.builder();
  if (route.kind === 'page') {
    return (
      <PageLayer route={route} hidden={hidden} inert={inert} navigator={navigator}>
        {content}
      </PageLayer>
    );
  }
  const onBarrier = (): void => {
    if (route.barrierDismissible && navigator.topRoute === route) void navigator.maybePop();
  };
  return (
    <div className={`${styles.overlayRoute} ${styles[route.kind]}`} inert={inert} data-route={route.name ?? route.id}>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        onClick={onBarrier}
        data-testid="route-barrier"
        aria-hidden="true"
      />
      {content}
    </div>
  );
}

interface PageLayerProps extends RouteLayerProps {
  children: ReactNode;
}

/** A page route's layer: it slides in when pushed, and tells the navigator when it stands in place. */
function PageLayer({ route, hidden, inert, navigator, children }: PageLayerProps): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    if (route.entered || !element) return;
    const entered = (): void => navigator._entered(route);
    // The slide is the layer's own animation (none where motion is reduced or it was left out).
    const slides = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
    if (slides.length === 0) entered();
    else void Promise.all(slides.map((slide) => slide.finished)).then(entered, entered);
  }, [route, navigator]);
  return (
    <div
      ref={layer}
      className={route.animated ? styles.page : `${styles.page} ${styles.still}`}
      hidden={hidden}
      inert={inert}
      data-route={route.name ?? route.id}
    >
      {children}
    </div>
  );
}
