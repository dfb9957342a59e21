import { BoxStore, type Box } from '../../platform/box_store';
import {
  isPaidRecord,
  readTransactionRecord,
  type PaymentGateway,
  type TransactionRecord,
} from '../../platform/payment_gateway';
import { debugLog } from '../../utils/debug_log';

/**
 * The payments on this device that the app's server has not confirmed yet, so that no paid payment
 * is lost: an entry is written when the gateway session opens ("started"), becomes "paid" with the
 * transaction record once the gateway says so, and is removed only when the server has recorded
 * the payment (or the gateway says it was never paid). What is left is settled at the next start.
 *
 * Entries keep neither the card number nor, once paid, the session key.
 */

export type PendingState = 'started' | 'paid';

export interface PendingPayment {
  tranId: string;
  userId: number;
  category: string;
  itemId: string;
  amount: number;
  state: PendingState;
  /** The gateway session, while its outcome is not known. */
  sessionkey: string | null;
  /** The paid transaction's record, without its secrets. */
  record: TransactionRecord | null;
  createdAt: number;
}

/** Posts one paid payment's record to the app's server; true once the server has recorded it. */
export type PaymentPoster = (record: TransactionRecord) => Promise<boolean>;

/** The poster of each payment category, for the payments settled at start. */
export type PaymentPosters = Readonly<Partial<Record<string, PaymentPoster>>>;

/** The record as it may be kept and sent on: the session key and the card number left out. */
export function withoutSecrets(record: TransactionRecord): TransactionRecord {
  return { ...record, sessionkey: null, card_no: null };
}

/** How a post is tried again when the server has not confirmed it: the waits before each new try. */
export const postRetryDelaysMs = [1000, 3000];

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function decode(text: string): PendingPayment | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return undefined;
    const entry = json as Record<string, unknown>;
    const { tranId, userId, category, itemId, amount, state, sessionkey, record, createdAt } = entry;
    if (typeof tranId !== 'string' || typeof userId !== 'number' || typeof category !== 'string')
      return undefined;
    if (state !== 'started' && state !== 'paid') return undefined;
    return {
      tranId,
      userId,
      category,
      itemId: typeof itemId === 'string' ? itemId : '',
      amount: typeof amount === 'number' ? amount : 0,
      state,
      sessionkey: typeof sessionkey === 'string' ? sessionkey : null,
      record: record === null || record === undefined ? null : readTransactionRecord(record),
      createdAt: typeof createdAt === 'number' ? createdAt : 0,
    };
  } catch {
    return undefined;
  }
}

export class PendingPayments {
  private static _instance: PendingPayments | undefined;

  static get instance(): PendingPayments {
    return (PendingPayments._instance ??= new PendingPayments(
      BoxStore.root('payments').box('pendingPayments'),
    ));
  }

  /** Posts under way, by transaction id: a payment is never posted twice at once. */
  private readonly _posting = new Map<string, Promise<boolean>>();

  constructor(private readonly _box: Box) {}

  /** Keeps a payment whose gateway session has just opened. */
  async started(entry: Omit<PendingPayment, 'state' | 'record' | 'createdAt'>): Promise<void> {
    const pending: PendingPayment = { ...entry, state: 'started', record: null, createdAt: Date.now() };
    await this._box.put(entry.tranId, JSON.stringify(pending));
  }

  /** Marks a kept payment paid, with its record; answers the entry as stored. */
  async paid(tranId: string, record: TransactionRecord): Promise<PendingPayment | undefined> {
    let stored: PendingPayment | undefined;
    await this._box.update(tranId, (text) => {
      const entry = text === undefined ? undefined : decode(text);
      if (!entry) return undefined;
      stored = { ...entry, state: 'paid', sessionkey: null, record: withoutSecrets(record) };
      return JSON.stringify(stored);
    });
    return stored;
  }

  async forget(tranId: string): Promise<void> {
    await this._box.delete(tranId);
  }

  /** Every kept payment, oldest first; entries that cannot be read are left out. */
  async all(): Promise<PendingPayment[]> {
    const entries = (await this._box.values()).map(decode).filter((entry) => entry !== undefined);
    return entries.sort((a, b) => a.createdAt - b.createdAt);
  }

  /**
   * Posts a paid payment with `post`, trying again after each wait of `postRetryDelaysMs` while the
   * server has not confirmed it; a post that fails counts as not confirmed. The kept entry is
   * removed once the server has confirmed. Answers whether it did.
   */
  confirm(tranId: string, post: () => Promise<boolean>): Promise<boolean> {
    const running = this._posting.get(tranId);
    if (running) return running;
    const attempt = async (): Promise<boolean> => {
      for (let tries = 0; ; tries++) {
        let confirmed = false;
        try {
          confirmed = await post();
        } catch (error) {
          debugLog('payment', error);
        }
        if (confirmed) {
          await this.forget(tranId).catch((error: unknown) => debugLog('payment', error));
          return true;
        }
        const delay = postRetryDelaysMs[tries];
        if (delay === undefined) return false;
        await wait(delay);
      }
    };
    const posting = attempt().finally(() => this._posting.delete(tranId));
    this._posting.set(tranId, posting);
    return posting;
  }

  /**
   * Settles the payments the student `userId` left on this device: a session whose outcome was
   * not learnt is asked again (and closed, as its page is gone), a paid payment is posted with the
   * poster of its category. Payments of other students stay for their own next start. Answers the
   * transaction ids the server confirmed.
   */
  async settle(
    userId: number,
    posters: PaymentPosters,
    gateway: Pick<PaymentGateway, 'close'>,
    onPaid: (entry: PendingPayment) => void = () => undefined,
  ): Promise<string[]> {
    const confirmed: string[] = [];
    for (const found of await this.all()) {
      if (found.userId !== userId) continue;
      let entry: PendingPayment | undefined = found;
      if (entry.state === 'started') entry = await this._resolve(entry, gateway);
      if (!entry?.record) continue;
      if (found.state === 'started') onPaid(entry);
      const poster = posters[entry.category];
      const record = entry.record;
      if (!poster) continue;
      if (await this.confirm(entry.tranId, () => poster(record))) confirmed.push(entry.tranId);
    }
    return confirmed;
  }

  /** The started entry once its session's outcome is known: paid, or gone; undefined while unknown. */
  private async _resolve(
    entry: PendingPayment,
    gateway: Pick<PaymentGateway, 'close'>,
  ): Promise<PendingPayment | undefined> {
    if (entry.sessionkey === null) {
      await this.forget(entry.tranId);
      return undefined;
    }
    let result;
    try {
      result = await gateway.close(entry.sessionkey);
    } catch (error) {
      // Unreachable: asked again at the next start.
      debugLog('payment', error);
      return undefined;
    }
    if (result.outcome === 'paid' && result.record && isPaidRecord(result.record))
      return this.paid(entry.tranId, result.record);
    if (result.outcome !== 'open') await this.forget(entry.tranId);
    return undefined;
  }
}
