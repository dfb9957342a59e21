import { useEffect, useRef, type ReactNode } from 'react';
import { PageRoute, useBackGuard, useNavigator, useRoute, type NavigatorState } from '../toolkit/navigator';
import {
  outcomeError,
  type GatewayResult,
  type GatewaySession,
  type PaymentGateway,
  type PaymentRequest,
  type TransactionRecord,
} from './payment_gateway';
import styles from './payment_gateway_page.module.css';

/** The texts of the app's page that follows the gateway's window, in the app's language. */
export interface GatewayPageTexts {
  title: string;
  close: string;
  /** What the student does in the gateway's window. */
  instruction: string;
  /** The button that opens the gateway's window again. */
  openWindow: string;
}

export interface StartPaymentOptions {
  texts: GatewayPageTexts;
  /**
   * Runs once the session is open and before its page is shown, so that the caller can keep the
   * session on the device before anything can be paid.
   */
  onSessionOpened?: (session: GatewaySession) => Promise<void>;
  /** How often the session's outcome is asked while the payment runs (milliseconds). */
  pollMs?: number;
}

const windowName = 'payment-gateway';

/** Opens (or reuses) the gateway's window; null when the browser refuses a new window. */
function openGatewayWindow(address: string): Window | null {
  try {
    const opened = window.open(address, windowName);
    // The gateway's pages get no handle on the app.
    if (opened) opened.opener = null;
    return opened;
  } catch {
    return null;
  }
}

/**
 * Starts a payment: opens the gateway session, shows the gateway's page in a window of its own
 * (its pages and their history stay apart from the app's), and resolves with the transaction
 * record of a paid payment. Meanwhile a full page on `navigator` follows the session. Fails with a
 * `PaymentGatewayError` for every other end: refused or unreachable at the start, declined,
 * cancelled, closed, or an outcome that could not be learnt.
 *
 * Call it from the tap that starts the payment: the window is opened at once, while the browser
 * allows a new one; when it does not, the student opens it from the page with a tap.
 */
export async function startPayment(
  gateway: PaymentGateway,
  navigator: NavigatorState,
  request: PaymentRequest,
  options: StartPaymentOptions,
): Promise<TransactionRecord> {
  const early = openGatewayWindow('about:blank');
  let session: GatewaySession;
  try {
    session = await gateway.openSession(request);
    await options.onSessionOpened?.(session);
  } catch (error) {
    early?.close();
    throw error;
  }
  const popup = early && !early.closed ? early : null;
  popup?.location.replace(session.pageUrl);
  const result = await navigator.push(
    PageRoute<GatewayResult>(
      () => (
        <GatewayPage
          gateway={gateway}
          session={session}
          popup={popup}
          texts={options.texts}
          pollMs={options.pollMs ?? 1500}
        />
      ),
      { name: 'paymentGateway' },
    ),
  );
  const finished = result ?? { outcome: 'unknown', record: undefined };
  const error = outcomeError(finished);
  if (error) throw error;
  return finished.record!;
}

interface GatewayPageProps {
  gateway: PaymentGateway;
  session: GatewaySession;
  popup: Window | null;
  texts: GatewayPageTexts;
  pollMs: number;
}

/**
 * The app's page while the gateway's window takes the payment: it asks the session's outcome every
 * `pollMs` and whenever the app comes back into view, and closes with the result once the session
 * has finished (closing the gateway's window too). Closing the page (its button or the back key)
 * tells the server, which answers how the session ended: a payment finished just before is still
 * paid.
 */
function GatewayPage({ gateway, session, popup, texts, pollMs }: GatewayPageProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const done = useRef(false);
  const asking = useRef(false);
  const gatewayWindow = useRef(popup);

  const finish = (result: GatewayResult): void => {
    if (done.current) return;
    done.current = true;
    gatewayWindow.current?.close();
    if (route) navigator.removeRoute(route, result);
  };

  const check = (): void => {
    if (done.current || asking.current) return;
    asking.current = true;
    gateway
      .result(session.sessionkey)
      .then((result) => {
        if (result.outcome !== 'open') finish(result);
      })
      .catch(() => undefined)
      .finally(() => (asking.current = false));
  };

  const leave = (): void => {
    if (done.current) return;
    gateway.close(session.sessionkey).then(finish, () =>
      // Nothing could be learnt: the caller keeps the session and asks again later.
      finish({ outcome: 'unknown', record: undefined }),
    );
  };

  const reopen = (): void => {
    const current = gatewayWindow.current;
    if (current && !current.closed) current.focus();
    else gatewayWindow.current = openGatewayWindow(session.pageUrl);
  };

  useBackGuard(() => {
    leave();
    return false;
  });

  useEffect(() => {
    const timer = setInterval(check, pollMs);
    const onVisible = (): void => {
      if (document.visibilityState === 'visible') check();
    };
    window.addEventListener('focus', check);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearInterval(timer);
      window.removeEventListener('focus', check);
      document.removeEventListener('visibilitychange', onVisible);
    };
    // The session and the gateway do not change while the page is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pollMs]);

  return (
    <div className={styles.page} data-testid="payment-gateway">
      <div className={styles.bar}>
        <button type="button" className={styles.close} aria-label={texts.close} onClick={leave}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <span className={styles.title}>{texts.title}</span>
      </div>
      <div className={styles.body}>
        <svg className={styles.lock} viewBox="0 0 48 48" aria-hidden="true">
          <rect x="9" y="21" width="30" height="21" rx="4" fill="currentColor" />
          <path d="M15 21v-5a9 9 0 0118 0v5" fill="none" stroke="currentColor" strokeWidth="4" />
        </svg>
        <span className={styles.spinner} role="progressbar" aria-label={texts.title} />
        <p className={styles.instruction}>{texts.instruction}</p>
        <button type="button" className={styles.open} onClick={reopen}>
          {texts.openWindow}
        </button>
      </div>
    </div>
  );
}
