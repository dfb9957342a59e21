import type { Id } from '../../gateways/request_values';
import type { PostRequestResponse } from '../../models/post_request_response';
import { UnitTestGateway } from '../../unit_specific/gateways/unit_test_gateway';
import { BUnitSpecificTest } from '../models/b_unit_specific_test';

/** The B unit's requests. */
export class BUnitSpecificGateway {
  private constructor() {}

  /** The unit's tests of one type ("Model", "Revision", "Weekly" or "Monthly"). */
  static async getAvailableModelTestList(userId: Id, type: string): Promise<BUnitSpecificTest> {
    return BUnitSpecificTest.fromJson(await UnitTestGateway.getTestList('b', userId, type));
  }

  /** Enrols the student in the unit; the caller tests the reply's status. */
  static acceptAgreement(userId: Id): Promise<PostRequestResponse> {
    return UnitTestGateway.acceptAgreement('b', userId);
  }
}
