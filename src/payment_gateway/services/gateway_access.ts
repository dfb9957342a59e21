import { RestCloudDocuments } from '../../platform/cloud_documents';
import {
  PaymentGateway,
  transactionRecordKeys,
  type TransactionRecord,
} from '../../platform/payment_gateway';
import { Settings } from '../../settings';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { withoutSecrets } from './pending_payments';

/** The bearer header for an address on the API's own origin; nothing for any other. */
function credentialsFor(address: string): Record<string, string> {
  try {
    return new URL(address).origin === new URL(Settings.apiBaseUrl).origin
      ? { Authorization: `bearer ${App._token}` }
      : {};
  } catch {
    return {};
  }
}

export function paymentGateway(): PaymentGateway {
  const sessionUrl = Settings.paymentSessionUrl;
  return new PaymentGateway({ sessionUrl, headers: () => credentialsFor(sessionUrl) });
}

/**
 * Keeps the record of a paid payment in the cloud document store, under the signed-in student
 * only, without its session key and card number. Not waited for; a failure is ignored.
 */
export function writeCloudRecord(userId: number, tranId: string, record: TransactionRecord): void {
  if (App._userId !== userId) return;
  const documentsUrl = Settings.cloudDocumentsUrl;
  const kept = withoutSecrets(record);
  const data: Record<string, string | null> = {};
  for (const key of transactionRecordKeys) data[key] = kept[key];
  new RestCloudDocuments(documentsUrl, () => credentialsFor(documentsUrl))
    .setDocument(`USERS/${userId}/TRANSACTIONS`, tranId, data)
    .catch((error: unknown) => debugLog('payment', error));
}
