import type { JsonValue } from '../../models/json';
import { Server } from '../../utils/server';

/** The calculator's one request: the catalogue of universities, units and requirement groups. */
export class AdmissionCalculatorGatewayNew {
  private constructor() {}

  /** The decoded reply, an array of universities; fails with "internet" or "others". */
  static calculateAvailability(): Promise<JsonValue> {
    return Server.getRequest({ url: 'api/calculator-university-list' });
  }
}
