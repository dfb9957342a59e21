import type { ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { PaidModelTestFor } from '../../paid_package/models/paid_model_test';
import { PaidModelTestButtonWidget } from '../../paid_package/widgets/paid_model_test_button_widget';
import { AppConfig } from '../../utils/app_config';
import { UnitHomeBlock } from '../../unit_specific/widgets/unit_home_block';
import { useUnitPopup, type OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { DUnitAgreementPopup } from './d_unit_agreement_popup';
import { DUnitSpecificTestCardWidget } from './d_unit_specific_test_card_widget';

export interface DUnitHomeWrapperProps {
  homeData: HomePageDataResponse;
  onUserDataUpdated?: OnUserDataUpdated;
}

/** The D unit's block: locked, with the enrolment pop-up on a tap, until the student has enrolled. */
export function DUnitHomeWrapper({ homeData, onUserDataUpdated }: DUnitHomeWrapperProps): ReactNode {
  const openPopup = useUnitPopup(onUserDataUpdated);
  const locked = (homeData.user?.dUnitStartDate ?? null) === null;
  const premium = AppConfig.instance.dUnitPremiumPackage;

  const _onTap = (): void => {
    if (!locked) return;
    openPopup((onUpdated) => <DUnitAgreementPopup onUserDataUpdated={onUpdated} />);
  };

  return (
    <UnitHomeBlock
      homeData={homeData}
      locked={locked}
      onTap={_onTap}
      premiumTile={
        premium.isActive ? (
          <PaidModelTestButtonWidget
            testFor={PaidModelTestFor.dUnit}
            pricingDialog={{
              priceText: premium.priceText,
              oldPriceText: premium.oldPriceText,
              packageName: premium.packageName,
              referralDiscount: premium.referralDiscount,
              contactNo: premium.contactNo,
              features: premium.features,
            }}
          />
        ) : null
      }
      testCard={<DUnitSpecificTestCardWidget />}
      testId="d-unit-home"
    />
  );
}
