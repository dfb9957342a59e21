/*
 * Lets the student pick a subject from a drop-down and saves it after a confirmation. The
 * drop-down reports the pick to the pop-up, which stores it twice: as state for the field's text
 * and as a ref for the handlers. A tap on the save button runs the validator, which refuses each
 * time but opens the prompt when a subject is chosen. A yes there makes the controller force the
 * tap, and that leads to the request and its success or error handler.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { Subject } from '../../models/subject';
import type { PostRequestResponse } from '../../models/post_request_response';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Toasty } from '../../utils/toasty';
import { startDataOf } from '../../unit_specific/widgets/unit_agreement_popup';
import { UnitPopupCard, type OnUserDataUpdated } from '../../unit_specific/widgets/unit_popup';
import { DefaultActionButton, DefaultActionButtonController } from '../../widgets/default_action_button';
import { PromptDialog } from '../../widgets/dialogs';
import { GradientText } from '../../widgets/gradient_text';
import { Icon } from '../../widgets/icons';
import { PopupWidget, type Offset, type Size } from '../../widgets/popup_widget';
import { CUnitSpecificGateway } from '../gateways/c_unit_specific_gateway';
import styles from './c_unit_optional_subject_selection_popup.module.css';

export interface CUnitOptionalSubjectSelectionPopupProps {
  /** The candidates, in the order given. */
  subjects: readonly Subject[];
  onUserDataUpdated?: OnUserDataUpdated;
}

/**
 * The C unit's optional subject: the student picks one of the candidates, confirms, and the choice
 * goes to the server, which keeps it for good. The request leaves only through the confirmation.
 */
