/*
 * Loads the list of universities, then shows either an already-applied notice or the application
 * form, depending on the student's flag in the start data. Text lives in controllers created once,
 * while gender and passport are React state; the request reads both when it is sent. The submit
 * button is given four callbacks: the check, the request, and the handlers for success and
 * failure. The request locks the UI, and both handlers release it. A failed university list does
 * not block the form and is asked for again when the organisation field gets focus.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CourseGateway } from '../gateways/course_gateway';
import { UserGateway } from '../gateways/user_gateway';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import { appendEach } from '../models/json';
import type { PostRequestResponse } from '../models/post_request_response';
import { University } from '../models/university';
import { useNavigator } from '../toolkit/navigator';
import { useApp } from '../utils/app';
import { exactOptionIndex } from '../toolkit/suggestion_field';
import { useShown } from '../toolkit/page_service';
import { debugLog } from '../utils/debug_log';
import { Toasty } from '../utils/toasty';
import { isEmpty, isValidEmail, isValidLength } from '../utils/validators';
import { openLazy } from '../utils/lazy_page';
import { DefaultActionButton } from '../widgets/default_action_button';
import { TextEditingController } from '../widgets/editable_text_controller';
import { EditableTextField } from '../widgets/editable_text_field';
import { GradientShader } from '../widgets/gradient_shader';
import { Icon } from '../widgets/icons';
import { LoadingView } from '../widgets/loading_view';
import { OutlinedTextField } from '../widgets/outlined_text_field';
import { TapAction } from '../widgets/tap_action';
import { afterAcceptedApplication } from './services/lamp_application';
import { sharedPages } from './shared_pages';
import styles from './page_lamp_home.module.css';

export interface PageLampHomeProps {
  homeData: HomePageDataResponse;
}

/**
 * The maxLength given to the four multi-line answers, the remark included.
 */
const answerLength = 250;

/** The programme form's text fields. */
interface LampFields {
  /**
   * Name and email start with the student's stored values; the other controllers start empty.
   */
  name: TextEditingController;
  email: TextEditingController;
  organization: TextEditingController;
  age: TextEditingController;
  reason: TextEditingController;
  background: TextEditingController;
  contribution: TextEditingController;
  /**
   * The one text field that _validateFormData does not look at, so it may be sent empty.
   */
  remark: TextEditingController;
}

/**
 * The leadership programme's application form, on the home tab of its course: it checks nine
 * things in order, sends the application, and on acceptance marks the student as applied and
 * brings the name and e-mail on the server in line with what was typed.
 */
