import { useEffect, type ReactNode } from 'react';
import { PageRoute, useNavigator, useRoute, type NavigatorState, type Route } from '../../toolkit/navigator';
import { SystemChrome } from '../../platform/system_chrome';
import { ChewieController, ChewieControllerProvider } from './chewie_controller';
import { PlayerWithControls } from './player_with_controls';
import styles from './chewie_player.module.css';

export { ChewieController, type ChewieControllerOptions } from './chewie_controller';

/**
 * The player view of a `ChewieController`: the player with its controls, and on the settings'
 * request the same player in a full-screen page on the app's navigator.
 */
export function Chewie({ controller }: { controller: ChewieController }): ReactNode {
  const navigator = useNavigator();
  useEffect(() => {
    const state: FullScreenState = { isFullScreen: false, route: undefined };
    const listener = (): void => {
      if (controller.isFullScreen && !state.isFullScreen) {
        state.isFullScreen = true;
        void _pushFullScreenWidget(controller, navigator, state);
      } else if (state.isFullScreen) {
        _closeFullScreenPage(navigator, state);
      }
    };
    if (controller.isDisposed) return undefined;
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
      // Another player (or none) takes this place: its full-screen page goes with it.
      if (state.isFullScreen) _closeFullScreenPage(navigator, state);
    };
  }, [controller, navigator]);
  return (
    <ChewieControllerProvider controller={controller}>
      <PlayerWithControls />
    </ChewieControllerProvider>
  );
}

interface FullScreenState {
  isFullScreen: boolean;
  route: Route<unknown> | undefined;
}

function _closeFullScreenPage(navigator: NavigatorState, state: FullScreenState): void {
  const route = state.route;
  state.isFullScreen = false;
  if (route) navigator.removeRoute(route);
}

async function _pushFullScreenWidget(controller: ChewieController, navigator: NavigatorState, state: FullScreenState): Promise<void> {
  // Asked for within the tap, as browsers require; the lock follows once full screen is on.
  const hidden = SystemChrome.setEnabledSystemUIOverlays([]);
  void hidden.then(() => {
    if (state.isFullScreen) return SystemChrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  });
  const route = PageRoute<unknown>(() => <FullScreenVideoPage controller={controller} />, {
    name: 'fullScreenVideo',
    animated: false,
  });
  state.route = route;
  await navigator.push(route);
  if (state.route === route) state.route = undefined;
  state.isFullScreen = false;
  if (!controller.isDisposed) controller.exitFullScreen();
  // Keep-screen-on is the player's: it holds it for as long as it shows, in full screen or not.
  // Portrait is locked while still in full screen (browsers refuse locks outside it), then the bars return.
  await SystemChrome.setPreferredOrientations(controller.deviceOrientationsAfterFullScreen);
  await SystemChrome.setEnabledSystemUIOverlays(controller.systemOverlaysAfterFullScreen);
}

/** Black, the same player centred; it closes itself when the browser leaves full screen on its own. */
function FullScreenVideoPage({ controller }: { controller: ChewieController }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    let entered = !SystemChrome.systemOverlaysVisible;
    return SystemChrome.onSystemUIChange((overlaysVisible) => {
      if (!overlaysVisible) entered = true;
      else if (entered && route) navigator.removeRoute(route);
    });
  }, [navigator, route]);
  return (
    <div className={styles.fullScreen} data-testid="full-screen-video">
      <ChewieControllerProvider controller={controller}>
        <PlayerWithControls />
      </ChewieControllerProvider>
    </div>
  );
}
