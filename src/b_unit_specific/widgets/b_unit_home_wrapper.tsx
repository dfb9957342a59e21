/*
 * Fills the shared home block with the B unit's premium tile, test card and lock. The lock is
 * worked out from the home data on each render, so the block opens once new data with a start date
 * is passed in.
 */
import type { ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { PaidModelTestFor } from '../../paid_package/models/paid_model_test';
import { UnitPremiumTile } from '../../paid_package/widgets/unit_premium_tile';
import { AppConfig } from '../../utils/app_config';
import { UnitHomeBlock } from '../../unit_specific/widgets/unit_home_block';
import { useUnitPopup, type OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { BUnitAgreementPopup } from './b_unit_agreement_popup';
import { BUnitSpecificTestCardWidget } from './b_unit_specific_test_card_widget';

export interface BUnitHomeWrapperProps {
  homeData: HomePageDataResponse;
  /** The course's subject grid, which the course home builds from `homeData`. */
  subjectGrid: ReactNode;
  onUserDataUpdated?: OnUserDataUpdated;
}

/** The B unit's block: locked, with the enrolment pop-up on a tap, until the student has enrolled. */
export function BUnitHomeWrapper({ homeData, subjectGrid, onUserDataUpdated }: BUnitHomeWrapperProps): ReactNode {
  const openPopup = useUnitPopup(onUserDataUpdated);
  // A missing user, a missing date and a null date all count as locked. Any other value unlocks,
  // as the date is not compared with today.
  const locked = (homeData.user?.bUnitStartDate ?? null) === null;

  const _onTap = (): void => {
    if (!locked) return;
    // The pop-up gets the callback that `openPopup` supplies; the wrapper's own goes to
    // `useUnitPopup` above.
    openPopup((onUpdated) => <BUnitAgreementPopup onUserDataUpdated={onUpdated} />);
  };

  return (
    <UnitHomeBlock
      subjectGrid={subjectGrid}
      locked={locked}
      onTap={_onTap}
      premiumTile={
        <UnitPremiumTile testFor={PaidModelTestFor.bUnit} premium={AppConfig.instance.bUnitPremiumPackage} />
      }
      testCard={<BUnitSpecificTestCardWidget />}
      testId="b-unit-home"
    />
  );
}
