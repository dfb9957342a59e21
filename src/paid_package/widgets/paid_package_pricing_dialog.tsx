import type { ReactNode } from 'react';
import { DialogRoute, useNavigator, useRoute, type NavigatorState } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { launchDialer, supportNumbers } from '../../utils/contact_actions';
import { debugLog } from '../../utils/debug_log';
import { UnitIcon } from '../../unit_specific/widgets/unit_icons';
import styles from './paid_package_pricing_dialog.module.css';

export interface PaidPackagePricingDialogProps {
  priceText?: string;
  oldPriceText?: string;
  packageName?: string;
  referralDiscount?: string;
  contactNo?: string;
  features?: readonly string[];
}

/** Shows the dialog as a modal route; only the dialog's own grey layer and its button close it. */
export function showPaidPackagePricingDialog(
  navigator: NavigatorState,
  props: PaidPackagePricingDialogProps,
): Promise<unknown> {
  return navigator.push(
    DialogRoute<unknown>(() => <PaidPackagePricingDialog {...props} />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
      name: 'paidPackagePricing',
    }),
  );
}

/** Opens the phone's dialer with the number; a phone that cannot dial shows nothing. */
function _launchDialer(number: string): void {
  launchDialer(number).catch((error: unknown) => debugLog('dialer', error));
}

/**
 * The price of a unit's premium package with what it holds, and "CONTACT NOW", which calls the
 * seller: the package is bought by contacting them, not in the app. Its own texts are English in
 * both languages; the others are the package's own, as the remote configuration gives them.
 */
export function PaidPackagePricingDialog({
  priceText,
  oldPriceText,
  packageName,
  referralDiscount,
  contactNo,
  features,
}: PaidPackagePricingDialogProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (): void => {
    if (route && !route.isCompleted) navigator.removeRoute(route);
  };
  const _onContactNow = (): void => {
    close();
    _launchDialer(contactNo ?? supportNumbers().hotline);
  };
  return (
    <div className={styles.layer} onClick={close} data-testid="pricing-layer">
      <div
        className={styles.card}
        role="dialog"
        aria-modal="true"
        aria-label={packageName ?? 'Special Package'}
        onClick={(event) => event.stopPropagation()}
        data-testid="pricing-dialog"
      >
        <div className={styles.content}>
          <div className={styles.price}>
            <div className={styles.priceRow}>
              {oldPriceText !== undefined && (
                <s className={styles.oldPrice} data-testid="old-price">
                  <small>৳</small>
                  {oldPriceText}
                </s>
              )}
              <span className={styles.newPrice} data-testid="price">
                <small>৳</small>
                {priceText ?? '00'}
              </span>
            </div>
            {referralDiscount !== undefined && <p className={styles.discount}>{referralDiscount}</p>}
          </div>
          <div className={styles.badgeRow}>
            <span className={styles.badge}>{packageName ?? 'Special Package'}</span>
          </div>
          <ul className={styles.features}>
            {(features ?? []).map((feature, index) => (
              <FeatureWidget key={index} text={feature} />
            ))}
          </ul>
          <p className={styles.contactLine}>Please contact us to purchase</p>
        </div>
        <button
          type="button"
          className={styles.contact}
          style={{ backgroundImage: App.style.buttonColorGradient.toCss() }}
          onClick={_onContactNow}
        >
          CONTACT NOW
        </button>
      </div>
    </div>
  );
}

/** One row of the package's features. */
export function FeatureWidget({ text }: { text: string | null | undefined }): ReactNode {
  return (
    <li className={styles.feature}>
      <span className={styles.check}>
        <UnitIcon glyph="checkCircleOutline" size={20} />
      </span>
      <span>{text ?? ''}</span>
    </li>
  );
}
