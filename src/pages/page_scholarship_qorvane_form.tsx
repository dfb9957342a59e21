/*
 * Collects a scholarship application in two steps and sends it to the server. Text lives in one
 * controller per field, while dates, the class choice and the step are React state. Next checks
 * the parents and the address before it moves on; submitting checks education, builds the
 * education list, locks the screen and sends. A reply of 'OK' swaps the form for a notice and
 * stores that the student has applied. The division and district are sent as ids, which the places
 * hook supplies.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { HomePageDataResponse } from '../models/home_page_data_response';
import type { JsonValue } from '../models/json';
import type { PostRequestResponse } from '../models/post_request_response';
import { DatePickerArea, localDateText } from '../toolkit/date_picker';
import { useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { Toasty } from '../utils/toasty';
import { isEmpty } from '../utils/validators';
import { DefaultActionButton } from '../widgets/default_action_button';
import { TextEditingController } from '../widgets/editable_text_controller';
import { ErrorView } from '../widgets/error_view';
import { Icon } from '../widgets/icons';
import { LoadingView } from '../widgets/loading_view';
import { OutlinedTextField } from '../widgets/outlined_text_field';
import {
  educationEntry,
  incomeFilter,
  incomeValue,
  sendScholarshipApplication,
  storeScholarshipApplied,
} from './scholarship/scholarship_application';
import { useScholarshipPlaces } from './scholarship/use_scholarship_places';
import styles from './page_scholarship_qorvane_form.module.css';

export interface PageScholarshipQorvaneFormProps {
  startData: HomePageDataResponse;
}

/** The pager moves between the two steps in this time, easing in. */
const stepDuration = 399;
/**
 * The earliest day the date pickers offer, in the year-month-day form they use for their values.
 */
const firstDate = '1870-01-01';
/** Class IX-X (0) or XI-XII (1). */
type ClassChoice = 0 | 1;

/**
 * Builds a controller for each name in the list. The list is declared further down, which works
 * because this function is first called during a render, after the module has finished loading.
 */
function fields(): Record<FieldName, TextEditingController> {
  const all = {} as Record<FieldName, TextEditingController>;
  for (const name of fieldNames) all[name] = new TextEditingController();
  return all;
}

/**
 * The list is the single source for the field names: "as const" keeps the literal strings, from
 * which the FieldName type is derived. A name added here gets its controller without further work.
 * Passing dates are absent because they are picked, not typed.
 */
const fieldNames = [
  'fatherName',
  'fatherOccupation',
  'fatherContact',
  'fatherIncome',
  'motherName',
  'motherOccupation',
  'motherContact',
  'motherIncome',
  'division',
  'district',
  'address',
  'sscInstitute',
  'sscBoard',
  'hscInstitute',
  'hscBoard',
] as const;
type FieldName = (typeof fieldNames)[number];