export function PageLampHome({ homeData }: PageLampHomeProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const user = homeData.user;
  // The initialiser runs on the first render only, so later renders keep the same controllers and
  // the typed text. A new homeData does not refill name or email.
  const [fields] = useState<LampFields>(() => ({
    name: new TextEditingController(user?.name ?? ''),
    email: new TextEditingController(user?.email ?? ''),
    organization: new TextEditingController(),
    age: new TextEditingController(),
    reason: new TextEditingController(),
    background: new TextEditingController(),
    contribution: new TextEditingController(),
    remark: new TextEditingController(),
  }));
  // Gender and passport hold the fixed English option values, not the translated labels, so the
  // server gets the same words in either language. Both have a starting value and therefore need
  // no check.
  const [gender, setGender] = useState('Male');
  const [passport, setPassport] = useState('No');
  const [universities, setUniversities] = useState<University[]>([]);
  // True from the first render, because the effect below starts the request at once; a later retry
  // does not set it again, so the form stays on screen meanwhile.
  const [isLoading, setIsLoading] = useState(true);
  // A ref rather than state: it is read only in the organisation field's focus handler, and
  // changing it needs no redraw.
  const listFailed = useRef(false);
  const mounted = useShown();

  // Same order and length as universities, since selectedUniversityId uses a position in this list
  // as an index into that one. A university without a name becomes an empty string instead of
  // being left out, which would shift the positions after it.
  const universityNames = universities.map((university) => university.name ?? '');

  const _getUniversityDropDown = useCallback((): void => {
    // Declared outside the promise chain so that the catch handler can still reach what was
    // collected before the failure.
    const read: University[] = [];
    CourseGateway.getLampUniversityList()
      .then((reply) => {
        appendEach(reply, University.fromJson, 'universities', read);
        // The reply may arrive after the page has gone; the state is then left alone.
        if (!mounted.current) return;
        listFailed.current = false;
        setUniversities(read);
      })
      .catch((error: unknown) => {
        // The form works without the list: the universities read before a failure are suggested,
        // and any other organisation goes without a university id.
        debugLog('programme universities', error);
        // Stays true until a later reply is read without error, so each focus of the organisation
        // field in between asks for the list again.
        listFailed.current = true;
        if (mounted.current) setUniversities(read);
      })
      .finally(() => {
        if (mounted.current) setIsLoading(false);
      });
  }, [mounted]);

  // The controllers belong to this component, so they are disposed of here when it goes away.
  // fields keeps its identity between renders and does not make the effect run again.
  useEffect(() => {
    _getUniversityDropDown();
    return () => {
      for (const controller of Object.values<TextEditingController>({ ...fields })) controller.dispose();
    };
  }, [fields, _getUniversityDropDown]);

  /** The university the organisation field names: a picked suggestion, or the same name typed. */
  const selectedUniversityId = (): number | null =>
    universities[exactOptionIndex(universityNames, fields.organization.text)]?.id ?? null;

  const openDetails = (): void =>
    void openLazy(navigator, () => sharedPages.recruitmentDetails({ showZprPage: false }));

  // One element used by both views below, the applied notice and the form.
  const seeDetails = (
    <TapAction className={styles.seeDetails} onTap={openDetails} label={lbl.homeSeeDetails.trim()}>
      <span>{lbl.homeSeeDetails}</span>
      <span className={styles.forward}>
        <Icon glyph="arrowForward" size={16} color="#fff" />
      </span>
    </TapAction>
  );

  const _validateFormData = (): boolean => {
    // Takes the focus off the field being edited before the checks, which also closes an on-screen
    // keyboard so that it does not cover the warning.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const name = fields.name.text;
    const email = fields.email.text;
    // Each row pairs a failure condition with its warning, and the row order is the order in which
    // problems are reported. With name and age both empty, the first row wins and only
    // lampWarning1 is shown. An empty check has to stand before the format check of the same
    // field.
    const checks: [boolean, string][] = [
      [isEmpty(name), lbl.lampWarning1],
      [!isValidLength(name, 2, 50), lbl.lampWarning2],
      [isEmpty(email), lbl.lampWarning3],
      [!isValidEmail(email.trim()), lbl.lampWarning3],
      [isEmpty(fields.age.text), lbl.lampWarningAge],
      [isEmpty(fields.organization.text), lbl.lampWarning4],
      [isEmpty(fields.reason.text), lbl.lampWarning5],
      [isEmpty(fields.background.text), lbl.lampWarning6],
      [isEmpty(fields.contribution.text), lbl.lampWarning7],
    ];
    // All nine conditions have been worked out by now; find merely picks the first true one, so a
    // single warning appears per attempt.
    const failed = checks.find(([fails]) => fails);
    if (failed) Toasty.of(navigator).showWarning(failed[1]);
    return failed === undefined;
  };

  const _invokeServerRequest = (): Promise<PostRequestResponse> => {
    // Locked before the request starts, so the form cannot be used while it is under way.
    // _onServerRequestSuccess and _onServerRequestError do the releasing.
    Toasty.of(navigator).lockUI();
    // The first ten arguments are all strings passed by position, so two swapped ones would still
    // compile and land in the wrong fields. The university id is null when the typed organisation
    // matches no listed name.
    return UserGateway.postLampForm(
      fields.age.text.trim(),
      fields.background.text.trim(),
      fields.contribution.text.trim(),
      fields.email.text.trim(),
      gender,
      passport,
      fields.name.text.trim(),
      fields.organization.text.trim(),
      fields.reason.text.trim(),
      fields.remark.text.trim(),
      selectedUniversityId(),
      user?.id ?? null,
    );
  };

  /** After an accepted application: the answers are emptied, the flag stored, the profile brought in line. */
  const _clearLampControllers = (): void => {
    // Name and email are copied before the loop, because the same controllers are cleared in it
    // and would give empty strings afterwards.
    const name = fields.name.text.trim();
    const email = fields.email.text.trim();
    for (const controller of [fields.age, fields.background, fields.contribution, fields.email, fields.name, fields.reason, fields.remark]) {
      controller.clear();
    }
    // Not awaited: the form is already cleared while the profile work goes on with the two copied
    // strings.
    void afterAcceptedApplication(name, email, Toasty.of(navigator));
  };

  // A reply that arrives is not yet an acceptance. Any status other than 'OK' shows the server's
  // message as an error and leaves the answers in place, so the student can correct them and send
  // again.
  const _onServerRequestSuccess = (reply: PostRequestResponse): void => {
    const toasty = Toasty.of(navigator);
    toasty.releaseUI();
    toasty.releaseUI();
    if (reply.status === 'OK') {
      toasty.showSuccess(reply.messages ?? '');
      _clearLampControllers();
    } else {
      toasty.showError(reply.messages ?? '');
    }
  };

  // The answers are kept here too; only the lock is released and a message shown, with a general
  // text when no error text was given.
  const _onServerRequestError = (error: string | undefined): void => {
    const toasty = Toasty.of(navigator);
    toasty.releaseUI();
    toasty.showError(error ?? 'Something error occurred !');
  };

  // These early returns stand after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (isLoading) {
    return (
      <div className={styles.loading} data-testid="lamp-home">
        <LoadingView />
      </div>
    );
  }

  // Compared with true, so a missing user or an unset flag leads to the form. The flag comes from
  // homeData, so this view appears once the parent passes data in which it is set.
  if (user?.isLampFormSubmitted === true) {
    return (
      <div className={styles.lamp} data-testid="lamp-home" data-view="applied">
        <p className={styles.courseName}>{user.courseName ?? ''}</p>
        <div className={styles.detailsCard}>{seeDetails}</div>
        <div className={styles.card}>
          <p className={styles.appliedText}>{lbl.lampAlreadyAppliedMessage}</p>
          <p className={styles.appliedText}>{lbl.lampWishYou}</p>
        </div>
      </div>
    );
  }

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, and React would remount the field and lose the focus while
  // typing.
  const question = (text: string, controller: TextEditingController): ReactNode => (
    <>
      <p className={styles.question}>{text}</p>
      <OutlinedTextField label="" hint={lbl.lampYourAnswerHint} controller={controller} maxLength={answerLength} multiline />
    </>
  );

  return (
    <div className={styles.lamp} data-testid="lamp-home" data-view="form">
      <div className={styles.card}>
        <p className={styles.notice}>{lbl.lampHeadingFFillup}</p>
        <div className={styles.noticeRow}>{seeDetails}</div>
      </div>
      <p className={styles.heading}>{lbl.lampHeading}</p>
      <p className={styles.mobileLabel}>{lbl.lampMobileNo}</p>
      <EditableTextField
        header={
          <GradientShader>
            <Icon glyph="phone" size={22} />
          </GradientShader>
        }
        text={user?.mobileNumber ?? lbl.lampNA}
        hint={lbl.lampMobileNumber}
        keyboardType="phone"
        onSubmit={() => undefined}
        isEditable={false}
      />
      <OutlinedTextField label={lbl.lampNameLabel} hint={lbl.lampNameHint} controller={fields.name} />
      <OutlinedTextField label={lbl.lampEmailLabel} hint={lbl.lampEmailHint} controller={fields.email} keyboard="email" />
      <OutlinedTextField label={lbl.lampAgeLabel} hint={lbl.lampAgeHint} controller={fields.age} keyboard="number" />
      <label className={styles.choiceRow}>
        <Icon glyph="person" size={22} color="#025b98" />
        <span>{lbl.lampGender}</span>
        <select className={styles.select} value={gender} onChange={(event) => setGender(event.target.value)}>
          <option value="Male">{lbl.lampMale}</option>
          <option value="Female">{lbl.lampFemale}</option>
          <option value="Prefer not to say">{lbl.lampPreferNotToSay}</option>
        </select>
      </label>
      <label className={styles.choiceRow}>
        <span>{lbl.lampHavePassport}</span>
        <select className={styles.select} value={passport} onChange={(event) => setPassport(event.target.value)}>
          <option value="Yes">{lbl.lampYes}</option>
          <option value="No">{lbl.lampNo}</option>
        </select>
      </label>
      <OutlinedTextField
        label={lbl.lampOrganizationLabel}
        hint={lbl.lampOrganizationHint}
        controller={fields.organization}
        suggestions={{ options: universityNames, match: 'contains' }}
        onFocus={() => {
          // After a successful load the flag is false and focusing the field sends nothing.
          if (listFailed.current) _getUniversityDropDown();
        }}
      />
      {question(lbl.lampQuestion1, fields.reason)}
      {question(lbl.lampQuestion2, fields.background)}
      {question(lbl.lampQuestion3, fields.contribution)}
      {question(lbl.lampRemarks, fields.remark)}
      <div className={styles.submit}>
        <DefaultActionButton
          label={lbl.lampSubmit}
          validator={_validateFormData}
          request={_invokeServerRequest}
          onSuccess={_onServerRequestSuccess}
          onError={_onServerRequestError}
        />
      </div>
    </div>
  );
}
