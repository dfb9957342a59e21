/*
 * Fills the shared unit block with the D unit's premium tile, its test card and the given subject
 * grid, and decides from `homeData` whether the block is locked. A tap on the locked block opens
 * the agreement pop-up.
 */
import type { ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { PaidModelTestFor } from '../../paid_package/models/paid_model_test';
import { UnitPremiumTile } from '../../paid_package/widgets/unit_premium_tile';
import { AppConfig } from '../../utils/app_config';
import { UnitHomeBlock } from '../../unit_specific/widgets/unit_home_block';
import { useUnitPopup, type OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { DUnitAgreementPopup } from './d_unit_agreement_popup';
import { DUnitSpecificTestCardWidget } from './d_unit_specific_test_card_widget';

export interface DUnitHomeWrapperProps {
  homeData: HomePageDataResponse;
  /** The course's subject grid, which the course home builds from `homeData`. */
  subjectGrid: ReactNode;
  onUserDataUpdated?: OnUserDataUpdated;
}

/** The D unit's block: locked, with the enrolment pop-up on a tap, until the student has enrolled. */
export function DUnitHomeWrapper({ homeData, subjectGrid, onUserDataUpdated }: DUnitHomeWrapperProps): ReactNode {
  const openPopup = useUnitPopup(onUserDataUpdated);
  // A missing user, a missing date and a null date all become null here, so each of them locks the
  // block.
  const locked = (homeData.user?.dUnitStartDate ?? null) === null;

  const _onTap = (): void => {
    if (!locked) return;
    // The pop-up reports to the `onUpdated` it is handed by the opener; the page's own callback
    // went into `useUnitPopup` above.
    openPopup((onUpdated) => <DUnitAgreementPopup onUserDataUpdated={onUpdated} />);
  };

  return (
    <UnitHomeBlock
      subjectGrid={subjectGrid}
      locked={locked}
      onTap={_onTap}
      premiumTile={
        <UnitPremiumTile testFor={PaidModelTestFor.dUnit} premium={AppConfig.instance.dUnitPremiumPackage} />
      }
      testCard={<DUnitSpecificTestCardWidget />}
      testId="d-unit-home"
    />
  );
}
