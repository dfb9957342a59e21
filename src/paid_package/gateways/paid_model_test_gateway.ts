import { idText, type Id } from '../../gateways/request_values';
import { Server } from '../../utils/server';
import { PaidModelTest } from '../models/paid_model_test';

/** The premium tests' requests. */
export class PaidModelTestGateway {
  private constructor() {}

  /** The special model tests of a unit's package ("b", "c" or "d"). */
  static async getSpecialModelTestList(userId: Id, unit: string): Promise<PaidModelTest> {
    return PaidModelTest.fromJson(
      await Server.getRequest({ url: `api/get-special-model-list?userId=${idText(userId)}&unit=${unit}` }),
    );
  }
}
