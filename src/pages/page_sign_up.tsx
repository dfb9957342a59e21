/*
 * Registers a new student for the course given in the props, through a local form with a mobile
 * number or a foreign form with e-mail and password. Each form has its own validator, request and
 * reply handler, while the name, e-mail and referral controllers serve both. An accepted local
 * registration continues on the code-verification page, which replaces this one; a foreign reply
 * goes to the service that sign-in also uses. The device id and app signature are looked up when
 * the page opens and sent with whichever request follows. A referral code can be typed or scanned.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserGateway } from '../gateways/user_gateway';
import type { PostRequestResponse } from '../models/post_request_response';
import { User } from '../models/user';
import { androidInfo } from '../platform/device_info';
import { QrScanError } from '../platform/qr_scanner';
import { setSmsReceiverNumber } from '../platform/sms_retriever';
import { GradientText } from '../widgets/gradient_text';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { useLanguageChangedHandler } from '../utils/use_app_event_slot';
import { label } from '../utils/helper_functions';
import { Toasty } from '../utils/toasty';
import { isEmpty, isValidEmail, isValidLength, isValidMobile } from '../utils/validators';
import { assetUrl } from '../widgets/asset_url';
import { DefaultActionButton } from '../widgets/default_action_button';
import { AppTextFieldWithTitle } from '../widgets/editable_app_text_field';
import { TextEditingController } from '../widgets/editable_text_controller';
import { TapAction } from '../widgets/tap_action';
import { getAppSignature } from './services/app_signature';
import { openWebPage, privacyPolicyUrl, termsUrl } from './services/entry_links';
import { onSignInReply, onSignInRequestError } from './services/sign_in_completion';
import { AgreementText } from './widgets/agreement_text';
import { ForeignAccountFields, LocalOrForeignForm } from './widgets/local_or_foreign_form';
import { descriptionGradient, EntryFrame } from './widgets/entry_frame';
import styles from './page_sign_up.module.css';

export interface SignUpPageProps {
  /** The course chosen on the course page; the student is registered for it. */
  courseId: number;
  /** Run when the language changes while this page is open. */
  onLanguageChanged?: () => void;
}

/**
 * Fixed English wording, unlike the other warnings here, which come from the labels of the current
 * language.
 */
const maxMobileText = 'Maximum 11 characters allowed!';

