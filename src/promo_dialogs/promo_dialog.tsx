import { useEffect, useState, type ReactNode } from 'react';
import { launch, canLaunch } from '../platform/url_launcher';
import { useNavigator, useRoute, type NavigatorState } from '../toolkit/navigator';
import { debugLog } from '../utils/debug_log';
import { showModalBottomSheetCustom } from '../widgets/custom_bottom_sheet';
import { isWebAddress, PromoGateway } from './promo_gateway';
import type { PromoDialogModel } from './promo_dialog_model';
import styles from './promo_dialog.module.css';

/** The handler of a promotion's app location: the location and the promotion's "data". */
export type PromoLocationHandler = (location: string, data: string | null) => void;

/**
 * The start-up promotion: asked for once by the landing page, shown on about every second start
 * in a bottom sheet with "Cancel" and "Go". `isShowingOtherDialog` keeps two start-up pop-ups of
 * the app from standing over each other.
 */
export class PromoDialog {
  static isShowingOtherDialog = false;
  private static _random: (() => number) | undefined;

  private constructor() {}

  private static get random(): () => number {
    return (PromoDialog._random ??= Math.random);
  }

  /** Starts the request and returns; the sheet follows when everything on the way succeeds. */
  static show(
    context: NavigatorState | undefined,
    onAppLocation: PromoLocationHandler | undefined,
    path: string,
  ): void {
    void PromoDialog._show(context, onAppLocation, path).catch((error: unknown) =>
      debugLog('promotion', error),
    );
  }

  /** Runs the whole attempt; resolves true when the sheet was shown (it does not wait for it to close). */
  static async _show(
    context: NavigatorState | undefined,
    onAppLocation: PromoLocationHandler | undefined,
    path: string,
  ): Promise<boolean> {
    const model = await PromoGateway.getPromoDialog(path);
    if (PromoDialog.random() >= 0.5) return false;
    const url = model.promoImageUrl;
    if (url === null || model.isActive !== true) return false;
    if (!(await PromoGateway.pictureAnswers(url))) return false;
    const bytes = await PromoGateway.downloadPromoImage(url, model.shouldCache === true);
    if (bytes === null) return false;
    if (PromoDialog.isShowingOtherDialog) return false;
    PromoDialog.isShowingOtherDialog = true;
    const onGo = (close: () => void): void => {
      close();
      PromoDialog._go(model, onAppLocation);
    };
    showModalBottomSheetCustom<void>(context, () => <InteractivePromoDialog bytes={bytes} onGo={onGo} />)
      .catch((error: unknown) => debugLog('promotion', error))
      .finally(() => {
        PromoDialog.isShowingOtherDialog = false;
      });
    return true;
  }

  /** "Go": the web address when there is one, otherwise the app location through the handler. */
  static _go(model: PromoDialogModel, onAppLocation: PromoLocationHandler | undefined): void {
    if (model.navigateToWebUrl === null) {
      if (model.navigateToAppLocation !== null && onAppLocation)
        onAppLocation(model.navigateToAppLocation, model.data);
      return;
    }
    void _launchUrl(model.navigateToWebUrl);
  }

  /** Tests: the draw. */
  static _setRandom(random: (() => number) | undefined): void {
    PromoDialog._random = random;
  }
}

/** Opens a web address outside the app; only http(s) addresses are opened. */
async function _launchUrl(url: string): Promise<void> {
  try {
    if (isWebAddress(url) && (await canLaunch(url))) await launch(url);
  } catch (error) {
    debugLog('promotion', error);
  }
}

export interface InteractivePromoDialogProps {
  bytes: Uint8Array;
  /** Gets the sheet's close action. */
  onGo: (close: () => void) => void;
}

/** The promotion's picture with "Cancel" and "Go". */
export function InteractivePromoDialog({ bytes, onGo }: InteractivePromoDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [picture, setPicture] = useState<string | undefined>(undefined);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    setPicture(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  return (
    <div className={styles.panel} data-takes-tap data-testid="promo-dialog">
      <div className={styles.handle} />
      <div className={styles.picture}>{picture && <img src={picture} alt="" />}</div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={close}>
          Cancel
        </button>
        <button type="button" className={`${styles.button} ${styles.go}`} onClick={() => onGo(close)}>
          Go
        </button>
      </div>
    </div>
  );
}
