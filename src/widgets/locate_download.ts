import { fileExists as fileIsAt } from '../platform/app_files';
import type { NavigatorState } from '../toolkit/navigator';
import { App, AppLanguage } from '../utils/app';
import { PromptDialog } from './dialogs';
import type { FilePaths } from './use_file_on_phone';

/** The Bengali text unless the app's language is English. */
const unlessEnglish = (bn: string, en: string): string =>
  App._appLanguage === AppLanguage.english ? en : bn;

/** What a tile asks before it downloads its file, in Bengali and in English. */
export interface DownloadQuestion {
  bn: string;
  en: string;
}

/**
 * Where a tile's file is to be read from: when the tile has not seen the file on the phone, it asks
 * first ("Warning..", Yes / No) and answers null for "No". An item without an id answers null.
 * The file is looked for again, so that one deleted since the tile last looked is downloaded anew.
 */
export async function locateDownload(
  navigator: NavigatorState,
  id: number | null,
  paths: FilePaths,
  fileExists: boolean,
  question: DownloadQuestion,
): Promise<{ localPath: string; present: boolean } | null> {
  if (!fileExists) {
    const yes = await PromptDialog.show(navigator, unlessEnglish(question.bn, question.en), {
      title: unlessEnglish('সতর্কতা..', 'Warning..'),
      positiveButtonText: unlessEnglish('হ্যাঁ', 'Yes'),
      negativeButtonText: unlessEnglish('না', 'No'),
    });
    if (!yes) return null;
  }
  if (id === null) return null;
  const localPath = await paths.getPath(id);
  const present = fileExists && (await fileIsAt(localPath));
  return { localPath, present };
}

/** The question of a PDF that is read once downloaded. */
export const readAfterDownloadQuestion: DownloadQuestion = {
  bn: 'এই কন্টেন্ট টি পড়তে, আপনাকে প্রথমে এটি ডাউনলোড করতে হবে। আপনি কি এখনই ডাউনলোড করে পড়তে চান?',
  en: 'To open this content, you need to download it first. Do you want to download and read now?',
};
