import type { ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { launchDialer } from '../../utils/contact_actions';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { BuyLectureExpandableDescription } from './buy_lecture_expandable_description';
import { FeatureWidget } from './feature_widget';
import styles from './buy_lecture_sheet_pricing_dialog.module.css';

/** The barrier of the outline dialog: the screen dimmed in grey. */
export const outlineBarrier = 'rgba(158, 158, 158, 0.5)';

/** A sheet's outline: name, a short folded description, the features, a line that calls us, and "Close". */
export function BuyLectureSheetPricingDialog({ model }: { model: BuyLectureModel }): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const close = (): void => {
    if (route) navigator.removeRoute(route);
  };
  const _launchDialer = (): void => {
    close();
    launchDialer().catch((error: unknown) => debugLog('lecture sheet', error));
  };

  return (
    <div className={styles.layer} onClick={close} data-testid="sheet-outline-layer">
      <div
        className={styles.card}
        role="dialog"
        aria-label={label(model.nameBn, model.name ?? '')}
        onClick={(event) => event.stopPropagation()}
      >
        <div className={styles.scroll}>
          <h2 className={styles.name}>{label(model.nameBn, model.name ?? '')}</h2>
          <hr className={styles.line} />
          {model.description !== '' ? (
            <BuyLectureExpandableDescription
              description={model.description}
              descriptionTitles={model.lectureSheetDescriptionTitle}
              limit={64}
            />
          ) : (
            <div className={styles.gap} />
          )}
          {model.lectureSheetFeature.length > 0 && (
            <>
              <h3 className={styles.heading}>তুমি যা পাবেঃ</h3>
              {model.lectureSheetFeature.map((feature, index) => (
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
