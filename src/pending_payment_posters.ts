import type { PaymentPoster } from './payment_gateway/services/pending_payments';
import type { PaymentCategory } from './payment_gateway/sslcommerz';

/**
 * How each category of card payment is recorded on the app's server, for the payments that the
 * start posts again (paid at the gateway, not yet confirmed by the server). Every category that is
 * paid by card has its poster, the same one its purchase page posts with; each poster's feature
 * loads only when it has something to post.
 */
export const pendingPaymentPosters: Readonly<Record<PaymentCategory, PaymentPoster>> = {
  'Buy Lecture Sheet': async (record) =>
    (await import('./buy_lecture_sheet_new/gateways/buy_lecture_gateway')).BuyLectureGateway.recordPayment(
      record,
    ),
  'Crash Course': async (record) =>
    (await import('./crash_course/gateways/crash_course_gateway')).CrashCourseGateway.recordPayment(record),
  'E-Book': async (record) =>
    (await import('./ebook/gateways/ebook_gateway')).EbookGateway.recordPayment(record),
};

/** Posts the signed-in student's payments that the server has not confirmed yet; never fails. */
export async function postPendingPaymentsAtStart(): Promise<void> {
  try {
    const { postPendingPayments } = await import('./payment_gateway/services/settle_pending_payments');
    await postPendingPayments(pendingPaymentPosters);
  } catch {
    // Left for the next start.
  }
}
