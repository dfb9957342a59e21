/*
 * Fills the shared enrolment pop-up with the B unit's name and its request, and passes the
 * caller's update callback through.
 */
import type { ReactNode } from 'react';
import { App } from '../../utils/app';
import { UnitAgreementPopup } from '../../unit_specific/widgets/unit_agreement_popup';
import type { OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { BUnitSpecificGateway } from '../gateways/b_unit_specific_gateway';

/** The B unit's enrolment pop-up. */
export function BUnitAgreementPopup({
  onUserDataUpdated,
}: {
  onUserDataUpdated?: OnUserDataUpdated;
}): ReactNode {
  // Wrapped in a function, so rendering sends nothing and the user id is read when the request is
  // made.
  const _onDoServerRequest = () => BUnitSpecificGateway.acceptAgreement(App._userId);
  return (
    <UnitAgreementPopup
      unitName={{ bn: 'বি-ইউনিট', en: 'B-Unit' }}
      request={_onDoServerRequest}
      onUserDataUpdated={onUserDataUpdated}
    />
  );
}
