/*
 * Offers two ways to sign in, each made of a validator, a request and a reply handler that are
 * passed to an action button. The local form asks for a code by mobile number and, on an OK reply,
 * replaces this page with the code-verification page. The foreign form sends e-mail and password
 * through the same gateway call and leaves the reply to a shared service. Both read their text
 * controllers at the moment they run, and both pass the app signature that was looked up when the
 * page opened.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserGateway } from '../gateways/user_gateway';
import type { PostRequestResponse } from '../models/post_request_response';
import { User } from '../models/user';
import { setSmsReceiverNumber } from '../platform/sms_retriever';
import { GradientText } from '../widgets/gradient_text';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { useLanguageChangedHandler } from '../utils/use_app_event_slot';
import { Toasty } from '../utils/toasty';
import { isEmpty, isValidEmail, isValidMobile } from '../utils/validators';
import { DefaultActionButton } from '../widgets/default_action_button';
import { AppTextFieldWithTitle } from '../widgets/editable_app_text_field';
import { TextEditingController } from '../widgets/editable_text_controller';
import { getAppSignature } from './services/app_signature';
import { openWebPage, privacyPolicyUrl, termsUrl } from './services/entry_links';
import { onSignInReply, onSignInRequestError } from './services/sign_in_completion';
import { AgreementText } from './widgets/agreement_text';
import { ForeignAccountFields, LocalOrForeignForm } from './widgets/local_or_foreign_form';
import { descriptionGradient, EntryFrame } from './widgets/entry_frame';
import styles from './page_sign_in.module.css';

/** The eleven digits that begin with 01: a number typed with +88 or 88 loses its prefix. */
export const localMobileNumber = (typed: string): string => typed.trim().slice(-11);

export interface SignInPageProps {
  /** Run when the language changes while this page is open. */
  onLanguageChanged?: () => void;
}

