import type { NavigatorState } from '../toolkit/navigator';
import { App } from './app';
import { AppLanguage, labelsLoaded } from './app_language';
import { debugLog } from './debug_log';
import { label } from './helper_functions';
import { Toasty } from './toasty';

/**
 * The student's choice of language (0 English, 1 Bengali): stored, and the app switches to it
 * (`setAppLanguage`). When it cannot be, nothing changes and an error toast says why: the Bengali
 * texts could not be loaded (their script comes with the installed app's offline copy; without that
 * copy it needs the network), or the choice could not be stored. Resolves whether the app switched.
 */
export async function chooseAppLanguage(value: number, navigator?: NavigatorState): Promise<boolean> {
  try {
    return await App.settings.setAppLanguage(value);
  } catch (error) {
    debugLog('language', error);
    const language = value !== 0 ? AppLanguage.bangla : AppLanguage.english;
    Toasty.of(navigator).showError(
      labelsLoaded(language)
        ? label('ভাষা সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।', 'The language could not be saved. Please try again.')
        : label(
            'বাংলা লেখা লোড করা যায়নি। ইন্টারনেট সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।',
            'The Bengali texts could not be loaded. Please check your internet connection and try again.',
          ),
    );
    return false;
  }
}
