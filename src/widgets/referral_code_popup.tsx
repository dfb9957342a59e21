import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useNavigator } from '../toolkit/navigator';
import { asJsonMap, readText } from '../models/json';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import { UserGateway } from '../gateways/user_gateway';
import { Settings } from '../settings';
import { useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { StartDataUpdater } from '../utils/start_data_updater';
import { CircularProgress } from './circular_progress';
import styles from './referral_code_popup.module.css';

/**
 * Fetches the referral code and QR path of a user who signed up before the server issued them,
 * fills them into `data` (what the pop-up shows) and stores them into the start data as it is now.
 * Resolves true when the server gave them, stored or not; a failure to store them is logged, and
 * one to fetch them changes nothing.
 */
export async function updateReferralForPrevUsers(data: HomePageDataResponse): Promise<boolean> {
  const user = data.user;
  if (!user) return false;
  if (user.refferalCode && user.qrCodeUrl) return false;
  let code: string | null;
  let qr: string | null;
  try {
    const json = asJsonMap(await UserGateway.getReferralCode(user.id), 'referral reply');
    code = readText(json, 'refferal_code');
    qr = readText(json, 'qr-code-url');
  } catch (error) {
    debugLog('PopUpQrReferral', error);
    return false;
  }
  user.refferalCode = code;
  user.qrCodeUrl = qr;
  try {
    await StartDataUpdater.instance.updateUser((stored) => {
      stored.refferalCode = code;
      stored.qrCodeUrl = qr;
    });
  } catch (error) {
    // Shown all the same; the next opening asks the server again.
    debugLog('PopUpQrReferral', error);
  }
  return true;
}

export interface PopUpQrReferralProps {
  /** The cached start data; its user's referral values are filled in place when missing. */
  data: HomePageDataResponse;
}

/** The signed-in student's referral code with its QR picture, for a friend to scan at sign-up. */
export function PopUpQrReferral({ data }: PopUpQrReferralProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const user = data.user;
    if (!user || (user.refferalCode !== null && user.qrCodeUrl !== null)) return undefined;
    let shown = true;
    void updateReferralForPrevUsers(data).then((given) => {
      if (given && shown) rebuild();
    });
    return () => {
      shown = false;
    };
  }, [data]);

  const user = data.user;
  const code = user?.refferalCode;
  const qrAddress = `${Settings.apiBaseUrl}${user?.qrCodeUrl ?? ''}`;
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={lbl.refPopupReferralCode}>
      <h2 className={styles.title}>{lbl.refPopupReferralCode}</h2>
      <div className={styles.content}>
        <p
          className={styles.code}
          data-testid="referral-code"
          onCut={(e) => e.preventDefault()}
          onPaste={(e) => e.preventDefault()}
        >
          {code ? code : lbl.lampNA}
        </p>
        <p className={styles.ask}>{lbl.refPopupReferralCodeAskYourFriend}</p>
        <QrPicture key={qrAddress} address={qrAddress} />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={() => navigator.pop()}>
          Close
        </button>
      </div>
    </div>
  );
}

/** The QR picture from the server, as a picture (never inlined); a spinner stands in while it loads. */
function QrPicture({ address }: { address: string }): ReactNode {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={styles.qr}>
      {status === 'loading' && (
        <span className={styles.qrSpinner}>
          <CircularProgress size={36} stroke={4} color="rgb(0, 116, 188)" />
        </span>
      )}
      <img
        className={styles.qrImage}
        src={address}
        alt="QR"
        data-status={status}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </div>
  );
}
