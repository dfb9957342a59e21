import type { Id } from '../../gateways/request_values';
import type { PostRequestResponse } from '../../models/post_request_response';
import { UnitTestGateway } from '../../unit_specific/gateways/unit_test_gateway';
import { CUnitSpecificTest } from '../models/c_unit_specific_test';
import type { JsonValue } from '../../models/json';
import { orNull } from '../../gateways/request_values';
import { Server } from '../../utils/server';

/** The C unit's requests. */
export class CUnitSpecificGateway {
  private constructor() {}

  /** The unit's tests of one type ("Model", "Revision", "Weekly" or "Monthly"). */
  static async getAvailableModelTestList(userId: Id, type: string): Promise<CUnitSpecificTest> {
    return CUnitSpecificTest.fromJson(await UnitTestGateway.getTestList('c', userId, type));
  }

  /** Enrols the student in the unit; the caller tests the reply's status. */
  static acceptAgreement(userId: Id): Promise<PostRequestResponse> {
    return UnitTestGateway.acceptAgreement('c', userId);
  }

  /** Keeps the student's optional subject, chosen once for good. */
  static setOptionSubject(userId: Id, subjectId: Id): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: 'api/select-optional-subject',
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(userId)],
        ['subject_id', orNull(subjectId)],
      ]),
    });
  }
}
