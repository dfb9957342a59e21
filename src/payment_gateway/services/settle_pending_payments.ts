import { App } from '../../utils/app';
import { paymentGateway, writeCloudRecord } from './gateway_access';
import { PendingPayments, type PaymentPosters } from './pending_payments';

/**
 * Settles what the signed-in student's earlier payments left on this device: each one paid at the
 * gateway but not yet recorded by the server is posted with the poster of its category (the app's
 * root hands them in at start), exactly until the server confirms it.
 */
export async function postPendingPayments(posters: PaymentPosters): Promise<string[]> {
  const userId = App._userId;
  if (userId === undefined) return [];
  return PendingPayments.instance.settle(userId, posters, paymentGateway(), (entry) => {
    if (entry.record) writeCloudRecord(userId, entry.tranId, entry.record);
  });
}
