import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useShown } from '../toolkit/page_service';
import { GradientText } from '../widgets/gradient_text';
import { createSmsRetriever, type SmsRetriever } from '../platform/sms_retriever';
import { Settings } from '../settings';
import { useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import styles from './otp_text_field.module.css';

/** How the sign-in SMS begins; the code follows it. */
const smsPrefix = '<#> Use';
const codeStart = 8;
const codeLength = 4;
const asciiCode = /^[0-9]{4}$/;

/**
 * The code carried by a sign-in SMS: the four characters after "<#> Use ", accepted only when they
 * are four ASCII digits. `undefined` for a message of another form; throws for a message that has
 * the form's beginning but is too short to hold a code.
 */
export function codeFromSms(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text.length < codeStart || !text.startsWith(smsPrefix)) {
    return undefined;
  }
  if (text.length < codeStart + codeLength) throw new RangeError('SMS too short for a code');
  const code = text.substring(codeStart, codeStart + codeLength);
  return asciiCode.test(code) ? code : undefined;
}

/** The input rules of the hidden input: at most four characters, then digits only. */
export function applyCodeInputRules(previous: string, typed: string): string {
  let limited = typed;
  if (typed.length > codeLength)
    limited = previous.length >= codeLength ? previous : typed.substring(0, codeLength);
  return limited.replace(/[^0-9]/g, '');
}

/** The retrieval the field listens with: the stand-in's outbox in development, WebOTP otherwise. */
export function appSmsRetriever(): SmsRetriever {
  return createSmsRetriever({
    devOutboxUrl: Settings.devAdapters ? Settings.smsOutboxUrl : undefined,
    appSignature: Settings.appSignature,
    formatCode: (code) => `${smsPrefix} ${code}`,
  });
}

export interface OTPTextFieldProps {
  /** The whole current code after every change (the empty text after a reset). */
  onChanged: (code: string) => void;
  /** The code taken from the SMS. */
  onCompleted: (code: string) => void;
}

/** The four-box entry of the sign-in code, filled from the SMS when it arrives. */
export function OTPTextField({ onChanged, onCompleted }: OTPTextFieldProps): ReactNode {
  const [text, setText] = useState('');
  const [pins, setPins] = useState<readonly string[]>([]);
  const inputRef = useRef<HTMLInputElement>(null);
  const mounted = useShown();
  const callbacks = useRef({ onChanged, onCompleted });
  callbacks.current = { onChanged, onCompleted };

  const _onTextChanged = (value: string): void => {
    if (!mounted.current) return;
    setPins(Array.from(value));
    callbacks.current.onChanged(value);
  };
  const onTextChanged = useRef(_onTextChanged);
  onTextChanged.current = _onTextChanged;

  useEffect(() => {
    const retriever = appSmsRetriever();
    let isSmsStopped = false;
    retriever.startListening().then(
      (smsText) => {
        if (!mounted.current) return;
        try {
          const code = codeFromSms(smsText);
          if (code !== undefined) {
            onTextChanged.current(code);
            callbacks.current.onCompleted(code);
          }
          retriever.stopListening();
          isSmsStopped = true;
        } catch {
          debugLog('OTPTextField', 'sms error');
        }
      },
      () => {
        if (mounted.current) debugLog('OTPTextField', 'sms error');
      },
    );
    return () => {
      if (!isSmsStopped) retriever.stopListening();
    };
  }, [mounted]);

  const onInput = (event: ChangeEvent<HTMLInputElement>): void => {
    const next = applyCodeInputRules(text, event.target.value);
    if (next === text) return;
    setText(next);
    _onTextChanged(next);
  };

  const _onPinBoxTap = (): void => {
    const input = inputRef.current;
    if (!input || !mounted.current) return;
    if (document.activeElement === input) {
      input.blur();
      setTimeout(_onPinBoxTap, 50);
      return;
    }
    setText('');
    _onTextChanged('');
    input.focus();
  };

  return (
    <div className={styles.field}>
      <div className={styles.hidden}>
        <input
          ref={inputRef}
          className={styles.input}
          value={text}
          onChange={onInput}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          aria-label="code"
          data-testid="otp-input"
        />
      </div>
      <div className={styles.row}>
        {[0, 1, 2, 3].map((index) => (
          <PinBox key={index} pin={pins[index]} onTap={_onPinBoxTap} />
        ))}
      </div>
    </div>
  );
}

function PinBox({ pin, onTap }: { pin: string | undefined; onTap: () => void }): ReactNode {
  const { style } = useApp();
  return (
    <div
      className={styles.box}
      // Keeps the focus where it is, so that a tap while the keyboard is open closes and reopens it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
      data-testid="otp-box"
    >
      {pin ? <GradientText className={styles.pin} text={pin} gradient={style.textColorGradient} /> : null}
    </div>
  );
}
