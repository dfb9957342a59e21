import type { ReactNode } from 'react';
import type { PaidModelTestFor } from '../models/paid_model_test';
import { PaidModelTestButtonWidget } from './paid_model_test_button_widget';
import type { PaidPackagePricingDialogProps } from './paid_package_pricing_dialog';

/** A unit's premium package as its remote value describes it. */
export interface UnitPremium extends PaidPackagePricingDialogProps {
  readonly isActive: boolean;
}

export interface UnitPremiumTileProps {
  testFor: PaidModelTestFor;
  premium: UnitPremium;
}

/** A unit block's premium tile, with the package's values of the moment; nothing while it is not active. */
export function UnitPremiumTile({ testFor, premium }: UnitPremiumTileProps): ReactNode {
  if (!premium.isActive) return null;
  return (
    <PaidModelTestButtonWidget
      testFor={testFor}
      pricingDialog={{
        priceText: premium.priceText,
        oldPriceText: premium.oldPriceText,
        packageName: premium.packageName,
        referralDiscount: premium.referralDiscount,
        contactNo: premium.contactNo,
        features: premium.features,
      }}
    />
  );
}
