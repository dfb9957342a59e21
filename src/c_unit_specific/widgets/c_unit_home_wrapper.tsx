import type { ReactNode } from 'react';
import type { HomePageDataResponse } from '../../models/home_page_data_response';
import { PaidModelTestFor } from '../../paid_package/models/paid_model_test';
import { UnitPremiumTile } from '../../paid_package/widgets/unit_premium_tile';
import { AppConfig } from '../../utils/app_config';
import { UnitHomeBlock } from '../../unit_specific/widgets/unit_home_block';
import { useUnitPopup, type OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { CUnitAgreementPopup } from './c_unit_agreement_popup';
import { CUnitOptionalSubjectSelectionPopup } from './c_unit_optional_subject_selection_popup';
import { CUnitSpecificTestCardWidget } from './c_unit_specific_test_card_widget';

/** The subjects of which a C-unit student chooses one. */
export const cUnitOptionalSubjectIds: ReadonlySet<number> = new Set([18, 39]);

export interface CUnitHomeWrapperProps {
  homeData: HomePageDataResponse;
  /** The course's subject grid, which the course home builds from `homeData`. */
  subjectGrid: ReactNode;
  onUserDataUpdated?: OnUserDataUpdated;
}

/**
 * The C unit's block: locked until the student has enrolled. A tap first asks for the optional
 * subject whenever it is missing (also from an enrolled student), then for the enrolment.
 */
export function CUnitHomeWrapper({ homeData, subjectGrid, onUserDataUpdated }: CUnitHomeWrapperProps): ReactNode {
  const openPopup = useUnitPopup(onUserDataUpdated);
  const user = homeData.user;
  const locked = (user?.cUnitStartDate ?? null) === null;

  const _onTap = (): void => {
    if ((user?.cUnitOptionalSubjectId ?? null) === null) {
      const subjects = (homeData.subjects ?? []).filter(
        (subject) => subject.id !== null && cUnitOptionalSubjectIds.has(subject.id),
      );
      openPopup((onUpdated) => (
        <CUnitOptionalSubjectSelectionPopup subjects={subjects} onUserDataUpdated={onUpdated} />
      ));
    } else if (locked) {
      openPopup((onUpdated) => <CUnitAgreementPopup onUserDataUpdated={onUpdated} />);
    }
  };

  return (
    <UnitHomeBlock
      subjectGrid={subjectGrid}
      locked={locked}
      onTap={_onTap}
      premiumTile={
        <UnitPremiumTile testFor={PaidModelTestFor.cUnit} premium={AppConfig.instance.cUnitPremiumPackage} />
      }
      testCard={<CUnitSpecificTestCardWidget />}
      testId="c-unit-home"
    />
  );
}
