import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageRoute, useBackGuard, useNavigator, useRoute, type NavigatorState } from '../toolkit/navigator';
import {
  outcomeError,
  type PaymentGateway,
  type GatewayResult,
  type GatewaySession,
  type PaymentRequest,
  type TransactionRecord,
} from './payment_gateway';
import styles from './payment_gateway_page.module.css';

/** The texts of the page around the gateway's own, in the app's language. */
export interface GatewayPageTexts {
  title: string;
  close: string;
}

export interface StartPaymentOptions {
  texts: GatewayPageTexts;
  /**
   * Runs once the session is open and before its page is shown, so that the caller can keep the
   * session on the device before anything can be paid.
   */
  onSessionOpened?: (session: GatewaySession) => Promise<void>;
  /** How often the session's outcome is asked while the page is up (milliseconds). */
  pollMs?: number;
}

/**
 * Starts a payment: opens the gateway session, shows the gateway's page as a full page on
 * `navigator`, and resolves with the transaction record of a paid payment. Fails with a
 * `PaymentGatewayError` for every other end: refused or unreachable at the start, declined,
 * cancelled, closed, or an outcome that could not be learnt.
 */
export async function startPayment(
  gateway: PaymentGateway,
  navigator: NavigatorState,
  request: PaymentRequest,
  options: StartPaymentOptions,
): Promise<TransactionRecord> {
  const session = await gateway.openSession(request);
  await options.onSessionOpened?.(session);
  const result = await navigator.push(
    PageRoute<GatewayResult>(
      () => (
        <GatewayPage
          gateway={gateway}
          session={session}
          texts={options.texts}
          pollMs={options.pollMs ?? 4000}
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
  texts: GatewayPageTexts;
  pollMs: number;
}

/**
 * The gateway's page in a frame, under a bar with a close button. Whenever the frame loads a new
 * page, and every `pollMs`, the session's outcome is asked; a finished session closes the page
 * with its result. Closing (the button or the back key) tells the server, which answers how the
 * session ended: a payment finished just before is still paid.
 */
function GatewayPage({ gateway, session, texts, pollMs }: GatewayPageProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const [loaded, setLoaded] = useState(false);
  const done = useRef(false);
  const asking = useRef(false);
  const loads = useRef(0);

  const finish = (result: GatewayResult): void => {
    if (done.current) return;
    done.current = true;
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

  useBackGuard(() => {
    leave();
    return false;
  });

  useEffect(() => {
    const timer = setInterval(check, pollMs);
    return () => clearInterval(timer);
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
        <iframe
          className={styles.frame}
          title={texts.title}
          src={session.pageUrl}
          sandbox="allow-forms allow-scripts allow-same-origin allow-popups"
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoaded(true);
            // The first load is the payment form itself; every later one may be the end.
            if (++loads.current > 1) check();
          }}
        />
        {!loaded && <span className={styles.spinner} role="progressbar" aria-label={texts.title} />}
      </div>
    </div>
  );
}
