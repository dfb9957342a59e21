/*
 * Shows the one-time code field and echoes its current value, while each change and completion is
 * appended to `window.otpLog` in the order it is reported.
 */
import { useState, type ReactNode } from 'react';
import { listenToScreen } from '../../src/toolkit/screen';
import { setSmsReceiverNumber } from '../../src/platform/sms_retriever';
import { OTPTextField } from '../../src/widgets/otp_text_field';

/** The code field, listening for the SMS to the number given as `?number=`. */
listenToScreen();
// `get` answers null when the parameter is absent; `??` turns that into undefined. This runs
// before the field mounts.
setSmsReceiverNumber(new URLSearchParams(location.search).get('number') ?? undefined);
const log: string[] = [];
(window as unknown as { otpLog: string[] }).otpLog = log;

export default function OtpCase(): ReactNode {
  const [code, setCode] = useState('');
  return (
    <div style={{ padding: '80px 16px' }}>
      <OTPTextField
        onChanged={(value) => {
          log.push(`changed ${value}`);
          setCode(value);
        }}
        onCompleted={(value) => log.push(`completed ${value}`)}
      />
      <p data-testid="code">{code}</p>
    </div>
  );
}
