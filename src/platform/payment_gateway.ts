/**
 * The card payment gateway's interface: the payment request with the gateway's start fields, the
 * gateway's own payment page, and the transaction record it hands back.
 *
 * The merchant's password never comes to the phone. The app's server holds it: the layer asks the
 * configured session address to open a gateway session for the request, shows the gateway page
 * that the session names, and reads the outcome and the transaction record back from the session
 * address once the page has finished (or the student has left it). The record therefore comes from
 * the server's session, never from the page.
 *
 *   POST {session}             the start fields as JSON → {"status": "SUCCESS", "sessionkey", "GatewayPageURL"}
 *   GET  {session}/{key}       → {"outcome", "record"}
 *   POST {session}/{key}/close the student left the page; → {"outcome", "record"} (a paid session stays paid)
 */

/** Which gateway takes the payment: its test box or the live one. */
export type SdkType = 'SANDBOX' | 'LIVE';

/** The gateway's initialisation values, under the gateway's own field names. */
export interface PaymentInitialization {
  store_id: string;
  total_amount: number;
  currency: string;
  tran_id: string;
  product_category: string;
  /** Card ranges allowed; empty: no restriction. */
  allowed_bin: string;
  ipn_url?: string;
  multi_card_name?: string;
  sdkType: SdkType;
}

/** Values the gateway echoes back in the transaction record. */
export interface PaymentAdditionalValues {
  value_a?: string;
  value_b?: string;
  value_c?: string;
  value_d?: string;
}

export interface PaymentRequest {
  initialization: PaymentInitialization;
  additional: PaymentAdditionalValues;
}

/** The keys of the gateway's transaction record, in the gateway's order. */
export const transactionRecordKeys = [
  'APIConnect',
  'amount',
  'bank_tran_id',
  'base_fair',
  'card_brand',
  'card_issuer',
  'card_issuer_country',
  'card_issuer_country_code',
  'card_no',
  'card_type',
  'currency_amount',
  'currency_rate',
  'currency_type',
  'gw_version',
  'risk_level',
  'risk_title',
  'sessionkey',
  'status',
  'store_amount',
  'tran_date',
  'tran_id',
  'val_id',
  'validated_on',
  'value_a',
  'value_b',
  'value_c',
  'value_d',
] as const;

export type TransactionRecordKey = (typeof transactionRecordKeys)[number];

/** What the gateway hands back after a payment: 27 texts, each possibly absent (null). */
export type TransactionRecord = { readonly [K in TransactionRecordKey]: string | null };

/** A transaction record from a JSON object: each key's text (a number as its text), null otherwise. */
export function readTransactionRecord(value: unknown): TransactionRecord {
  const json =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const record: Partial<Record<TransactionRecordKey, string | null>> = {};
  for (const key of transactionRecordKeys) {
    const field = json[key];
    record[key] =
      typeof field === 'string'
        ? field
        : typeof field === 'number' && Number.isFinite(field)
          ? String(field)
          : null;
  }
  return record as TransactionRecord;
}

/** The gateway's statuses of a paid transaction. */
const paidStatuses = new Set(['VALID', 'VALIDATED']);

/** Whether the record is one of a paid transaction. */
export function isPaidRecord(record: TransactionRecord): boolean {
  return record.status !== null && paidStatuses.has(record.status.toUpperCase());
}

/** Where a session stands: open on the page, finished one way or the other, or unknown to the server. */
export type GatewayOutcome = 'open' | 'paid' | 'failed' | 'cancelled' | 'closed' | 'expired' | 'unknown';

export interface GatewayResult {
  outcome: GatewayOutcome;
  /** The transaction record, for a paid (and a failed) session. */
  record: TransactionRecord | undefined;
}

export type PaymentGatewayErrorReason =
  /** The session address refused to open a session. */
  | 'refused'
  /** The session address could not be reached. */
  | 'unreachable'
  | 'failed'
  | 'cancelled'
  | 'closed'
  /** The page has gone but whether the payment went through could not be learnt. */
  | 'unknownOutcome';

export class PaymentGatewayError extends Error {
  constructor(
    readonly reason: PaymentGatewayErrorReason,
    message: string = reason,
  ) {
    super(message);
    this.name = 'PaymentGatewayError';
  }
}

export interface GatewaySession {
  sessionkey: string;
  /** The gateway page's absolute http(s) address. */
  pageUrl: string;
}

