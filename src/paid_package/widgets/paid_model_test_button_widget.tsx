import type { ReactNode } from 'react';
import type { User } from '../../models/user';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { assetUrl } from '../../widgets/asset_url';
import { TapAction } from '../../widgets/tap_action';
import { PaidModelTestFor } from '../models/paid_model_test';
import { PaidModelTestListPage } from '../pages/page_paid_model_test_list';
import {
  showPaidPackagePricingDialog,
  type PaidPackagePricingDialogProps,
} from './paid_package_pricing_dialog';
import styles from './paid_model_test_button_widget.module.css';

export interface PaidModelTestButtonWidgetProps {
  testFor: PaidModelTestFor;
  /** The package's values of the moment the block was built. */
  pricingDialog: PaidPackagePricingDialogProps;
}

/** Whether the stored student has bought the unit's package (false when the server left it out). */
export function hasPurchased(user: User | null, testFor: PaidModelTestFor): boolean {
  if (user === null) return false;
  if (testFor === PaidModelTestFor.bUnit) return user.isBUnitPurchased === true;
  if (testFor === PaidModelTestFor.cUnit) return user.isCUnitPurchased === true;
  return user.isDUnitPurchased === true;
}

/**
 * The premium package tile: a student who bought the package opens its tests, any other sees the
 * price. The purchase is read from the stored start data at each tap.
 */
export function PaidModelTestButtonWidget({
  testFor,
  pricingDialog,
}: PaidModelTestButtonWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const title = label('স্পেশাল মডেল টেস্ট', 'Special Model Test');

  const _navigateToModelTestPage = async (): Promise<void> => {
    let user: User | null;
    try {
      user = (await App.settings.getLocalData()).user;
    } catch (error) {
      debugLog('premium tile', error);
      return;
    }
    if (hasPurchased(user, testFor))
      void navigator.push(PageRoute(() => <PaidModelTestListPage testFor={testFor} />));
    else void showPaidPackagePricingDialog(navigator, pricingDialog);
  };

  return (
    <TapAction
      scale={0.96}
      label={title}
      onTap={() => void _navigateToModelTestPage()}
      className={styles.holder}
    >
      <div className={styles.tile} data-testid="premium-tile">
        <img className={styles.picture} src={assetUrl(App.asset.paidModelTest)} alt="" />
        <div className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.line}>
            {label('সেরা ফলাফলের জন্য প্রস্তুতি', 'Preparation for the best result')}
          </span>
        </div>
      </div>
    </TapAction>
  );
}
