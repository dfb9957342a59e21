/*
 * Takes a four-digit code and sends it to confirm either a registration or a sign-in, with
 * `isRegistration` choosing the gateway call for both verifying and resending. The code field
 * reports each change, and on completion the verify button is tapped through its controller. A
 * one-second interval counts down to the moment a new code may be requested. A successful resend
 * resets the count, remounts the field and restarts the interval. Values needed before the next
 * render, the code and the remaining seconds, are held in refs beside the state that displays
 * them.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { UserGateway } from '../gateways/user_gateway';
import type { PostRequestResponse } from '../models/post_request_response';
import type { User } from '../models/user';
import { GradientText } from '../widgets/gradient_text';
import { useNavigator } from '../toolkit/navigator';
import { useShown } from '../toolkit/page_service';
import { useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { Toasty } from '../utils/toasty';
import { isEmpty, isValidLength } from '../utils/validators';
import { DefaultActionButton, DefaultActionButtonController } from '../widgets/default_action_button';
import { OTPTextField } from '../widgets/otp_text_field';
import { onSignInReply, onSignInRequestError } from './services/sign_in_completion';
import { descriptionGradient, EntryFrame } from './widgets/entry_frame';
import { FadingCube } from './widgets/fading_cube';
import styles from './page_verify_otp.module.css';

export interface VerifyOTPPageProps {
  /** Sent again with a new code request. */
  appSignature: string | null;
  /** True after sign-up (the code confirms a registration), false after sign-in. */
  isRegistration: boolean;
  /** From sign-in: id and mobile number; from sign-up: the registration's fields. */
  user: User;
  deviceId: string | null;
}

/** A new code can be asked for this many seconds after the last one. */
export const resendAfterSeconds = 120;

