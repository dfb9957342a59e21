import type { JsonValue } from '../../models/json';
import { Server } from '../../utils/server';

export const MyPurchasesGateway = {
  /** The student's purchases; fails with "internet" or "others". */
  getPurchasedPackageList(userId: number | undefined): Promise<JsonValue> {
    return Server.getRequest({ url: `api/get-user-purchase-list/${userId}` });
  },
};
