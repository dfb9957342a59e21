/*
 * Collects one job application, checks it and uploads it. Typed text lives in controllers, while
 * the institute, the experience and the file sit in state and a ref, so a submit reads from both.
 * _onSubmit checks the fields, opens the loading dialog and runs _uploadFile, which builds the
 * application for the gateway. uploadOutcome and uploadRefusal reduce the reply to undefined or an
 * error text, and that text travels back as a thrown Failure to the error branch of _onSubmit.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../models/json';
import { isStatusOkInAnyCase } from '../../models/post_request_response';
import type { UniversityListModel } from '../../models/university_list_model';
import { pickFile } from '../../platform/file_picker';
import { unfocus } from '../../toolkit/focus';
import { useNavigator } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import type { UploadReply } from '../../utils/server';
import { isValidEmail } from '../../utils/validators';
import { LoadingDialog } from '../../widgets/dialogs';
import { TextEditingController, useControllerText, type KeyboardType } from '../../widgets/editable_text_controller';
import { ExperienceSelectionDropdownList } from '../../widgets/experience_selection_dropdown';
import { GradientText } from '../../widgets/gradient_text';
import { Icon } from '../../widgets/icons';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController, useKeyboardAwareScroll } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { TapAction } from '../../widgets/tap_action';
import { Toasty2 } from '../../widgets/toasty2';
import { CareerSelectionDropdownList } from '../../widgets/university_selection_dropdown';
import { CareerGateway } from '../gateways/career_gateway';
import type { CareerJob } from '../models/career_job';
import styles from './career_pages.module.css';

/** The attachment kinds the form takes, by extension (the picker's letter case is not relied on). */
export const attachmentExtensions = ['pdf', 'PDF', 'doc', 'docx'] as const;

/**
 * Shared by the two checks in _onSubmit that find something missing.
 */
const requiredText = 'All fields are required! Please fill up all the fields and try again.';
/**
 * The fallback wherever no better reason is known: a failed upload, a refusal without a message,
 * or an error that is not a Failure.
 */
const submissionFailed = 'Submission failed!';

/** The years of experience a picked entry stands for: "5+" (or anything unknown) is 6. */
export function workExperienceOf(entry: string): number {
  // Only whole numbers and halves pass the pattern: "3" gives 3 and "2.5" gives 2.5, but "1.25"
  // does not match and gives 6.
  return /^\d+(\.5)?$/.test(entry) ? Number(entry) : 6.0;
}

/** Whether the file's name ends in one of the taken extensions, in any letter case. */
export function isAttachment(fileName: string): boolean {
  // Takes what follows the last dot: "cv.final.PDF" gives "pdf". A name without a dot, or ending
  // in one, has no match and is turned down.
  const extension = /\.([^./]+)$/.exec(fileName)?.[1]?.toLowerCase();
  return extension !== undefined && attachmentExtensions.some((allowed) => allowed.toLowerCase() === extension);
}

/**
 * Why the server did not take an upload it answered, or undefined when it took it. A 200 is taken
 * unless its body clearly refuses: a JSON object whose "status" is a text other than "ok" (in any
 * letter case); a body that cannot be read is no refusal. Any other status is a refusal. The
 * server's reason is shown when a refusal gives one.
 */
export function uploadRefusal(status: number, body: string): string | undefined {
  let json: unknown;
  // JSON.parse throws on an empty or non-JSON body. Catching it here leaves the decision to the
  // HTTP status alone.
  try {
    json = JSON.parse(body);
  } catch {
    json = undefined;
  }
  // Anything but a JSON object leaves reply undefined, so it cannot count as a refusal below.
  const reply = isJsonMap(json) ? json : undefined;
  const replyStatus = reply?.['status'];
  // A missing or non-text "status" does not refuse either. With HTTP 200, {"status":"error"}
  // refuses, while {"status":1} and {} do not.
  const refuses = reply !== undefined && typeof replyStatus === 'string' && !isStatusOkInAnyCase(replyStatus);
  if (status === 200 && !refuses) return undefined;
  // The message is read only from a body that refuses. A 500 with
  // {"status":"error","messages":"Closed"} shows "Closed"; a 500 with
  // {"status":"ok","messages":"Closed"} shows the general text.
  const messages = refuses ? reply['messages'] : undefined;
  return typeof messages === 'string' && messages.trim() !== '' ? messages : submissionFailed;
}

