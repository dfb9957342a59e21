import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { useApp } from '../utils/app';
import { launchDialer } from '../utils/contact_actions';
import { debugLog } from '../utils/debug_log';
import { label } from '../utils/helper_functions';
import { FeatureWidget } from './feature_widget';
import styles from './pricing_dialog.module.css';

/** The barrier of an outline dialog: the screen dimmed in grey. */
export const outlineBarrier = 'rgba(158, 158, 158, 0.5)';

export interface PricingDialogProps {
  title: string;
  /** The item's folded description, or null when it has none. */
  description: ReactNode;
  /** Whether a small gap stands in for a missing description. */
  gapWithoutDescription: boolean;
  /** The names of the "You will get" lines; the heading shows only when there are some. */
  features: readonly string[];
  layerTestId: string;
  featureTestId: string;
  /** The scope a failed call is logged under. */
  logScope: string;
}

/**
 * An item's outline over a dimmed screen: title, description, features, a line that calls the
 * support number, and "Close". A tap outside the card closes it too.
 */
export function PricingDialog({
  title,
  description,
  gapWithoutDescription,
  features,
  layerTestId,
  featureTestId,
  logScope,
}: PricingDialogProps): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  const _launchDialer = (): void => {
    close();
    launchDialer().catch((error: unknown) => debugLog(logScope, error));
  };

  return (
    <div className={styles.layer} onClick={close} data-testid={layerTestId}>
      <div
        className={styles.card}
        role="dialog"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.scroll}>
          <h2 className={styles.name}>{title}</h2>
          <hr className={styles.line} />
          {description ?? (gapWithoutDescription && <div className={styles.gap} />)}
          {features.length > 0 && (
            <>
              <h3 className={styles.heading}>তুমি যা পাবেঃ</h3>
              {features.map((feature, index) => (
                <FeatureWidget key={index} name={feature} testId={featureTestId} />
              ))}
            </>
          )}
          <button type="button" className={styles.contact} onClick={_launchDialer}>
            {label('বিস্তারিত জানতে আমাদের সাথে যোগাযোগ করো', 'Please contact us to know details')}
          </button>
        </div>
        <button
          type="button"
          className={styles.close}
          style={{ backgroundImage: style.buttonColorGradient.toCss() }}
          onClick={close}
        >
          {label('বন্ধ করো', 'Close')}
        </button>
      </div>
    </div>
  );
}
