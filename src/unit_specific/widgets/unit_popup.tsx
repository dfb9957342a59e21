import { useRef, type MouseEvent, type ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { PromoDialog } from '../../promo_dialogs/promo_dialog';
import { PopupRoute, useNavigator, useRoute, type Route } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { debugLog } from '../../utils/debug_log';
import styles from './unit_popup.module.css';

export type OnUserDataUpdated = (data: HomePageDataResponse) => void;

/**
 * The modal pop-ups of a unit block: the card slides up over a dimmed screen; a tap beside the card
 * or the back key closes it. Only one modal dialog of the app opens at a time
 * (`PromoDialog.isShowingOtherDialog`), so a second tap while one is open does nothing.
 *
 * The returned function opens a pop-up built with the block's data handler. That handler closes
 * this pop-up, and only it, when it is still open, and hands the new start data to the course home
 * only while the block is still shown.
 */
export function useUnitPopup(
  onUserDataUpdated: OnUserDataUpdated | undefined,
): (build: (onUpdated: OnUserDataUpdated) => ReactNode) => void {
  const navigator = useNavigator();
  const shown = useShown();
  const latest = useRef(onUserDataUpdated);
  latest.current = onUserDataUpdated;

  return (build) => {
    if (PromoDialog.isShowingOtherDialog) return;
    PromoDialog.isShowingOtherDialog = true;
    const _onUserDataUpdated: OnUserDataUpdated = (data) => {
      if (!route.isCompleted) navigator.removeRoute(route);
      if (shown.current) latest.current?.(data);
    };
    const content = build(_onUserDataUpdated);
    const route: Route<unknown> = PopupRoute<unknown>(() => <UnitPopupLayer>{content}</UnitPopupLayer>, {
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      name: 'unitPopup',
    });
    navigator
      .push(route)
      .catch((error: unknown) => debugLog('unit pop-up', error))
      .finally(() => {
        PromoDialog.isShowingOtherDialog = false;
      });
  };
}

/** The full-screen layer of a pop-up: a tap outside the card closes it; the card scrolls when tall. */
function UnitPopupLayer({ children }: { children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const _onLayerTap = (event: MouseEvent): void => {
    if (event.target !== event.currentTarget) return;
    if (route) navigator.removeRoute(route);
  };
  return (
    <div className={styles.layer} onClick={_onLayerTap} data-testid="unit-popup-layer">
      {children}
    </div>
  );
}

/** The white card of a pop-up. */
export function UnitPopupCard({ children, label }: { children: ReactNode; label: string }): ReactNode {
  return (
    <div className={styles.card} role="dialog" aria-label={label} aria-modal="true">
      {children}
    </div>
  );
}
