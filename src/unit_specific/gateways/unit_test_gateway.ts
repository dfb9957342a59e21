import { idText, orNull, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { Server } from '../../utils/server';
import type { UnitLetter } from '../models/unit_test_kind';

/** The requests the three units' gateways share; each unit's gateway names its own letter. */
export const UnitTestGateway = {
  /** A unit's tests of one type: the decoded reply, whatever its shape. */
  getTestList(unit: UnitLetter, userId: Id, type: string): Promise<JsonValue> {
    return Server.getRequest({
      url: `api/getTestListByType?userId=${idText(userId)}&type=${encodeURIComponent(type)}&unit=${unit}`,
    });
  },

  /** Enrols the student in the unit; the reply's result is the new start data. */
  acceptAgreement(unit: UnitLetter, userId: Id): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: `api/start-${unit}-unit`,
      postedData: new Map<string, JsonValue>([['user_id', orNull(userId)]]),
    });
  },
};