/** The countdown's text: Latin digits in both languages. */
export function countdownText(seconds: number, bangla: boolean): string {
  // The English form starts with a space: 1 gives " 1 second", 0 gives " 0 seconds".
  return bangla ? `${seconds} সেকেন্ড` : ` ${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
}

/** The four-digit code from the SMS: read by itself where the phone delivers the SMS, or typed. */
export function VerifyOTPPage({
  appSignature,
  isRegistration,
  user,
  deviceId,
}: VerifyOTPPageProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const [_code, setCode] = useState('');
  // Holds the newest code at once. `onCompleted` taps the button before React renders again, when
  // the `_code` of that render is still the older text.
  const code = useRef('');
  const [_buttonController] = useState(() => new DefaultActionButtonController());
  const [_isCodeComplete, setIsCodeComplete] = useState(false);
  const [_isTyping, setIsTyping] = useState(false);
  const _timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [_remainingSeconds, setRemainingSeconds] = useState(resendAfterSeconds);
  // The interval callback reads and lowers this ref, so it needs no new closure for each second;
  // the state copy only triggers the display.
  const remaining = useRef(resendAfterSeconds);
  const mounted = useShown();
  /** A fresh code field listens for the SMS of a new code. */
  const [codeRequests, setCodeRequests] = useState(0);

  const startTimer = useCallback((): void => {
    // Clearing first keeps at most one interval alive; two would count down at double speed.
    if (_timer.current !== undefined) clearInterval(_timer.current);
    _timer.current = setInterval(() => {
      // Ticks are skipped while the page is not shown, so the count stands still then.
      if (!mounted.current) return;
      if (remaining.current > 0) {
        remaining.current -= 1;
        setRemainingSeconds(remaining.current);
      } else if (_timer.current !== undefined) {
        // The interval ends on the tick after zero: from 120, the 120th tick reaches 0 and the
        // 121st stops it.
        clearInterval(_timer.current);
        _timer.current = undefined;
      }
    }, 1000);
  }, [mounted]);

  useEffect(() => {
    startTimer();
    return () => {
      if (_timer.current !== undefined) clearInterval(_timer.current);
    };
    // The countdown starts once with the page; resends restart it themselves.
  }, [startTimer]);

  const toasty = (): Toasty => Toasty.of(navigator);

  const onChanged = (text: string): void => {
    code.current = text;
    setCode(text);
    setIsCodeComplete(isValidLength(text, 4, 4));
    // One to four characters count as typing, which hides both the countdown and the resend button
    // until the field is empty again.
    setIsTyping(isValidLength(text, 1, 4));
  };

  const onCompleted = (text: string): void => {
    code.current = text;
    setCode(text);
    _buttonController.autoTap();
  };

  const _validateFormData = (): boolean => {
    // Takes the focus from the code field, which also lets an on-screen keyboard close before a
    // warning shows.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (isEmpty(code.current)) {
      toasty().showWarning(lbl.otpAlert1);
      return false;
    }
    if (!isValidLength(code.current, 4, 4)) {
      toasty().showWarning(lbl.otpAlert2);
      return false;
    }
    return true;
  };

  const _invokeServerRequest = (): Promise<PostRequestResponse> => {
    toasty().lockUI();
    // The code travels as a number, so "0427" is sent as 427.
    const value = Number.parseInt(code.current, 10);
    // A registration is identified by its mobile number, a sign-in by the user's id.
    return isRegistration
      ? UserGateway.verifyOTPForRegistration(user.mobileNumber, value)
      : UserGateway.verifyOTP(user.id, value);
  };

  const _onServerRequestSuccess = (reply: PostRequestResponse): Promise<void> =>
    onSignInReply(reply, navigator, lbl.otpAlert3, 'verify');

  const _onServerRequestError = (message: string | undefined): void =>
    onSignInRequestError(navigator, message);

  const _invokeServerRequestResendOTP = (): Promise<PostRequestResponse> => {
    toasty().lockUI();
    // A new registration code comes from sending the whole registration again; a sign-in needs
    // only the mobile number and the device.
    return isRegistration
      ? UserGateway.registerUser(user, appSignature, user.currentCourseId, deviceId)
      : UserGateway.requestOTP(appSignature, { mobile: user.mobileNumber, deviceId });
  };

  const _onServerRequestSuccessResendOTP = (reply: PostRequestResponse): void => {
    // Released before the status is looked at, so a refused resend also unlocks the screen.
    toasty().releaseUI();
    if (reply.status !== 'OK') {
      toasty().showError(reply.messages ?? '');
      return;
    }
    // The ref must be reset before `startTimer`: the old interval may have stopped at zero, and a
    // new one would stop on its first tick if it still found zero.
    remaining.current = resendAfterSeconds;
    setRemainingSeconds(resendAfterSeconds);
    // The count is the field's key, so React discards the old field and mounts an empty one.
    setCodeRequests((count) => count + 1);
    startTimer();
  };

  const _onServerRequestErrorResendOTP = (message: string | undefined): void => {
    toasty().releaseUI();
    toasty().showError(message ?? 'Something error occurred!');
  };

  let countdown: ReactNode = null;
  // Three cases: seconds left shows the countdown, zero shows the resend button, and typing shows
  // neither while the interval keeps running underneath.
  if (!_isTyping && _remainingSeconds > 0) {
    countdown = (
      <span className={styles.seconds} data-testid="otp-countdown">
        <TimerIcon />
        {label(countdownText(_remainingSeconds, true), countdownText(_remainingSeconds, false))}
      </span>
    );
  } else if (!_isTyping) {
    countdown = (
      <div className={styles.resend}>
        <DefaultActionButton
          label={lbl.resendOTP}
          request={_invokeServerRequestResendOTP}
          onSuccess={_onServerRequestSuccessResendOTP}
          onError={_onServerRequestErrorResendOTP}
        />
      </div>
    );
  }

  // The verify button is hidden by opacity and not removed, so it is already in the tree when the
  // fourth digit triggers the automatic tap.
  return (
    <EntryFrame
      title={lbl.otpVerification}
      topSpace={24}
      headerGap={24}
      withControls={false}
      testId="verify-otp"
    >
      <GradientText className={styles.description} text={lbl.otpDescription} gradient={descriptionGradient} />
      <div className={styles.gap44} />
      <OTPTextField key={codeRequests} onChanged={onChanged} onCompleted={onCompleted} />
      <div className={styles.gap32} />
      <div className={styles.countdown}>{countdown}</div>
      <div className={styles.gap20} />
      <div className={styles.verify} style={{ opacity: _isCodeComplete ? 1 : 0 }} data-code={_code}>
        <DefaultActionButton
          label={lbl.otpVerifyOTP}
          controller={_buttonController}
          validator={_validateFormData}
          request={_invokeServerRequest}
          onSuccess={(reply) => void _onServerRequestSuccess(reply)}
          onError={_onServerRequestError}
        />
      </div>
      <div className={styles.spinner} style={{ opacity: _isCodeComplete ? 0 : 1 }}>
        <FadingCube size={50} periodMs={2400} />
      </div>
    </EntryFrame>
  );
}

/**
 * Decorative, hence hidden from assistive technology; `currentColor` makes it follow the colour of
 * the countdown text.
 */
function TimerIcon(): ReactNode {
  return (
    <svg className={styles.timerIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61l1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.962 8.962 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"
      />
    </svg>
  );
}