/**
 * What the student is told of a sent application: undefined when the server took it, else the
 * text of the error toast ("Submission failed!" when nothing reached the server or came back).
 */
export async function uploadOutcome(upload: Promise<UploadReply>): Promise<string | undefined> {
  // Only the await sits inside the try, so the catch stands for an upload that gave no reply, and
  // a reply with a bad status goes on to uploadRefusal.
  let reply: UploadReply;
  try {
    reply = await upload;
  } catch (error) {
    debugLog('job form', error);
    return submissionFailed;
  }
  // The body is only logged; `uploadRefusal` reads it for a clear refusal.
  debugLog('job form', reply.body);
  return uploadRefusal(reply.status, reply.body);
}

/** The application for one job: name and phone of the signed-in student, institute, experience, CV and salary. */
export function CareerJobApplyFormPage({ job }: { job: CareerJob }): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  const [scrollController] = useState(() => new ScrollController());
  const scroll = useKeyboardAwareScroll(scrollController);
  // Read on each render, but the controllers and the two editable flags below take their values
  // from it only on the first one.
  const cachedUser = App._pageData?.user ?? null;
  const [controllers] = useState(() => ({
    name: new TextEditingController(cachedUser?.name ?? ''),
    email: new TextEditingController(cachedUser?.email ?? ''),
    attachmentName: new TextEditingController(),
    salary: new TextEditingController(),
    coverLetter: new TextEditingController(),
    phone: new TextEditingController(cachedUser?.mobileNumber ?? ''),
    otherInstitute: new TextEditingController(),
  }));
  // A student signed in by e-mail has no number on record and types one here.
  const [phoneEditable] = useState(() => (cachedUser?.mobileNumber ?? '').trim() === '');
  const [emailEditable] = useState(() => (cachedUser?.email ?? '') === '');
  // Null means nothing picked yet. The value -1 is a real choice: it reveals the field for typing
  // the institute's name and makes that name required.
  const [instituteId, setInstituteId] = useState<number | null>(null);
  const [workExperience, setWorkExperience] = useState<number | null>(null);
  // A ref is enough because the file itself is never drawn; its name reaches the screen through
  // the attachmentName controller.
  const pickedFile = useRef<File | null>(null);
  const mounted = useShown();

  // The page owns these controllers, so it disposes them all on unmount. Both dependencies keep
  // their identity, so the cleanup does not run between renders.
  useEffect(() => {
    return () => {
      scrollController.dispose();
      for (const controller of Object.values(controllers)) controller.dispose();
    };
  }, [scrollController, controllers]);

  const _pickAttachment = async (): Promise<void> => {
    try {
      // The list becomes ".pdf,.PDF,.doc,.docx". In a browser, accept only steers the file dialog
      // and does not bind the user, hence the isAttachment check below.
      const file = await pickFile({ accept: attachmentExtensions.map((extension) => `.${extension}`).join(',') });
      // With no file returned, an earlier pick stays as it was; the same holds for a file of the
      // wrong kind.
      if (file === undefined) return;
      if (!isAttachment(file.name)) {
        Toasty2.of(navigator).showError({ message: 'Only docx/pdf file allowed' });
        return;
      }
      // File and shown name are set together, so the name on screen is that of the file to be
      // uploaded.
      pickedFile.current = file;
      controllers.attachmentName.text = file.name;
    } catch (error) {
      debugLog('job form', error);
      Toasty2.of(navigator).showError({ message: 'Failed to pick file!' });
    }
  };

  const _uploadFile = async (): Promise<void> => {
    const file = pickedFile.current;
    // Both were nullable until here. Throwing inside the async function becomes a rejection, so
    // this too ends in the error branch of _onSubmit.
    if (file === null || job.id === null) throw new Failure(submissionFailed);
    // The fallbacks for institute and experience only satisfy the types, since _onSubmit has
    // already turned down null for both. The salary field keeps digits only, so "25000" parses to
    // 25000, which the gateway writes as 25000.0.
    const refusal = await uploadOutcome(
      CareerGateway.submitCareerForm(file, file.name, {
      subject: `Application for ${job.title ?? ''}`,
      name: controllers.name.text.trim(),
      email: controllers.email.text.trim(),
      jobId: job.id,
      salary: Number.parseFloat(controllers.salary.text.trim()),
      coverLetter: controllers.coverLetter.text.trim(),
      userId: cachedUser?.id ?? null,
      universityId: instituteId ?? -1,
      workExperience: workExperience ?? 6.0,
      phone: controllers.phone.text.trim(),
      universityName: controllers.otherInstitute.text.trim(),
      }),
    );
    // Turns a refusal into a rejection, so that the caller has a single path for every kind of
    // failure.
    if (refusal !== undefined) throw new Failure(refusal);
  };

  const closeLoadingDialog = (): void => {
    // Pops only when the dialog is on top. An unconditional pop could close the form instead.
    if (navigator.topRoute?.name === 'loadingDialog') navigator.pop();
  };

  const _onSubmit = (): void => {
    const toasty = Toasty2.of(navigator);
    const fourSeconds = 4000;
    // The typed name matters only for the choice -1, so it is checked apart from the fields that
    // are required in every case.
    if (instituteId === -1 && controllers.otherInstitute.text.trim() === '') {
      toasty.showError({ message: requiredText, duration: fourSeconds });
      return;
    }
    // Trimmed before the test, so a field holding only spaces counts as empty.
    const filled = [controllers.name, controllers.email, controllers.attachmentName, controllers.salary, controllers.phone].every(
      (controller) => controller.text.trim() !== '',
    );
    // The file is checked besides its name because the upload needs the File itself.
    if (!filled || workExperience === null || instituteId === null || pickedFile.current === null) {
      toasty.showError({ message: requiredText, duration: fourSeconds });
      return;
    }
    // Runs after the emptiness checks, so an empty address gets the message about required fields,
    // not this one.
    if (!isValidEmail(controllers.email.text.trim())) {
      toasty.showError({ message: 'Invalid email address!', duration: fourSeconds });
      return;
    }
    // Not awaited: the upload has to start while the dialog is open, and the handlers below close
    // it.
    void LoadingDialog.show(navigator);
    // Both handlers go to one then call, so an error thrown by the success handler is not reported
    // as a failed submission.
    _uploadFile().then(
      () => {
        if (!mounted.current) return;
        closeLoadingDialog();
        // The order matters: the dialog lies above the form, so it goes first and this pop then
        // removes the form. The toast is tied to the navigator, which outlives the page.
        navigator.pop();
        Toasty2.of(navigator).showSuccess('Application Submitted');
      },
      (error: unknown) => {
        // Logged before the check below, so a failure leaves a trace even when the student has
        // left the page.
        debugLog('job form', error);
        if (!mounted.current) return;
        closeLoadingDialog();
        // The server's own reason when it gave one.
        const text = error instanceof Failure ? error.text : submissionFailed;
        Toasty2.of(navigator).showError({ message: text });
      },
    );
  };

  // The name field is locked, and so is the attachment field, whose text comes only from
  // _pickAttachment. The bottom padding follows the inset from the keyboard-aware scroll.
  return (
    <RoundedCorner>
      <div className={styles.gradientBox}>
        <div
          className={styles.scroll}
          ref={scroll.ref}
          style={{ paddingBottom: scroll.inset }}
          data-testid="career-apply-form"
        >
          <div className={styles.headerSpace} />
          <div className={styles.form}>
            <GradientText className={styles.formTitle} text={lbl.careerApplyButton} gradient={style.textColorGradient} textAlign="center" />
            <FormField caption={lbl.careerPageName} hint={lbl.careerPageFullNameHint} controller={controllers.name} enabled={false} />
            <FormField
              caption={lbl.careerPagePhoneNumber}
              hint={lbl.careerPagePhoneNumberHint}
              controller={controllers.phone}
              enabled={phoneEditable}
              keyboard="phone"
            />
            <div className={styles.dropDown}>
              <CareerSelectionDropdownList onSelected={(university: UniversityListModel) => setInstituteId(university.id)} />
            </div>
            {instituteId === -1 && (
              <FormField hint={lbl.careerPageTypeInstitute} controller={controllers.otherInstitute} enabled />
            )}
            <div className={styles.dropDown}>
              <ExperienceSelectionDropdownList onSelected={(entry) => setWorkExperience(workExperienceOf(entry))} />
            </div>
            <FormField
              caption={lbl.careerPageEmailAddress}
              hint={lbl.careerPageEmailHint}
              controller={controllers.email}
              enabled={emailEditable}
              keyboard="emailAddress"
            />
            <span className={styles.caption}>{lbl.careerPageAttach}</span>
            <div className={styles.attachRow}>
              <div className={styles.grow}>
                <FormField hint="Only docx/pdf file allowed" controller={controllers.attachmentName} enabled={false} />
              </div>
              <button type="button" className={styles.attachButton} onClick={() => void _pickAttachment()} aria-label={lbl.careerPageAttach}>
                <Icon glyph="attachFile" size={24} color="#0074bc" />
              </button>
            </div>
            <FormField
              caption={lbl.careerPageExpectedSalary}
              hint={lbl.careerPageTypeExpectedSalary}
              controller={controllers.salary}
              enabled
              digitsOnly
            />
            <div className={styles.bottomBarSpace} />
          </div>
        </div>
      </div>
      <ScrollableHeader title={lbl.career} showBackArrow scrollController={scrollController} />
      <div className={styles.bottomBar}>
        <TapAction
          className={styles.submit}
          onTap={() => {
            // Takes focus off the input first, so an on-screen keyboard does not linger over the
            // dialog or toast that follows.
            unfocus();
            _onSubmit();
          }}
          label={lbl.careerSubmitButton}
        >
          <span>{lbl.careerSubmitButton}</span>
        </TapAction>
      </div>
    </RoundedCorner>
  );
}