/** The named scholarship's two-step application: parents and address, then education. */
export function PageScholarshipQorvaneForm({ startData }: PageScholarshipQorvaneFormProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const user = startData.user;
  // Starts from the user record and becomes true after an accepted application, which replaces the
  // form by the notice.
  const [applied, setApplied] = useState(user?.isAppliedScholarship === true);
  // The function itself is passed, not its result, so React calls it once. Writing fields() would
  // build a full set of unused controllers on every render.
  const [text] = useState(fields);
  const [classChoice, setClassChoice] = useState<ClassChoice>(0);
  // 0 is parents and address, 1 is education; the pager position is calculated from it.
  const [step, setStep] = useState(0);
  // null means no date has been picked; the application can be sent that way.
  const [sscDate, setSscDate] = useState<string | null>(null);
  const [hscDate, setHscDate] = useState<string | null>(null);
  // The hook is given the very controllers the two address fields type into, so it works from the
  // student's text. The last argument is false once the student has applied, when no address is
  // asked for.
  const places = useScholarshipPlaces(navigator, text.division, text.district, !applied);
  // An id is null while the typed name has no matching choice, and the address check relies on
  // that.
  const { divisionId, districtId } = places;

  const toasty = (): Toasty => Toasty.of(navigator);

  // The controllers are shared by both steps, so they are released with the whole form and not
  // when the step changes.
  useEffect(() => {
    const controllers = Object.values(text);
    return () => {
      for (const controller of controllers) controller.dispose();
    };
  }, [text]);

  // Taking the focus away from the field closes an on-screen keyboard. The instanceof check is
  // needed because the active element can be null or something without blur in its type.
  const closeKeyboard = (): void => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  // Returns false so that a check can warn and fail in one statement.
  const warn = (message: string): false => {
    toasty().showWarning(message);
    return false;
  };

  const filled = (name: FieldName): boolean => !isEmpty(text[name].text);

  // A parent counts as complete with name, contact and income; the occupation is optional and is
  // not checked.
  const _isValidFatherDetails = (): boolean => filled('fatherName') && filled('fatherContact') && filled('fatherIncome');
  const _isValidMotherDetails = (): boolean => filled('motherName') && filled('motherContact') && filled('motherIncome');

  // Warns about the first empty field in the order given, so the student sees one message per
  // call. With the name filled but contact and income empty, the contact message appears. Returns
  // true when nothing is missing.
  const warnFirstEmpty = (checks: [FieldName, string][]): boolean => {
    const missing = checks.find(([name]) => !filled(name));
    if (missing) toasty().showWarning(missing[1]);
    return missing === undefined;
  };

  const _validateFatherDetails = (): boolean =>
    warnFirstEmpty([
      ['fatherName', lbl.wEnterFatheName],
      ['fatherContact', lbl.wEnterFatherContact],
      ['fatherIncome', lbl.wFatherYearlyIncome],
    ]);

  const _validateMotherDetails = (): boolean =>
    warnFirstEmpty([
      ['motherName', lbl.wMotherName],
      ['motherContact', 'Enter your mother contact no.'],
      ['motherIncome', 'Enter your mother yearly income'],
    ]);

  // One complete parent is enough: a filled-in father with an empty mother passes, and so does the
  // reverse.
  const _validateFormDataParents = (): boolean => {
    closeKeyboard();
    if (!_isValidFatherDetails() && !_isValidMotherDetails()) {
      // Both calls run and their results are ignored, since the form has failed already. With both
      // parents blank this asks for the mother's name and then the father's name.
      _validateMotherDetails();
      _validateFatherDetails();
      return false;
    }
    // An income is whole taka in digits; anything else is refused, never sent as 0.
    for (const name of ['fatherIncome', 'motherIncome'] as const) {
      // An empty income is skipped here, as the other parent may be the complete one. An income
      // that is filled in must be valid even when the rest of that parent's details are missing.
      if (filled(name) && incomeValue(text[name].text) === null) {
        toasty().showWarning(label('বার্ষিক আয় শুধু অঙ্কে লেখো', 'Write the yearly income in digits only'));
        return false;
      }
    }
    return true;
  };

  // Checks run from the top field down and stop at the first failure. Text and id are tested
  // separately, so an empty division and a typed name that matches no entry get different
  // messages.
  const _validateFormDataAddress = (): boolean => {
    closeKeyboard();
    if (!filled('division')) return warn(lbl.wEnterDivision);
    if (divisionId === null) return warn(label('তালিকা থেকে তোমার বিভাগ বেছে নাও', 'Choose your division from the list'));
    if (!filled('district')) return warn(lbl.wEnterDistrict);
    if (districtId === null) return warn(label('তালিকা থেকে তোমার জেলা বেছে নাও', 'Choose your district from the list'));
    if (!filled('address')) return warn(lbl.wEnterAddress);
    return true;
  };

  // The address is checked after the parents have passed, so a failure there does not add address
  // warnings to the parents' ones.
  const onNext = (): void => {
    if (!_validateFormDataParents()) return;
    if (!_validateFormDataAddress()) return;
    setStep(1);
  };

  // Makes one education entry from the fields of the given level. A date that was not picked goes
  // in as null.
  const educationBlock = (discipline: 'SSC' | 'HSC'): JsonValue =>
    discipline === 'SSC'
      ? educationEntry('SSC', text.sscInstitute.text, text.sscBoard.text, sscDate ?? null)
      : educationEntry('HSC', text.hscInstitute.text, text.hscBoard.text, hscDate ?? null);

  // Carries the list from the validator to the request. A ref is used because its new value can be
  // read at once, whereas a state update would not be visible before the next render.
  const educationList = useRef<JsonValue[]>([]);

  // Starts a new list each time, so a second attempt does not add entries twice. Class choice 0
  // gives one entry, SSC; choice 1 gives SSC followed by HSC.
  const createEducationList = (): void => {
    educationList.current = [educationBlock('SSC')];
    if (classChoice === 1) educationList.current.push(educationBlock('HSC'));
  };

  // Must run before the request, because it fills the list that the request sends. Board and date
  // may stay empty.
  const _validateFormDataEducation = (): boolean => {
    closeKeyboard();
    // Each block that is sent needs its institution.
    if (!filled('sscInstitute') || (classChoice === 1 && !filled('hscInstitute'))) return warn(lbl.winstituteName);
    createEducationList();
    return true;
  };

  // The lock is not released here; the success and error handlers both do that, so a new way out
  // of the request would have to release it too.
  const _invokeServerRequest = (): Promise<PostRequestResponse> => {
    toasty().lockUI();
    return sendScholarshipApplication(
      user?.id ?? null,
      {
        fatherName: text.fatherName.text,
        fatherOccupation: text.fatherOccupation.text,
        fatherContact: text.fatherContact.text,
        fatherIncome: text.fatherIncome.text,
        motherName: text.motherName.text,
        motherOccupation: text.motherOccupation.text,
        motherContact: text.motherContact.text,
        motherIncome: text.motherIncome.text,
        address: text.address.text,
      },
      divisionId,
      districtId,
      educationList.current,
    );
  };

  // Being called means that a reply arrived, not that the application was accepted.
  const _onServerRequestSuccess = (reply: PostRequestResponse): void => {
    const toast = toasty();
    toast.releaseUI();
    // A refusal leaves the form mounted with everything typed, so the student can correct it and
    // submit again.
    if (reply.status !== 'OK') {
      toast.showError(reply.messages ?? '');
      return;
    }
    toast.showSuccess(reply.messages ?? '');
    setApplied(true);
    // The notice does not wait for the storing to finish, and the promise is dropped on purpose.
    void storeScholarshipApplied(startData);
  };

  // No usable reply came back. The form stays as it was, and a general text stands in when there
  // is no message.
  const _onServerRequestError = (error: string | undefined): void => {
    const toast = toasty();
    toast.releaseUI();
    toast.showError(error ?? 'Something error occurred!');
  };

  // These early returns come after all the hooks, which React needs to be called in the same order
  // on each render. The applied check is first, so the notice does not depend on whether the
  // divisions have loaded.
  if (applied) {
    return (
      <div className={styles.appliedCard} data-testid="scholarship-applied">
        <p>{lbl.scholarshipAlreadyApplied}</p>
        <p>{lbl.lampWishYou}</p>
      </div>
    );
  }
  // The form is held back until the divisions are there, since the first step cannot be passed
  // without choosing one.
  if (places.divisionList === 'loading') {
    return (
      <div className={styles.loading}>
        <LoadingView />
      </div>
    );
  }
  // Retrying calls the hook's own loader again; text already in the controllers is untouched.
  if (places.divisionList === 'failed') {
    return (
      <div className={styles.failed}>
        <ErrorView
          title={lbl.erpTitle3}
          message={label('বিভাগের তালিকা আনা যায়নি। আবার চেষ্টা করো।', 'The list of divisions could not be loaded. Please try again.')}
          picture={App.asset.errorSomethingError}
          onRetry={places._getDivisionDropDown}
        />
      </div>
    );
  }

  // Builds a field bound to the controller of that name. The two income fields also get the filter
  // that refuses input other than digits and their separators.
  const field = (name: FieldName, fieldLabel: string, hint: string, keyboard: 'text' | 'number' | 'phone' = 'text'): ReactNode => (
    <OutlinedTextField
      label={fieldLabel}
      hint={hint}
      controller={text[name]}
      keyboard={keyboard}
      filter={name === 'fatherIncome' || name === 'motherIncome' ? incomeFilter : undefined}
    />
  );

  // One picker serves both levels, and the argument decides which date it reads and sets. The last
  // selectable day is today in the device's local time, worked out again on each render, so a
  // future passing date cannot be chosen.
  const datePick = (setStringType: 'ssc' | 'hsc'): ReactNode => {
    const value = setStringType === 'ssc' ? sscDate : hscDate;
    return (
      <DatePickerArea
        className={styles.dateRow}
        value={value ?? ''}
        first={firstDate}
        last={localDateText(new Date())}
        label={`${setStringType.toUpperCase()} ${lbl.passingYear}`}
        onPicked={(date) => (setStringType === 'ssc' ? setSscDate(date) : setHscDate(date))}
      >
        <span className={styles.dateIcon}>
          <Icon glyph="calendar" size={22} />
        </span>
        <span className={styles.dateCaption}>{`${lbl.passingYear} : `}</span>
        <span className={styles.dateValue}>{value ?? ''}</span>
        <span className={styles.dateIcon}>
          <Icon glyph="edit" size={20} />
        </span>
      </DatePickerArea>
    );
  };

  // Division and district are written out instead of using field(), because they need suggestions:
  // at most five names that begin with the typed text.
  const personalInfoSection = (
    <div className={styles.step}>
      <h3 className={styles.section}>{lbl.parentDetails}</h3>
      <hr className={styles.divider} />
      <h4 className={styles.block}>{`${lbl.father} ${lbl.details}`}</h4>
      {field('fatherName', `${lbl.father} ${lbl.name}`, lbl.scholarshipEnterFathersName)}
      {field('fatherOccupation', lbl.occupation, lbl.scholarshipEnterFatherOccupation)}
      {field('fatherContact', lbl.contactNo, lbl.scholarshipFathersMobile, 'phone')}
      {field('fatherIncome', lbl.yearlyIncome, lbl.scholarshipFatherYearly, 'number')}
      <h4 className={styles.block}>{lbl.motherDetails}</h4>
      {field('motherName', `${lbl.mother} ${lbl.name}`, lbl.scholarshipEnterMotherName)}
      {field('motherOccupation', lbl.occupation, lbl.scholarshipMotherOccupation)}
      {field('motherContact', lbl.contactNo, lbl.scholarshipMotherMbile, 'phone')}
      {field('motherIncome', lbl.yearlyIncome, lbl.motherYearlyIncome, 'number')}
      <h3 className={styles.section}>{lbl.address}</h3>
      <hr className={styles.divider} />
      <OutlinedTextField
        label={lbl.scholarshipSelectDivision}
        hint={lbl.division}
        controller={text.division}
        suggestions={{ options: places.divisionNames, match: 'prefix', limit: 5 }}
      />
      <OutlinedTextField
        label={lbl.selectDistrict}
        hint={lbl.district}
        controller={text.district}
        suggestions={{ options: places.districtNames, match: 'prefix', limit: 5 }}
        // A district list that failed to load is asked for again.
        onFocus={places.onDistrictFocus}
      />
      {field('address', lbl.address, lbl.enterAddress)}
      <div className={styles.next}>
        <button type="button" className={styles.button} onClick={onNext}>
          {lbl.obpNext}
        </button>
      </div>
    </div>
  );

  // The select reports its value as a string, so it is compared with '1' and turned back into a
  // number. Going from choice 1 to 0 hides the HSC block, and its text then stays out of the list
  // that is sent. The submit button takes the four functions above as validator, request and
  // outcome handlers.
  const educationInfoSection = (
    <div className={styles.step}>
      <h3 className={styles.section}>{lbl.education}</h3>
      <hr className={styles.divider} />
      <label className={styles.classRow}>
        <span>{lbl.selectClass}</span>
        <select
          className={styles.classSelect}
          value={classChoice}
          onChange={(event) => setClassChoice(event.target.value === '1' ? 1 : 0)}
        >
          <option value={0}>{`${lbl.className} ${lbl.nineToTen}`}</option>
          <option value={1}>{`${lbl.className} ${lbl.elvnTotwlve}`}</option>
        </select>
      </label>
      <h4 className={styles.block}>{lbl.ssc}</h4>
      {field('sscInstitute', lbl.instituteName, lbl.scholarshipEnterInstituteName)}
      {datePick('ssc')}
      {field('sscBoard', lbl.board, lbl.scholarshipEnterSscBoard)}
      {/* Hidden fields keep what was typed. */}
      <div hidden={classChoice !== 1}>
        <h4 className={styles.block}>{lbl.hsc}</h4>
        {field('hscInstitute', lbl.instituteName, lbl.scholarshipEnterInstituteName)}
        {datePick('hsc')}
        {field('hscBoard', lbl.board, lbl.enterHscBoardName)}
      </div>
      <div className={styles.stepButtons}>
        <button type="button" className={`${styles.button} ${styles.previous}`} onClick={() => setStep(0)}>
          {lbl.previous}
        </button>
        <div className={styles.submit}>
          <DefaultActionButton
            label={lbl.lampSubmit}
            validator={_validateFormDataEducation}
            request={_invokeServerRequest}
            onSuccess={_onServerRequestSuccess}
            onError={_onServerRequestError}
          />
        </div>
      </div>
    </div>
  );

  // Both steps stay mounted side by side in one strip that slides. The shift is a percentage of
  // the strip's own width: step 0 gives 0% and step 1 gives -50%, which is one page as long as the
  // strip holds two equal ones. Inert and aria-hidden keep the page out of view from taking focus,
  // clicks or a screen reader's attention. A third step would need a new factor in place of 50.
  return (
    <div className={styles.form} data-testid="scholarship-form" data-step={step}>
      <h2 className={styles.title}>{lbl.qorvaneTitle}</h2>
      <p className={styles.heading}>{lbl.lampHeading}</p>
      <div className={styles.pager}>
        <div
          className={styles.pages}
          style={{ transform: `translateX(${-step * 50}%)`, transitionDuration: `${stepDuration}ms` }}
        >
          <div className={styles.page} inert={step !== 0} aria-hidden={step !== 0}>
            {personalInfoSection}
          </div>
          <div className={styles.page} inert={step !== 1} aria-hidden={step !== 1}>
            {educationInfoSection}
          </div>
        </div>
      </div>
    </div>
  );
}
