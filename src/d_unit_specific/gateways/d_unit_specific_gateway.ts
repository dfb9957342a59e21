import type { Id } from '../../gateways/request_values';
import type { PostRequestResponse } from '../../models/post_request_response';
import { UnitTestGateway } from '../../unit_specific/gateways/unit_test_gateway';
import { DUnitSpecificTest } from '../models/d_unit_specific_test';

/** The D unit's requests. */
export class DUnitSpecificGateway {
  private constructor() {}

  /** The unit's tests of one type ("Model", "Revision", "Weekly" or "Monthly"). */
  static async getAvailableModelTestList(userId: Id, type: string): Promise<DUnitSpecificTest> {
    return DUnitSpecificTest.fromJson(await UnitTestGateway.getTestList('d', userId, type));
  }

  /** Enrols the student in the unit; the caller tests the reply's status. */
  static acceptAgreement(userId: Id): Promise<PostRequestResponse> {
    return UnitTestGateway.acceptAgreement('d', userId);
  }
}
