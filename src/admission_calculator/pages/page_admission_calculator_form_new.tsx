/*
 * Lets a student choose a university and a unit, type GPAs and see whether they reach the
 * requirement group's total. The service loads the catalogue, and the page loader decides when the
 * choices appear. A chosen unit travels through the service to the handler FormChanger registered
 * there, which mounts a new UnitForm. The verdict is held by the page, so that choosing a unit can
 * clear it and the form can set it. Typed GPAs are written onto the catalogue's own Items objects
 * and therefore outlive the form that took them.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { PostRequestResponse } from '../../models/post_request_response';
import { useNavigator } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Toasty } from '../../utils/toasty';
import { DefaultActionButton } from '../../widgets/default_action_button';
import { HeaderButton } from '../../widgets/header_button';
import { PageLoader } from '../../widgets/page_loader';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import type { Items, Requiremets, Units, UniversityModelNew } from '../models/university_model_new';
import { AdmissionCalculatorFormServiceNew } from '../services/admission_calculator_form_service_new';
import { calculateEligibility, gpaPattern, gpaWarning } from '../services/eligibility_rule';
import styles from './page_admission_calculator_form_new.module.css';

/** The verdict under the fields: its text (empty: an empty line) and colour; null shows no line. */
interface Verdict {
  text: string;
  color: string;
}

/**
 * Used only together with an empty verdict text.
 */
const white = '#ffffff';
const green = 'rgb(76, 175, 80)';
const red = 'rgb(244, 67, 54)';

/** A university's identity on the page: its short name in lower case (its name, or its place, without one). */
function universityKey(university: UniversityModelNew, index: number): string {
  // "DU" gives "du", and the third university with neither name gives "#2". The form's title is
  // this key put back into capitals.
  return (university.universityNameShort ?? university.universityName ?? `#${index}`).toLowerCase();
}

/**
 * Unit names need to differ only within one university, because the selected unit is cleared
 * whenever the university changes.
 */
function unitKey(unit: Units, index: number): string {
  return unit.unitName ?? `#${index}`;
}

/** A page-wide scroll to the end, this long after a unit is chosen, taking one second. */
const scrollDelay = 200;
const scrollDuration = 1000;
/**
 * Milliseconds to wait before the verdict is worked out; the calculation itself is synchronous.
 */
const calculationPause = 1000;

