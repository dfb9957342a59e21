import type { JsonValue } from '../models/json';
import type { PostRequestResponse } from '../models/post_request_response';
import { Server } from '../utils/server';
import { orNull, type Id } from './request_values';

/**
 * Posts the record of a paid item to `url`: the user, currency, item, amount, card type and
 * transaction id, in that order. Fails with the texts of `Server.postRequest`.
 */
export function postPaymentRecord(
  url: string,
  itemId: number,
  currency: string | null,
  amount: number,
  cardType: string | null,
  transactionId: string | null,
  userId: Id,
): Promise<PostRequestResponse> {
  return Server.postRequest({
    url,
    postedData: new Map<string, JsonValue>([
      ['user_id', orNull(userId)],
      ['currency', currency],
      ['item_id', itemId],
      ['amount', amount],
      ['card_type', cardType],
      ['transaction_id', transactionId],
    ]),
  });
}