export interface PaymentGatewayOptions {
  /** The app server's address that opens gateway sessions. */
  sessionUrl: string;
  /** Headers of each request to the session address (the signed-in user's credentials). */
  headers?: () => Record<string, string>;
}

const outcomes: ReadonlySet<string> = new Set<GatewayOutcome>([
  'open',
  'paid',
  'failed',
  'cancelled',
  'closed',
  'expired',
]);

export class PaymentGateway {
  private readonly _sessionUrl: string;
  private readonly _headers: () => Record<string, string>;

  constructor(options: PaymentGatewayOptions) {
    this._sessionUrl = options.sessionUrl.replace(/\/+$/, '');
    this._headers = options.headers ?? (() => ({}));
  }

  /** Asks the app's server to open a gateway session for the request. */
  async openSession(request: PaymentRequest): Promise<GatewaySession> {
    const body = { ...request.initialization, ...request.additional };
    const reply = await this._send('POST', this._sessionUrl, body);
    const json = reply.json;
    const sessionkey = json?.['sessionkey'];
    const page = json?.['GatewayPageURL'];
    if (
      json?.['status'] !== 'SUCCESS' ||
      typeof sessionkey !== 'string' ||
      sessionkey === '' ||
      typeof page !== 'string'
    ) {
      const reason = json?.['failedreason'];
      throw new PaymentGatewayError(
        'refused',
        typeof reason === 'string' ? reason : `The session address answered ${reply.status}`,
      );
    }
    let pageUrl: URL;
    try {
      pageUrl = new URL(page, this._sessionUrl);
    } catch {
      throw new PaymentGatewayError('refused', 'The gateway page has no usable address');
    }
    if (pageUrl.protocol !== 'https:' && pageUrl.protocol !== 'http:')
      throw new PaymentGatewayError('refused', 'The gateway page is not a web address');
    return { sessionkey, pageUrl: pageUrl.toString() };
  }

  /** Where the session stands now. Fails (unreachable) when the session address cannot be reached. */
  async result(sessionkey: string): Promise<GatewayResult> {
    return this._result(await this._send('GET', this._sessionAddress(sessionkey)));
  }

  /** Tells the server the student left the page; answers how the session ended (a paid one stays paid). */
  async close(sessionkey: string): Promise<GatewayResult> {
    return this._result(await this._send('POST', `${this._sessionAddress(sessionkey)}/close`));
  }

  private _sessionAddress(sessionkey: string): string {
    return `${this._sessionUrl}/${encodeURIComponent(sessionkey)}`;
  }

  private _result(reply: { status: number; json: Record<string, unknown> | undefined }): GatewayResult {
    const outcome = reply.json?.['outcome'];
    if (reply.status === 404 || typeof outcome !== 'string' || !outcomes.has(outcome))
      return { outcome: 'unknown', record: undefined };
    const record = reply.json?.['record'];
    return {
      outcome: outcome as GatewayOutcome,
      record: record === null || record === undefined ? undefined : readTransactionRecord(record),
    };
  }

  private async _send(
    method: 'GET' | 'POST',
    url: string,
    body?: unknown,
  ): Promise<{ status: number; json: Record<string, unknown> | undefined }> {
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        cache: 'no-store',
        headers: {
          ...this._headers(),
          Accept: 'application/json',
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new PaymentGatewayError('unreachable', 'The session address could not be reached');
    }
    let json: unknown;
    try {
      json = await response.json();
    } catch {
      json = undefined;
    }
    return {
      status: response.status,
      json:
        typeof json === 'object' && json !== null && !Array.isArray(json)
          ? (json as Record<string, unknown>)
          : undefined,
    };
  }
}

/** The error that a finished session's outcome means, or undefined for a paid one with its record. */
export function outcomeError(result: GatewayResult): PaymentGatewayError | undefined {
  switch (result.outcome) {
    case 'paid':
      return result.record !== undefined && isPaidRecord(result.record)
        ? undefined
        : new PaymentGatewayError('unknownOutcome', 'The gateway sent no record of the payment');
    case 'failed':
      return new PaymentGatewayError('failed', 'The payment was declined');
    case 'cancelled':
      return new PaymentGatewayError('cancelled', 'The payment was cancelled');
    case 'closed':
    case 'expired':
      return new PaymentGatewayError('closed', 'The payment page was closed');
    default:
      return new PaymentGatewayError('unknownOutcome', 'The outcome of the payment is not known');
  }
}
