import type { User } from '../../models/user';
import { unfocus } from '../../toolkit/focus';
import type { NavigatorState } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { Toasty } from '../../utils/toasty';
import type { EditableFieldController } from '../../widgets/editable_text_field';
import { Toasty2 } from '../../widgets/toasty2';
import { profileFieldWarning, type ProfileFieldKey } from './profile_field_rules';
import { sendProfileChange, type ProfileChangeKey } from './profile_service';
import type { ProfileData } from './use_profile_data';

/** When the stored start data cannot be read before a change is sent. */
const unreadableDataText = (): string =>
  label(
    'এই ফোনে রাখা আপনার তথ্য পড়া যায়নি। অনুগ্রহ করে আবার সাইন ইন করুন।',
    'Your data on this phone could not be read. Please sign in again.',
  );

/** How one kind of change shows its progress around the shared sequence. */
interface ChangeSteps {
  /** The stored start data has been read; the request goes next. */
  onRead?: () => void;
  /** The server's answer came (or the change failed): whether it took the change. */
  onAnswered?: (taken: boolean) => void;
  /** The reply's start data is stored: what the page takes over from the stored user. */
  onStored: (stored: User | null) => void;
  /** The change has ended, whatever its outcome. */
  onEnd?: () => void;
}

export interface ProfileChanges {
  /** Saves an edited row ("name", "email", "mobile_number" or "address"). */
  readonly _onDone: (controller: EditableFieldController, text: string, key: ProfileFieldKey) => Promise<void>;
  /** Sends the other gender, on any move of the switch. */
  readonly _onDoneGender: () => Promise<void>;
}

/** The in-place changes of the profile: the edited rows and the gender switch. */
export function useProfileChanges(navigator: NavigatorState, data: ProfileData): ProfileChanges {
  const toasty = (): Toasty => Toasty.of(navigator);

  /**
   * One change, the same for every row: sent; its outcome told at once (the success before the
   * reply's start data is stored); then, once stored, the page takes over what changed and the
   * home page reads the start data again.
   */
  const _saveChange = async (key: ProfileChangeKey, value: string, steps: ChangeSteps): Promise<void> => {
    try {
      const outcome = await sendProfileChange(key, value, steps.onRead);
      if (outcome.kind !== 'taken') {
        steps.onAnswered?.(false);
        toasty().showError(outcome.kind === 'unreadable' ? unreadableDataText() : outcome.message);
        return;
      }
      steps.onAnswered?.(true);
      toasty().showSuccess(outcome.message);
      let saved;
      try {
        saved = await outcome.stored;
      } catch (error) {
        // The success has been shown; a store that fails after it is not reported.
        debugLog('profile', error);
        return;
      }
      steps.onStored(saved.user);
      AppEvents.reloadHomePage();
      data.redraw();
    } finally {
      steps.onEnd?.();
    }
  };

  const _onDone = async (controller: EditableFieldController, text: string, key: ProfileFieldKey): Promise<void> => {
    unfocus();
    const warning = profileFieldWarning(key, text, App.lbl);
    if (warning !== undefined) {
      toasty().showWarning(warning);
      return;
    }
    controller.startLoading();
    await _saveChange(key, text, {
      onAnswered: (taken) => controller.completeLoading(taken),
      // Only the name is taken over (for the header); the edited row keeps what was typed.
      onStored: (stored) => {
        const current = data.user();
        if (current) current.name = stored?.name ?? current.name;
      },
    });
  };

  const _onDoneGender = async (): Promise<void> => {
    unfocus();
    AppEvents.reloadHomePage();
    const current = data.user();
    const lock = Toasty2.of(navigator);
    let locked = false;
    await _saveChange('gender', current?.gender === 'Male' ? 'Female' : 'Male', {
      // The screen is locked only once the stored data has been read.
      onRead: () => {
        lock.lockUI();
        locked = true;
      },
      // The switch keeps its position until the stored reply is taken over.
      onStored: (stored) => {
        const gender = stored?.gender ?? null;
        if (current) current.gender = gender;
        data.setGenderSwitch(gender === 'Male');
      },
      // Whatever the outcome, the screen is never left locked.
      onEnd: () => {
        if (locked) lock.releaseUI();
      },
    });
  };

  return { _onDone, _onDoneGender };
}