export function CUnitOptionalSubjectSelectionPopup({
  subjects,
  onUserDataUpdated,
}: CUnitOptionalSubjectSelectionPopupProps): ReactNode {
  const { style } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs once, so the button and the prompt's later callback hold the same
  // controller across renders.
  const [saveButtonController] = useState(() => new DefaultActionButtonController());
  const [selectedSubject, setSelectedSubject] = useState<Subject | null>(null);
  // Mirrors the state for code that runs later: a handler captured in an earlier render would
  // still see that render's `selectedSubject`, while the ref gives the latest pick.
  const selected = useRef<Subject | null>(null);
  const shown = useShown();
  // The name in the language of the moment it is drawn.
  const selectedSubjectName = selectedSubject?.name ?? '';
  const title = label('ঐচ্ছিক বিষয়', 'Optional Subject');

  const _onSelected = (subject: Subject): void => {
    // A pick that comes in when the pop-up is no longer shown is dropped.
    if (!shown.current) return;
    selected.current = subject;
    setSelectedSubject(subject);
  };

  // Returns false on both paths, so a plain tap never goes on to the request by itself. Returning
  // true after opening the prompt would send the choice before the student has answered.
  const _validateData = (): boolean => {
    if (selected.current === null) {
      Toasty.of(navigator).showWarning(label('একটি ঐচ্ছিক বিষয় নির্বাচন করুন!', 'Select an optional subject!'));
      return false;
    }
    void PromptDialog.show(
      navigator,
      label(
        'অতি মনোযোগের সাথে ঐচ্ছিক বিষয় নির্বাচন করুন । আপনি পরে আর এটি পরিবর্তন করতে পারবেন না ।',
        'Please choose carefully. The action can NOT be changed later.',
      ),
    ).then((yes) => {
      // The answer comes later, when the pop-up may have gone; the request then stays unsent even
      // after a yes.
      if (yes && shown.current) saveButtonController.forceTap();
    });
    return false;
  };

  // Reads the pick at the moment of sending. The validator has already stopped a tap without a
  // pick, so the optional chaining mainly satisfies the type.
  const _onDoServerRequest = (): Promise<PostRequestResponse> =>
    CUnitSpecificGateway.setOptionSubject(App._userId, selected.current?.id);

  const _onRequestSuccess = (reply: PostRequestResponse): void => {
    // With a callback, start data in the reply goes to it and this handler leaves the route alone;
    // a reply without such data closes the pop-up here, unless its route has already completed.
    // Without a callback only the message is shown.
    if (onUserDataUpdated) {
      const data = startDataOf(reply);
      if (data) onUserDataUpdated(data);
      else if (route && !route.isCompleted) navigator.removeRoute(route);
    }
    Toasty.of(navigator).showSuccess(reply.messages ?? '');
  };

  const _orRequestError = (message: string | undefined): void => {
    // The fallback covers a missing message only; an empty string would be shown as it is.
    Toasty.of(navigator).showError(message ?? 'Something error occurred!');
  };

  // The list may fill the space below the field less a margin of 32. On a screen 800 high, a field
  // at y 500 with height 48 leaves 800 - 500 - 48 - 32 = 220. A field near the bottom can make
  // this negative, which the list turns into 0.
  const _buildListWidget = (position: Offset, size: Size): ReactNode => (
    <SubjectDropDown
      subjects={subjects}
      maxHeight={App._screen.height - position.y - size.height - 32}
      top={size.height}
      width={size.width}
      onSelected={_onSelected}
    />
  );

  return (
    <UnitPopupCard label={title}>
      <div data-testid="optional-subject-popup">
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.body}>
          {label(
            'সি-ইউনিট পরীক্ষায় ৫ টি বাধ্যতামূলক বিষয় এবং ১ টি ঐচ্ছিক বিষয় রয়েছে। \n\nসি-ইউনিট কোর্সে প্রবেশের আগে, আপনাকে অবশ্যই নীচের মেনু থেকে একটি ঐচ্ছিক বিষয় নির্বাচন করতে হবে।',
            'C-Unit exams have 5 mandatory subjects and 1 optional subject.\n\nBefore accessing C-Unit course, you must select an optional subject from the drop down below.',
          )}
        </p>
        <PopupWidget popupBuilder={_buildListWidget}>
          <div className={styles.field} role="combobox" aria-expanded="false" aria-label={title} tabIndex={0}>
            {selectedSubjectName === '' ? (
              <span className={styles.hint}>
                {label('ঐচ্ছিক বিষয় নির্বাচন করুন', 'Select an optional subject')}
              </span>
            ) : (
              <GradientText
                className={styles.value}
                text={selectedSubjectName}
                gradient={style.textColorGradient}
              />
            )}
            <span className={styles.arrow}>
              <Icon glyph="arrowDropDown" size={24} />
            </span>
          </div>
        </PopupWidget>
        <div className={styles.gap} />
        <DefaultActionButton
          label={label('সেভ', 'Save')}
          controller={saveButtonController}
          validator={_validateData}
          request={_onDoServerRequest}
          onSuccess={_onRequestSuccess}
          onError={_orRequestError}
        />
      </div>
    </UnitPopupCard>
  );
}

interface SubjectDropDownProps {
  subjects: readonly Subject[];
  maxHeight: number;
  top: number;
  width: number;
  onSelected: (subject: Subject) => void;
}

/** The drop-down under the field: one row per candidate; a tap closes it, then chooses. */
function SubjectDropDown({ subjects, maxHeight, top, width, onSelected }: SubjectDropDownProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const _onRowTap = (subject: Subject): void => {
    // This is the drop-down's own route, not the pop-up's. It goes first, so the list is already
    // being removed when the pop-up handles the pick.
    if (route) navigator.removeRoute(route);
    onSelected(subject);
  };
  return (
    <div
      className={styles.list}
      style={{ marginTop: top, width, maxHeight: Math.max(0, maxHeight) }}
      role="listbox"
      aria-label={label('ঐচ্ছিক বিষয়', 'Optional Subject')}
      data-testid="optional-subject-list"
    >
      {subjects.map((subject, index) => (
        <div
          key={subject.id ?? index}
          className={index === subjects.length - 1 ? styles.lastRow : styles.row}
          role="option"
          aria-selected="false"
          tabIndex={0}
          onClick={() => _onRowTap(subject)}
          onKeyDown={(event) => {
            // A div, unlike a button, does not turn these keys into a click, so keyboard users
            // need this handler.
            if (event.key === 'Enter' || event.key === ' ') _onRowTap(subject);
          }}
        >
          {subject.name ?? ''}
        </div>
      ))}
    </div>
  );
}