/** Sign-in of an existing student: by mobile number and an SMS code, or from abroad by e-mail and password. */
export function SignInPage({ onLanguageChanged }: SignInPageProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  // The initializer function makes each controller once, on the first render. Creating it directly
  // in the body would give a new, empty controller on later renders and lose the typed text.
  const [_mobileController] = useState(() => new TextEditingController());
  const [_emailController] = useState(() => new TextEditingController());
  const [_passwordController] = useState(() => new TextEditingController());
  // A ref, since nothing on screen depends on it. It stays null until the lookup finishes, and for
  // good if the lookup fails; a request made then is sent with null rather than held back.
  const _appSignature = useRef<string | null>(null);
  useLanguageChangedHandler(onLanguageChanged);

  useEffect(() => {
    // startOtpVerification
    getAppSignature().then(
      (signature) => (_appSignature.current = signature),
      (error: unknown) => debugLog('sign-in', error),
    );
  }, []);

  const toasty = (): Toasty => Toasty.of(navigator);
  const closeKeyboard = (): void => {
    // Taking the focus away closes the on-screen keyboard, so it does not cover the warning. The
    // instanceof test is needed because the active element may be null or a kind without blur.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // Bangladeshi form

  const _validateFormData = (): boolean => {
    closeKeyboard();
    const mobile = _mobileController.text;
    // Empty input is tested first so that it gets its own message instead of the one for a
    // malformed number.
    if (isEmpty(mobile)) {
      toasty().showWarning(lbl.snpAlert1);
      return false;
    }
    if (isValidMobile(mobile)) return true;
    toasty().showWarning(lbl.snpAlert2);
    return false;
  };

  const _invokeServerRequest = (): Promise<PostRequestResponse> => {
    // Locks the screen while the request runs; the success handler below releases it as its first
    // step, before it looks at the status.
    toasty().lockUI();
    // The number is cut to its last eleven characters here: fourteen characters starting with +88
    // lose the first three, and a plain eleven-digit number passes unchanged.
    return UserGateway.requestOTP(_appSignature.current, {
      mobile: localMobileNumber(_mobileController.text),
    });
  };

  const _onServerRequestSuccess = async (reply: PostRequestResponse): Promise<void> => {
    toasty().releaseUI();
    // A reply that arrived can still be a refusal. It shows the server's message, or an empty text
    // when there is none, and the user stays on this page to try again.
    if (reply.status !== 'OK') {
      toasty().showError(reply.messages ?? '');
      return;
    }
    const user = new User();
    // The result is taken as the user's id only when it is a number; other kinds of value leave
    // the id null.
    user.id = typeof reply.result === 'number' ? reply.result : null;
    // Goes through the same cut as the request, so the verification page works with the form of
    // the number the code was asked for.
    user.mobileNumber = localMobileNumber(_mobileController.text);
    // Set before the verification page opens, so the number is already in place when that page
    // starts.
    setSmsReceiverNumber(user.mobileNumber);
    try {
      // The page's module is loaded on demand. The import can fail, for example when its chunk
      // cannot be fetched, and then the catch shows a message and sign-in stays open.
      const { VerifyOTPPage } = await import('./page_verify_otp');
      // Copied out of the ref so that the route's builder keeps this value however often it runs.
      const signature = _appSignature.current;
      // Replaces this page instead of stacking on it, so going back from verification does not
      // return to the sign-in form.
      void navigator.pushReplacement(
        PageRoute(() => (
          <VerifyOTPPage appSignature={signature} isRegistration={false} user={user} deviceId={null} />
        )),
      );
    } catch (error) {
      debugLog('sign-in', error);
      toasty().showError(lbl.otpAlert3);
    }
  };

  const _onServerRequestError = (message: string | undefined): void =>
    onSignInRequestError(navigator, message);

  // Foreign form

  const _validateFormDataForeign = (): boolean => {
    // The checks run from the top field to the bottom one and stop at the first problem, so one
    // tap gives at most one warning.
    closeKeyboard();
    const email = _emailController.text;
    if (isEmpty(email)) {
      toasty().showWarning(lbl.rgpAlert10);
      return false;
    }
    if (!isValidEmail(email)) {
      toasty().showWarning(lbl.rgpAlert5);
      return false;
    }
    if (isEmpty(_passwordController.text)) {
      toasty().showWarning(lbl.rgpAlert11);
      return false;
    }
    return true;
  };

  const _invokeServerRequestForeign = (): Promise<PostRequestResponse> => {
    toasty().lockUI();
    // The same gateway method as for the mobile form; the fields in the second argument tell the
    // two kinds of sign-in apart.
    return UserGateway.requestOTP(_appSignature.current, {
      email: _emailController.text.trim(),
      password: _passwordController.text.trim(),
    });
  };

  // No local handling of the status here: the shared service gets the reply, the navigator, a
  // message text and a tag naming this page.
  const _onServerRequestSuccessForeign = (reply: PostRequestResponse): Promise<void> =>
    onSignInReply(reply, navigator, lbl.otpAlert3, 'sign-in');

  const _redirectToTermsAndConditionSite = async (): Promise<void> => {
    // The opener reports failure by resolving to false, which is what triggers the warning; the
    // privacy link below works the same way.
    if (!(await openWebPage(termsUrl()))) toasty().showWarning(lbl.snpAlert3);
  };
  const _redirectToPrivacyPolicySite = async (): Promise<void> => {
    if (!(await openWebPage(privacyPolicyUrl()))) toasty().showWarning(lbl.snpAlert3);
  };

  return (
    <EntryFrame title={lbl.snpTitle} topSpace={24} headerGap={24} withControls testId="sign-in">
      <GradientText className={styles.description} text={lbl.snpDescription} gradient={descriptionGradient} />
      <LocalOrForeignForm
        linkSpace={20}
        local={
          <>
            <AppTextFieldWithTitle
              title={lbl.snpMobileTitle}
              hint={lbl.snpMobileHint}
              controller={_mobileController}
              keyboardType="phone"
            />
            <div className={styles.buttonGap} />
            <div className={styles.button}>
              <DefaultActionButton
                label={lbl.snpSendOTP}
                validator={_validateFormData}
                request={_invokeServerRequest}
                onSuccess={(reply) => void _onServerRequestSuccess(reply)}
                onError={_onServerRequestError}
              />
            </div>
            <div className={styles.formEnd} />
          </>
        }
        foreign={
          <>
            <ForeignAccountFields email={_emailController} password={_passwordController} />
            <div className={styles.buttonGap} />
            <div className={styles.button}>
              <DefaultActionButton
                label={lbl.rgpLogin}
                validator={_validateFormDataForeign}
                request={_invokeServerRequestForeign}
                onSuccess={(reply) => void _onServerRequestSuccessForeign(reply)}
                onError={_onServerRequestError}
              />
            </div>
            <div className={styles.formEnd} />
          </>
        }
      />
      <AgreementText
        english="Tap on Send OTP button to verify your account with Google's OTP verification API. An SMS will be sent to verify your number. By clicking you also agree to our "
        onTermsTap={() => void _redirectToTermsAndConditionSite()}
        onPrivacyTap={() => void _redirectToPrivacyPolicySite()}
      />
    </EntryFrame>
  );
}
