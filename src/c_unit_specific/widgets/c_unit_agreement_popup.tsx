/*
 * Gives the shared enrolment pop-up the C unit's name and request, and passes the caller's update
 * callback through unchanged.
 */
import type { ReactNode } from 'react';
import { App } from '../../utils/app';
import { UnitAgreementPopup } from '../../unit_specific/widgets/unit_agreement_popup';
import type { OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { CUnitSpecificGateway } from '../gateways/c_unit_specific_gateway';

/** The C unit's enrolment pop-up. */
export function CUnitAgreementPopup({
  onUserDataUpdated,
}: {
  onUserDataUpdated?: OnUserDataUpdated;
}): ReactNode {
  // Wrapped in a function so that the user id is read when the request starts, not when the pop-up
  // is drawn.
  const _onDoServerRequest = () => CUnitSpecificGateway.acceptAgreement(App._userId);
  return (
    <UnitAgreementPopup
      unitName={{ bn: 'সি-ইউনিট', en: 'C-Unit' }}
      request={_onDoServerRequest}
      onUserDataUpdated={onUserDataUpdated}
    />
  );
}
