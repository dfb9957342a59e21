/*
 * Gives the shared `UnitAgreementPopup` the D unit's name in two languages and its accept call,
 * and passes the caller's update callback through unchanged.
 */
import type { ReactNode } from 'react';
import { App } from '../../utils/app';
import { UnitAgreementPopup } from '../../unit_specific/widgets/unit_agreement_popup';
import type { OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { DUnitSpecificGateway } from '../gateways/d_unit_specific_gateway';

/** The D unit's enrolment pop-up. */
export function DUnitAgreementPopup({
  onUserDataUpdated,
}: {
  onUserDataUpdated?: OnUserDataUpdated;
}): ReactNode {
  // The user id is read when the request runs, not when the pop-up is drawn.
  const _onDoServerRequest = () => DUnitSpecificGateway.acceptAgreement(App._userId);
  return (
    <UnitAgreementPopup
      unitName={{ bn: 'ডি-ইউনিট', en: 'D-Unit' }}
      request={_onDoServerRequest}
      onUserDataUpdated={onUserDataUpdated}
    />
  );
}