/**
 * Without a caption the field is drawn bare, as the attachment and institute fields are.
 */
interface FormFieldProps {
  caption?: string;
  hint: string;
  controller: TextEditingController;
  enabled: boolean;
  keyboard?: KeyboardType;
  /** Only the digits 0 to 9 can be typed (a number keyboard without a decimal point). */
  digitsOnly?: boolean;
}

/** A caption over a one-line borderless field in a light grey box. */
function FormField({ caption, hint, controller, enabled, keyboard = 'text', digitsOnly = false }: FormFieldProps): ReactNode {
  // Subscribes to the controller, so text set from code, such as a picked file's name, shows up
  // like typed text.
  const value = useControllerText(controller);
  // digitsOnly wins over keyboard when choosing the input mode. An e-mail field keeps the type
  // "text" and only asks for the e-mail keyboard.
  const input = (
    <input
      className={styles.input}
      value={value}
      placeholder={hint}
      disabled={!enabled}
      type={keyboard === 'phone' ? 'tel' : 'text'}
      inputMode={digitsOnly ? 'numeric' : keyboard === 'phone' ? 'tel' : keyboard === 'emailAddress' ? 'email' : 'text'}
      onChange={(event) => {
        // Filtering happens on the way into the controller, so pasted text is covered too:
        // "25,000" is stored as "25000".
        controller.text = digitsOnly ? event.target.value.replace(/[^0-9]/g, '') : event.target.value;
      }}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
    />
  );
  // With a caption, the wrapping label ties it to the input, so a tap on the caption focuses the
  // field.
  if (caption === undefined) return <div className={styles.inputBox}>{input}</div>;
  return (
    <label className={styles.field}>
      <span className={styles.caption}>{caption}</span>
      <div className={styles.inputBox}>{input}</div>
    </label>
  );
}
