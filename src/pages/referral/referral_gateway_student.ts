/*
 * Fetches a student's referral details as raw JSON, leaving the parsing to the caller.
 */
import type { JsonValue } from '../../models/json';
import { idText, type Id } from '../../gateways/request_values';
import { Server } from '../../utils/server';

export class ReferralGatewayStudent {
  private constructor() {}

  static getData(userId: Id): Promise<JsonValue> {
    // The spelling "Referrel" is part of the request path and must stay as it is.
    return Server.getRequest({ url: `api/getReferrelDetails?user_id=${idText(userId)}` });
  }
}