/** The admission eligibility calculator: university, unit, group and GPAs, judged on the phone. */
export function AdmissionCalculatorFormPageNew(): ReactNode {
  const { lbl } = useApp();
  // The initializer function keeps one service for the life of the page. The catalogue lives in
  // that object, so a new one on each render would lose it.
  const [service] = useState(() => new AdmissionCalculatorFormServiceNew());
  const [scrollController] = useState(() => new ScrollController());
  const [radioValue, setRadioValue] = useState('');
  const [selectedUnitName, setSelectedUnitName] = useState('');
  const [verdict, setVerdict] = useState<Verdict | null>({ text: '', color: white });
  // Every unit choice adds a timer, and the handles stay here until the page closes. A ref is
  // enough because nothing on screen depends on them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // This is the same array that later choices push into, so the cleanup also sees timers added
    // after this effect ran. Replacing the array instead of pushing would break that.
    const pending = timers.current;
    // Running the effect again with the same service sends no second request, since loadData
    // returns early once started.
    service.loadData();
    return () => {
      for (const timer of pending) clearTimeout(timer);
      // The timers are cleared first, so no delayed scroll can reach a disposed controller.
      scrollController.dispose();
    };
  }, [service, scrollController]);

  const radioButtonChanges = (value: string): void => {
    setRadioValue(value);
    setSelectedUnitName('');
    // Null empties the form's place. The verdict may stay as it is, because only the form shows it
    // and choosing the next unit resets it.
    service.changeFormByUnit(null);
  };

  const onUnitRadioChange = (unit: Units, key: string): void => {
    // maxScrollExtent is read when the timer fires, not now: the form for this unit is not yet
    // rendered, and its height has to count towards the end of the page.
    timers.current.push(
      setTimeout(() => void scrollController.animateTo(scrollController.maxScrollExtent, scrollDuration), scrollDelay),
    );
    setVerdict({ text: '', color: white });
    setSelectedUnitName(key);
    service.changeFormByUnit(unit);
  };

  // universityList is a plain array and not React state, so filling it renders nothing by itself.
  // The service fills it before telling the loader that the page is complete.
  const content = (): ReactNode => (
    <div className={styles.scroll} ref={scrollController.ref} data-testid="calculator-scroll">
      <p className={styles.intro}>
        {label(
          'তুমি কি দেখতে চাও, কোন কোন বিশ্ববিদ্যালয়ে আবেদন করতে পারবে ? তাহলে আমাদের এডমিশন ক্যালকুলেটরে তোমার যোগ্যতা দেখো',
          'Do you want to find out which universities can you apply for? Then, try our Admission Calculator and find out your eligibility.',
        )}
      </p>
      <p className={styles.question}>
        {label('নিচের কোন বিশ্ববিদ্যালয়ে তুমি ভর্তি হতে চাও?', 'Which of the following universities do you want to get admitted to ?')}
      </p>
      <div role="radiogroup" aria-label={label('বিশ্ববিদ্যালয়', 'University')}>
        {service.universityList.map((university, index) => {
          // The index is added to the React key below, which keeps list keys distinct even when
          // two universities share a short name.
          const key = universityKey(university, index);
          const selected = key === radioValue;
          return (
            <div key={`${key}-${index}`} className={styles.university}>
              <label className={styles.radioRow}>
                <input
                  type="radio"
                  name="calculator-university"
                  className={styles.radio}
                  value={key}
                  checked={selected}
                  onChange={() => radioButtonChanges(key)}
                />
                <span className={styles.universityName}>
                  {label(university.universityNameBn, university.universityName ?? '')}
                </span>
              </label>
              {selected && (
                <div className={styles.units} role="radiogroup" aria-label={label('ইউনিট', 'Unit')}>
                  {(university.units ?? []).map((unit, unitIndex) => {
                    const id = unitKey(unit, unitIndex);
                    return (
                      <label key={id} className={styles.radioRow}>
                        <input
                          type="radio"
                          name="calculator-unit"
                          className={styles.radio}
                          value={id}
                          checked={id === selectedUnitName}
                          onChange={() => onUnitRadioChange(unit, id)}
                        />
                        <span>{label(unit.unitNameBn, unit.unitName ?? '')}</span>
                      </label>
                    );
                  })}
                  {(university.units ?? []).length === 0 && (
                    <p className={styles.note}>
                      {label('এই বিশ্ববিদ্যালয়ের ইউনিটের তথ্য এখনো আসেনি।', 'The units of this university are not listed yet.')}
                    </p>
                  )}
                </div>
              )}
            </div>
          );
        })}
      </div>
      <FormChanger
        service={service}
        builder={(unit) => <UnitForm unit={unit} title={radioValue.toUpperCase()} verdict={verdict} setVerdict={setVerdict} />}
      />
    </div>
  );

  // The header stands outside the loader, so the back button is there during loading and on the
  // failure page too.
  return (
    <RoundedCorner backgroundImage={App.asset.bgProfilePageTopShade} alignment="topCenter" fit="fitWidth">
      <div className={styles.page} data-testid="admission-calculator">
        <div className={styles.header}>
          <div className={styles.back}>
            <HeaderButton showBackArrow />
          </div>
          <h1 className={styles.title}>{lbl.admissionCalculator}</h1>
        </div>
        <div className={styles.body}>
          <PageLoader controller={service.pageLoaderController} pageBuilder={content} />
        </div>
      </div>
    </RoundedCorner>
  );
}

export interface FormChangerProps {
  service: AdmissionCalculatorFormServiceNew;
  /**
   * Called on each render of FormChanger. The page passes a new function every time it renders,
   * which is how a changed verdict reaches a form that stays mounted.
   */
  builder: (unit: Units) => ReactNode;
}

/**
 * The place of the unit form: empty until a unit is chosen, then a fresh form for each choice
 * (also for the unit shown just before), empty again when another university is chosen.
 */
export function FormChanger({ service, builder }: FormChangerProps): ReactNode {
  // The unit and its key sit in one state value, so they can only change together.
  const [shown, setShown] = useState<{ unit: Units; key: number } | null>(null);
  const count = useRef(0);

  useEffect(() => {
    let mounted = true;
    const _eventHandler = (unit: Units | null): void => {
      if (!mounted) return;
      // The key rises with every choice (1, 2, 3), so React discards the old form and its chosen
      // group even when the same unit comes again.
      setShown(unit === null ? null : { unit, key: ++count.current });
    };
    // The service has a single slot for this callback, and registering here replaces whatever was
    // in it.
    service.onFormChange = _eventHandler;
    return () => {
      mounted = false;
      // Clears the slot only while it still holds this handler; a holder that registered later
      // keeps its own.
      if (service.onFormChange === _eventHandler) service.onFormChange = undefined;
    };
  }, [service]);

  return shown === null ? null : <div key={shown.key}>{builder(shown.unit)}</div>;
}

export interface UnitFormProps {
  unit: Units;
  /** The chosen university's short name in capitals. */
  title: string;
  verdict: Verdict | null;
  setVerdict: (verdict: Verdict | null) => void;
}

