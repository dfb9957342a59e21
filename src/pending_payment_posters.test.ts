/*
 * Runs each category's poster through its real, lazily imported gateway, with only the server's
 * `postRequest` replaced. This shows which address a record is sent to and what the reply does to
 * the stored sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PostRequestResponse } from './models/post_request_response';
import { readTransactionRecord } from './platform/payment_gateway';
import { paymentCategories } from './payment_gateway/sslcommerz';
import { pendingPaymentPosters } from './pending_payment_posters';
import { signInForTest } from './testing/app_state';
import { App } from './utils/app';
import { Server } from './utils/server';

/**
 * Indexed by every payment category below, so a category added to `paymentCategories` needs a path
 * here as well.
 */
const paths = {
  'Buy Lecture Sheet': 'api/create-user-lecture-sheet-payment',
  'Crash Course': 'api/create-user-crash-course-payment',
  'E-Book': 'api/create-user-ebook-payment',
} as const;

const record = readTransactionRecord({ value_b: '7', amount: '100.00', tran_id: 'T1', currency_type: 'BDT' });

const reply = (result: unknown): PostRequestResponse =>
  PostRequestResponse.fromJson({ status: 'OK', messages: 'done', result });

// The server instance and the sign-in are shared between cases, so the spies are removed and the
// student is signed in afresh each time.
beforeEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  signInForTest({ id: 5, token: 'old-token', name: 'Before' });
});

describe.each(paymentCategories.map((category) => [category, paths[category]] as const))(
  'the payment of a %s posted again at start',
  (category, path) => {
    it(`goes to ${path}`, async () => {
      const post = vi
        .spyOn(Server.instance, 'postRequest')
        .mockResolvedValue(reply({ user: { id: 5, token: 'old-token' } }));
      expect(await pendingPaymentPosters[category](record)).toBe(true);
      expect(post.mock.calls.map(([request]) => request.url)).toEqual([path]);
    });

    // The reply confirms the payment, so the poster still answers true, but its user must not
    // replace the stored one: the token stays 'old-token' and the name stays 'Before'.
    it('keeps the sign-in when the reply holds a user without a token', async () => {
      vi.spyOn(Server.instance, 'postRequest').mockResolvedValue(
        reply({ user: { id: 5, name: 'No token' } }),
      );
      expect(await pendingPaymentPosters[category](record)).toBe(true);
      expect(App._token).toBe('old-token');
      expect(App._pageData?.user?.name).toBe('Before');
    });
  },
);
