import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { launchDialer } from '../../utils/contact_actions';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import type { Ebook } from '../models/ebook';
import { ExpandableDescription } from './expandable_description';
import { FeatureWidget } from './feature_widget';
import styles from './ebook_pricing_dialog.module.css';

/** The barrier of the outline dialog: the screen dimmed in grey. */
export const outlineBarrier = 'rgba(158, 158, 158, 0.5)';

/** A book's outline: title, a short folded description, the features, a line that calls us, and "Close". */
export function EBookPricingDialog({ ebook }: { ebook: Ebook }): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const title = label(ebook.nameBn, ebook.name ?? '');
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  const _launchDialer = (): void => {
    close();
    launchDialer().catch((error: unknown) => debugLog('e-book', error));
  };

  return (
    <div className={styles.layer} onClick={close} data-testid="ebook-outline-layer">
      <div
        className={styles.card}
        role="dialog"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.scroll}>
          <h2 className={styles.name}>{title}</h2>
          <hr className={styles.line} />
          {ebook.description !== '' && (
            <ExpandableDescription
              description={ebook.description}
              descriptionTitles={ebook.descriptionTitles}
              limit={64}
            />
          )}
          {ebook.features.length > 0 && (
            <>
              <h3 className={styles.heading}>তুমি যা পাবেঃ</h3>
              {ebook.features.map((feature, index) => (
                <FeatureWidget key={index} feature={feature} />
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
