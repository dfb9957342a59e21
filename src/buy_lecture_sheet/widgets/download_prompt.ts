import type { NavigatorState } from '../../toolkit/navigator';
import { App, AppLanguage } from '../../utils/app';
import { PromptDialog } from '../../widgets/dialogs';

/** The Bengali text unless the app's language is English. */
const unlessEnglish = (bn: string, en: string): string =>
  App._appLanguage === AppLanguage.english ? en : bn;

/** Asks whether to download a book before reading it; true only for "Yes". */
export function askToDownload(navigator: NavigatorState): Promise<boolean> {
  return PromptDialog.show(
    navigator,
    unlessEnglish(
      'এই কন্টেন্ট টি পড়তে, আপনাকে প্রথমে এটি ডাউনলোড করতে হবে। আপনি কি এখনই ডাউনলোড করে পড়তে চান?',
      'To open this content, you need to download it first. Do you want to download and read now?',
    ),
    {
      title: unlessEnglish('সতর্কতা..', 'Warning..'),
      positiveButtonText: unlessEnglish('হ্যাঁ', 'Yes'),
      negativeButtonText: unlessEnglish('না', 'No'),
    },
  );
}