/** Registration of a new student: by mobile number and an SMS code, or from abroad by e-mail and password. */
export function SignUpPage({ courseId, onLanguageChanged }: SignUpPageProps): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  // The controllers belong to the page and not to either form, so a name, e-mail or referral code
  // typed in one form is also there in the other.
  const [_nameController] = useState(() => new TextEditingController());
  const [_mobileController] = useState(() => new TextEditingController());
  const [_emailController] = useState(() => new TextEditingController());
  const [_passwordController] = useState(() => new TextEditingController());
  const [_confirmPasswordController] = useState(() => new TextEditingController());
  const [_referralCodeController] = useState(() => new TextEditingController());
  const _appSignature = useRef<string | null>(null);
  // Null until the device lookup succeeds. Like the signature, it is sent as it stands and
  // registration does not wait for it.
  const _deviceId = useRef<string | null>(null);
  // A ref rather than state because it must change at once: a second tap before the next render
  // would still see the old state and open a second scanner.
  const scanning = useRef(false);
  useLanguageChangedHandler(onLanguageChanged);

  useEffect(() => {
    // startOtpVerification
    androidInfo().then(
      (info) => (_deviceId.current = info.id),
      (error: unknown) => debugLog('sign-up', error),
    );
    // Started without waiting for the device lookup, and with its own error handler, so a failure
    // of one leaves the other's result usable.
    getAppSignature().then(
      (signature) => (_appSignature.current = signature),
      (error: unknown) => debugLog('sign-up', error),
    );
  }, []);

  const toasty = (): Toasty => Toasty.of(navigator);
  // The return type is the literal false, which lets a validator show its message and reject the
  // form in one return statement.
  const warn = (message: string): false => {
    toasty().showWarning(message);
    return false;
  };
  const closeKeyboard = (): void => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // Builds a fresh user from the local form's fields on each call; the request and the success
  // handler both use it, so the two agree on trimming and number format. An e-mail or referral
  // code left blank becomes an empty string, not null.
  const registration = (): User => {
    const user = new User();
    user.name = _nameController.text.trim();
    user.mobileNumber = _mobileController.text.trim().slice(-11);
    user.email = _emailController.text.trim();
    user.refferalCode = _referralCodeController.text.trim();
    user.currentCourseId = courseId;
    return user;
  };

  // Shared first step of both validators. It shows its own warning, so a caller that gets false
  // must simply stop; warning again would stack a second message.
  const validName = (): boolean => {
    const name = _nameController.text;
    if (isEmpty(name)) return warn(lbl.rgpAlert1);
    if (!isValidLength(name, 2, 50)) return warn(lbl.rgpAlert2);
    return true;
  };

  // Bangladeshi form

  const _validateFormData = (): boolean => {
    closeKeyboard();
    if (!validName()) return false;
    const mobile = _mobileController.text;
    if (isEmpty(mobile)) return warn(lbl.rgpAlert3);
    // Tested before the general format so that a number that is too long gets a specific message.
    // A number with +88 in front has fourteen characters and stops here, so a number that passes
    // is not shortened by the cut to eleven in registration().
    if (mobile.trim().length > 11) return warn(maxMobileText);
    if (!isValidMobile(mobile)) return warn(lbl.rgpAlert4);
    const email = _emailController.text;
    // The e-mail is optional in this form: blank is accepted, but anything typed must be a valid
    // address. The foreign form requires it.
    if (!isEmpty(email) && !isValidEmail(email)) return warn(lbl.rgpAlert5);
    return true;
  };

  const _invokeServerRequest = (): Promise<PostRequestResponse> => {
    toasty().lockUI();
    // The course goes along twice, inside the user and as an argument of its own; change both
    // together.
    return UserGateway.registerUser(registration(), _appSignature.current, courseId, _deviceId.current);
  };

  const _onServerRequestSuccess = async (reply: PostRequestResponse): Promise<void> => {
    // Comes before the status test so that a refused registration also gives the screen back and
    // the student can correct the form.
    toasty().releaseUI();
    if (reply.status !== 'OK') {
      toasty().showError(reply.messages ?? '');
      return;
    }
    const user = registration();
    // The model allows null for the number, while this call is given undefined in that case.
    setSmsReceiverNumber(user.mobileNumber ?? undefined);
    try {
      // Loaded when needed. If loading fails, the catch reports it and this page stays, although
      // the server has already accepted the registration.
      const { VerifyOTPPage } = await import('./page_verify_otp');
      // Both refs are read once here, so the route's builder keeps these values even if it runs
      // again later.
      const signature = _appSignature.current;
      const deviceId = _deviceId.current;
      void navigator.pushReplacement(
        PageRoute(() => (
          <VerifyOTPPage appSignature={signature} isRegistration user={user} deviceId={deviceId} />
        )),
      );
    } catch (error) {
      debugLog('sign-up', error);
      toasty().showError(lbl.otpAlert3);
    }
  };

  const _onServerRequestError = (message: string | undefined): void =>
    onSignInRequestError(navigator, message);

  // Foreign form

  const _validateFormDataForeign = (): boolean => {
    closeKeyboard();
    if (!validName()) return false;
    const email = _emailController.text;
    if (isEmpty(email)) return warn(lbl.rgpAlert10);
    if (!isValidEmail(email)) return warn(lbl.rgpAlert5);
    const password = _passwordController.text;
    if (isEmpty(password)) return warn(lbl.rgpAlert11);
    // Checked before the confirmation, so a password of unsuitable length is reported as such
    // instead of as a mismatch.
    if (!isValidLength(password, 6, 100)) return warn(lbl.rgpAlert13);
    const confirmation = _confirmPasswordController.text;
    // The comparison is exact, with case and spaces counting: "Secret1" and "secret1" do not
    // match. A blank confirmation gives the same warning as a different one.
    if (isEmpty(confirmation) || confirmation !== password) return warn(lbl.rgpAlert12);
    return true;
  };

  const _invokeServerRequestForeign = (): Promise<PostRequestResponse> => {
    toasty().lockUI();
    // Not built with registration(), because this account has no mobile number: one left over from
    // the local form must not be sent. The course and the password travel as separate arguments
    // instead of as part of the user.
    const user = new User();
    user.name = _nameController.text.trim();
    user.email = _emailController.text.trim();
    user.refferalCode = _referralCodeController.text.trim();
    return UserGateway.registerForeignUser(
      user,
      _appSignature.current,
      _passwordController.text.trim(),
      courseId,
      _deviceId.current,
    );
  };

  // The tag is the only thing in this call that differs from the one on the sign-in page; the
  // message text is the same label.
  const _onServerRequestSuccessForeign = (reply: PostRequestResponse): Promise<void> =>
    onSignInReply(reply, navigator, lbl.otpAlert3, 'sign-up');

  // QR code of a referral

  const scan = async (): Promise<void> => {
    // Taps that come while a scan is open are dropped, not queued.
    if (scanning.current) return;
    scanning.current = true;
    try {
      // The scanner's code is loaded at the first scan, so students who type their code never load
      // it. A failed load ends in the same catch as a failed scan.
      const { scanQrCode } = await import('../platform/qr_scanner_view');
      const text = await scanQrCode(navigator, {
        hint: label('কিউআর কোডটি ক্যামেরার সামনে ধরুন', 'Hold the QR code in front of the camera'),
        pickPicture: label('ছবি থেকে নিন', 'Pick a picture'),
        cancel: label('বাতিল', 'Cancel'),
        noCamera: label(
          'কোনো ক্যামেরা পাওয়া যায়নি। কিউআর কোডের একটি ছবি বেছে নিন।',
          'No camera found. Pick a picture of the QR code.',
        ),
        notFound: label('এই ছবিতে কোনো কিউআর কোড পাওয়া যায়নি।', 'No QR code found in this picture.'),
      });
      // Null means the scan ended without a text, and what was typed before is kept. A scanned
      // text replaces the field's content and is not checked here.
      if (text !== null) _referralCodeController.text = text;
    } catch (error) {
      debugLog('sign-up', error);
      // A refused camera permission gets its own message, since the student can do something about
      // it; other errors, including a module that did not load, share the general one.
      const permission = error instanceof QrScanError && error.code === 'PERMISSION_NOT_GRANTED';
      toasty().showError(permission ? lbl.rgpAlert8 : lbl.rgpAlert9);
    } finally {
      // Runs after success, cancelling and failure alike. Without it one failed scan would leave
      // the button dead until the page is opened again.
      scanning.current = false;
    }
  };

  const _redirectToTermsAndConditionSite = async (): Promise<void> => {
    if (!(await openWebPage(termsUrl()))) toasty().showWarning(lbl.rgpAlert6);
  };
  const _redirectToPrivacyPolicySite = async (): Promise<void> => {
    if (!(await openWebPage(privacyPolicyUrl()))) toasty().showWarning(lbl.rgpAlert6);
  };

  // One element placed in both forms; what it shows comes from the shared controller, so the two
  // places cannot disagree.
  const nameField = (
    <AppTextFieldWithTitle title={lbl.rgpNameTitle} hint={lbl.rgpNameHint} controller={_nameController} />
  );
  const qrIcon = assetUrl(App.asset.qrIcon);
  // The icon image serves as a mask over a gradient background, so its shape appears in the
  // theme's colours. The mask is given with and without the WebKit prefix for web views that know
  // just one of them.
  const referralRow = (
    <div className={styles.referralRow}>
      <div className={styles.referralField}>
        <AppTextFieldWithTitle
          title={lbl.rgpRefCodeTitle}
          hint={lbl.rgpRefCodeHint}
          controller={_referralCodeController}
        />
      </div>
      <TapAction className={styles.qrButton} scale={0.9} onTap={() => void scan()} label="QR">
        <span
          className={styles.qrIcon}
          style={{
            backgroundImage: style.textColorGradient.toCss(),
            WebkitMaskImage: `url("${qrIcon}")`,
            maskImage: `url("${qrIcon}")`,
          }}
        />
      </TapAction>
    </div>
  );
  // Both forms get the same label and error handler from here and differ in the three functions
  // passed in. These must belong to the same form, as a validator checks just the fields its own
  // request sends.
  const registerButton = (
    validator: () => boolean,
    request: () => Promise<PostRequestResponse>,
    onSuccess: (reply: PostRequestResponse) => Promise<void>,
  ): ReactNode => (
    <div className={styles.button}>
      <DefaultActionButton
        label={lbl.rgpRegisterMe}
        validator={validator}
        request={request}
        onSuccess={(reply) => void onSuccess(reply)}
        onError={_onServerRequestError}
      />
    </div>
  );

  // The local form offers the e-mail as an extra field, while the foreign one takes it from the
  // shared account fields and adds the confirmation. The referral row and the button close both
  // forms.
  return (
    <EntryFrame title={lbl.rgpTitle} topSpace={18} headerGap={4} withControls testId="sign-up">
      <GradientText className={styles.heading} text={lbl.rgpHeading} gradient={descriptionGradient} />
      <LocalOrForeignForm
        local={
          <>
            {nameField}
            <AppTextFieldWithTitle
              title={lbl.rgpMobileTitle}
              hint={lbl.rgpMobileHint}
              controller={_mobileController}
              keyboardType="phone"
            />
            <AppTextFieldWithTitle
              title={lbl.rgpEmailTitle}
              hint={lbl.rgpEmailHint}
              controller={_emailController}
              keyboardType="emailAddress"
            />
            {referralRow}
            <div className={styles.buttonGap} />
            {registerButton(_validateFormData, _invokeServerRequest, _onServerRequestSuccess)}
          </>
        }
        foreign={
          <>
            {nameField}
            <ForeignAccountFields email={_emailController} password={_passwordController} newPassword />
            <AppTextFieldWithTitle
              title={lbl.rgPasswordConfirm}
              hint={lbl.rgPasswordHint}
              controller={_confirmPasswordController}
              isObscure
              autoComplete="new-password"
            />
            {referralRow}
            <div className={styles.buttonGap} />
            {registerButton(
              _validateFormDataForeign,
              _invokeServerRequestForeign,
              _onServerRequestSuccessForeign,
            )}
          </>
        }
      />
      <div className={styles.agreementGap} />
      <AgreementText
        english="Tap on Register to verify your account with Google's OTP verification API. An SMS will be sent to verify your number. By clicking you also agree to our "
        onTermsTap={() => void _redirectToTermsAndConditionSite()}
        onPrivacyTap={() => void _redirectToPrivacyPolicySite()}
      />
    </EntryFrame>
  );
}