/** The form of one unit: the group's requirement, the group choice, one GPA field per item and the button. */
export function UnitForm({ unit, title, verdict, setVerdict }: UnitFormProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const groups = unit.requiremets ?? [];
  // The initial value is taken at mount only. Starting on the first group of a newly chosen unit
  // therefore depends on FormChanger giving the form a new key. It is null when the unit lists no
  // groups.
  const [group, setGroup] = useState<Requiremets | null>(groups[0] ?? null);
  // Typed GPAs are changed in place on the items, which React does not notice, so the form asks
  // for a render itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useShown();

  const items = group?.items ?? [];

  const onGroupChange = (name: string): void => {
    // The verdict on screen belongs to the group being left. Null removes the line altogether
    // until the next calculation.
    setVerdict(null);
    // Groups are matched by name, with a missing name treated as empty just as in the option
    // values; the first match is taken.
    const next = groups.find((candidate) => (candidate.group ?? '') === name);
    if (next && mounted.current) setGroup(next);
  };

  /** Keeps the edit when the field then holds a GPA the pattern allows (or nothing); refuses it otherwise. */
  const onGpaChange = (item: Items, text: string): void => {
    // Without a state change the controlled input returns to its old text. "4." has to pass so
    // that "4.5" can be typed; "45" passes as well and is caught later by gpaWarning.
    if (text !== '' && !gpaPattern.test(text)) return;
    item.enteredGpa = text;
    rebuild();
  };

  // Goes through all the items without stopping at the first bad one: with two bad fields the
  // student gets two warnings, and one is enough to return false.
  const _onCheck = (): boolean => {
    const toasty = Toasty.of(navigator);
    let passed = true;
    for (const item of items) {
      const warning = gpaWarning(item);
      if (warning === undefined) continue;
      toasty.showWarning(warning);
      passed = false;
    }
    return passed;
  };

  const _onDoCalculate = async (): Promise<PostRequestResponse> => {
    // The group shown when the button was pressed is the one judged, even if another is selected
    // during the pause.
    const chosen = group;
    await new Promise((resolve) => setTimeout(resolve, calculationPause));
    // Narrows the type for the call below; the button is rendered only when the group has items,
    // so a group is there.
    if (chosen === null) throw new Error('No group');
    return calculateEligibility(chosen);
  };

  const _onSuccess = (reply: PostRequestResponse): void => {
    // The pause can outlast this form, and the verdict belongs to the page, where the next form
    // would show it. That is why mounted is read when the reply arrives and not when the button is
    // pressed.
    if (mounted.current) setVerdict({ text: reply.messages ?? '', color: green });
  };

  const _onError = (message: string | undefined): void => {
    if (mounted.current) setVerdict({ text: message ?? '', color: red });
  };

  const requirement = group === null ? null : label(group.requirementsTextBn, group.requirementsText ?? '');

  // There are three layouts: a note when the unit has no group, the plain group name for one
  // group, and a select for two or more. A group without items shows its requirement but gets no
  // button.
  return (
    <div className={styles.form} data-testid="unit-form">
      <hr className={styles.divider} />
      <p className={styles.formTitle}>{title}</p>
      <p className={styles.formTitle}>{label(unit.unitNameBn, unit.unitName ?? '')}</p>
      {group === null ? (
        <p className={styles.note}>
          {label('এই ইউনিটের যোগ্যতার তথ্য এখনো আসেনি।', 'The requirements of this unit are not listed yet.')}
        </p>
      ) : (
        <>
          <p className={styles.requirement}>* {requirement}</p>
          {groups.length >= 2 ? (
            <>
              <p className={styles.groupHeading}>{label('তোমার বিভাগ নির্বাচন করো', 'Select Your Group')}</p>
              <select
                className={styles.groupSelect}
                value={group.group ?? ''}
                onChange={(event) => onGroupChange(event.target.value)}
                aria-label={label('তোমার বিভাগ নির্বাচন করো', 'Select Your Group')}
              >
                {groups.map((candidate, index) => (
                  <option key={index} value={candidate.group ?? ''}>
                    {candidate.group ?? ''}
                  </option>
                ))}
              </select>
            </>
          ) : (
            <p className={styles.groupName}>Group: {group.group ?? ''}</p>
          )}
          <p className={styles.gpaHeading}>{items.length > 0 ? label('তোমার জি পি এ লিখ', 'Enter Your GPA') : ' '}</p>
          {items.map((item, index) => {
            // Serves as both the visible caption and the field's accessible name. The row key
            // includes the group name, so switching to a group with another name creates new
            // inputs.
            const name = label(item.itemNameBn, item.itemName ?? '');
            return (
              <label key={`${group.group ?? ''}-${index}`} className={styles.itemRow}>
                <span className={styles.itemName}>{name}</span>
                <input
                  className={styles.gpaField}
                  type="text"
                  inputMode="decimal"
                  autoComplete="off"
                  placeholder="0.00"
                  value={item.enteredGpa}
                  onChange={(event) => onGpaChange(item, event.target.value)}
                  aria-label={name}
                />
              </label>
            );
          })}
          {verdict !== null && (
            <p className={styles.verdict} style={{ color: verdict.color }} data-testid="calculator-verdict" role="status">
              {verdict.text}
            </p>
          )}
          {items.length >= 1 && (
            <div className={styles.calculate}>
              <DefaultActionButton
                label={label('ক্যালকুলেট', 'Calculate')}
                validator={_onCheck}
                request={_onDoCalculate}
                onSuccess={_onSuccess}
                onError={_onError}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
