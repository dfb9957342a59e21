import type { ReactNode } from 'react';
import { QrCodeView } from '../../platform/qr_code_view';
import { DialogRoute, type NavigatorState } from '../../toolkit/navigator';
import styles from './referral_qr_dialog.module.css';

/** Shows the referral code (the text itself) as a QR code; a tap beside it or the back key closes it. */
export function showReferralQrDialog(navigator: NavigatorState, code: string): void {
  void navigator.push(
    DialogRoute<void>(() => <ReferralQrBox code={code} />, { name: 'referralQr' }),
  );
}

function ReferralQrBox({ code }: { code: string }): ReactNode {
  return (
    <div className={styles.box} role="dialog" aria-label={code} data-testid="referral-qr" onClick={(event) => event.stopPropagation()}>
      <QrCodeView data={code} size={200} />
    </div>
  );
}
