/**
 * SMS code retrieval: listen for the one incoming message that carries the app's sign-in code.
 *
 * - `WebOtpSmsRetriever`: the browser's WebOTP API (Chrome on Android). The browser reads the
 *   message, checks that it is meant for this origin and hands over only the code; `formatCode`
 *   turns it back into the message text the caller reads.
 * - `OutboxSmsRetriever`: development only. It polls the stand-in server's SMS outbox for the
 *   number this device stands for and delivers a fresh message that carries the app signature,
 *   as the phone's retrieval service would.
 */

export interface SmsRetriever {
  /**
   * Starts listening for one message. Resolves with its text (null when the service delivered
   * nothing readable), rejects when listening fails or times out.
   */
  startListening(): Promise<string | null>;
  /** Stops listening; a pending `startListening` then never resolves with a message. */
  stopListening(): void;
}

/** A retrieval that stopped before a message came. */
export class SmsRetrievalStopped extends Error {
  constructor() {
    super('SMS retrieval stopped');
    this.name = 'SmsRetrievalStopped';
  }
}

// --- WebOTP ---

interface OtpCredential extends Credential {
  readonly code: string;
}

interface OtpRequestOptions extends CredentialRequestOptions {
  otp: { transport: string[] };
}

/** Whether the browser offers WebOTP. */
export function hasWebOtp(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

export class WebOtpSmsRetriever implements SmsRetriever {
  private _abort: AbortController | undefined;

  constructor(private readonly _formatCode: (code: string) => string) {}

  async startListening(): Promise<string | null> {
    this._abort?.abort();
    const abort = new AbortController();
    this._abort = abort;
    const options: OtpRequestOptions = { otp: { transport: ['sms'] }, signal: abort.signal };
    const credential = (await navigator.credentials.get(options)) as OtpCredential | null;
    if (abort.signal.aborted) throw new SmsRetrievalStopped();
    const code = credential?.code;
    return typeof code === 'string' ? this._formatCode(code) : null;
  }

  stopListening(): void {
    this._abort?.abort();
    this._abort = undefined;
  }
}

// --- development outbox ---

/** The number this device receives SMS on, for the development adapter (set by the sign-in flow). */
let receiverNumber: string | undefined;

export function setSmsReceiverNumber(number: string | undefined): void {
  const trimmed = number?.trim();
  receiverNumber = trimmed === '' ? undefined : trimmed;
}

export function smsReceiverNumber(): string | undefined {
  return receiverNumber;
}

/** Outbox messages already handed to a listener in this page's life: each is delivered once. */
const deliveredIds = new Set<number>();

export interface OutboxSmsRetrieverOptions {
  /** The outbox address; the adapter adds `?number=…`. */
  outboxUrl: string;
  /** Only a message that carries this signature is delivered. */
  appSignature: string;
  /** The receiving number; defaults to the one set with `setSmsReceiverNumber`. */
  number?: () => string | undefined;
  pollIntervalMs?: number;
  /** Messages older than this (on the server's clock) are not delivered. */
  maxAgeMs?: number;
  /** Listening gives up after this long, as the phone's service does. */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

interface OutboxMessage {
  id: number;
  text: string;
  ageMs: number;
}

function readOutboxMessage(json: unknown): OutboxMessage | undefined {
  if (typeof json !== 'object' || json === null || !('message' in json)) return undefined;
  const message: unknown = json.message;
  if (typeof message !== 'object' || message === null) return undefined;
  const { id, text, ageMs } = message as Record<string, unknown>;
  if (typeof id !== 'number' || typeof text !== 'string' || typeof ageMs !== 'number') return undefined;
  return { id, text, ageMs };
}

export class OutboxSmsRetriever implements SmsRetriever {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _stop: (() => void) | undefined;

  constructor(private readonly _options: OutboxSmsRetrieverOptions) {}

  startListening(): Promise<string | null> {
    this.stopListening();
    const {
      outboxUrl,
      appSignature,
      number = smsReceiverNumber,
      pollIntervalMs = 1000,
      maxAgeMs = 120_000,
      timeoutMs = 300_000,
      fetch: fetchFn = (...args: Parameters<typeof fetch>) => fetch(...args),
    } = this._options;
    const startedAt = Date.now();

    return new Promise<string | null>((resolve, reject) => {
      let active = true;
      this._stop = () => {
        active = false;
        reject(new SmsRetrievalStopped());
      };
      const schedule = (): void => {
        if (!active) return;
        if (Date.now() - startedAt >= timeoutMs) {
          active = false;
          this._stop = undefined;
          reject(new Error('SMS retrieval timed out'));
          return;
        }
        this._timer = setTimeout(() => void poll(), pollIntervalMs);
      };
      const poll = async (): Promise<void> => {
        const to = number();
        if (to !== undefined) {
          try {
            const address = `${outboxUrl}${outboxUrl.includes('?') ? '&' : '?'}number=${encodeURIComponent(to)}`;
            const reply = await fetchFn(address, { cache: 'no-store' });
            const message = reply.ok ? readOutboxMessage(await reply.json()) : undefined;
            if (
              active &&
              message &&
              !deliveredIds.has(message.id) &&
              message.ageMs <= maxAgeMs &&
              appSignature !== '' &&
              message.text.includes(appSignature)
            ) {
              deliveredIds.add(message.id);
              active = false;
              this._stop = undefined;
              resolve(message.text);
              return;
            }
          } catch {
            // The outbox is a development convenience: try again at the next poll.
          }
        }
        schedule();
      };
      void poll();
    });
  }

  stopListening(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    const stop = this._stop;
    this._stop = undefined;
    stop?.();
  }
}

/** A retrieval on a browser that has none: listening fails at once. */
export class UnavailableSmsRetriever implements SmsRetriever {
  startListening(): Promise<string | null> {
    return Promise.reject(new Error('SMS retrieval is not available'));
  }
  stopListening(): void {}
}

export interface SmsRetrieverChoice {
  /** Development: read the stand-in's outbox at this address. */
  devOutboxUrl?: string;
  appSignature: string;
  /** Rebuilds the message text from a code that WebOTP delivers alone. */
  formatCode: (code: string) => string;
}

/** The development outbox when asked for, else WebOTP where the browser has it. */
export function createSmsRetriever(choice: SmsRetrieverChoice): SmsRetriever {
  if (choice.devOutboxUrl) {
    return new OutboxSmsRetriever({ outboxUrl: choice.devOutboxUrl, appSignature: choice.appSignature });
  }
  if (hasWebOtp()) return new WebOtpSmsRetriever(choice.formatCode);
  return new UnavailableSmsRetriever();
}
