import { Quiz } from '../../models/quiz';
import { safeFileName } from '../../platform/app_files';
import { App } from '../../utils/app';
import { serverAddress } from '../../utils/server_address';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';

/**
 * What a crash-course material opens: the exam of a quiz, the PDF page of a script and the address
 * a video plays. The details page and the lecture player open materials the same way.
 */

/** The exam of a quiz material; its share button stays off and it has no course. */
export function quizOfMaterial(material: CrashCourseMaterial): Quiz {
  const quiz = new Quiz();
  quiz.id = material.id;
  quiz.examNameEn = material.name;
  quiz.examNameBn = material.nameBn;
  quiz.duration = material.quizDuration;
  quiz.totalMark = Math.trunc(material.quizTotalMark);
  quiz.negativeMark = material.quizNegativeMark;
  quiz.questionNumber = material.quizQuestionNumber;
  quiz.userId = App._userId ?? null;
  quiz.mark = material.quizPositiveMark;
  quiz.detailsUrl = material.quizQuestionUrl;
  return quiz;
}

export interface ScriptToOpen {
  /** The page's title and the kept file's name: one plain file name, never a path. */
  name: string;
  /** The file's absolute web address. */
  fullUrl: string;
}

/**
 * The PDF of a script material: its name is the part of "script_url" after the last "/" (reduced
 * to one plain file name, or a name made from the material id); undefined for an empty
 * "script_url" or one that is no web address.
 */
export function scriptOfMaterial(material: CrashCourseMaterial): ScriptToOpen | undefined {
  if (material.scriptUrl === '') return undefined;
  const fullUrl = serverAddress(material.scriptUrl);
  if (fullUrl === undefined) return undefined;
  const last = material.scriptUrl.substring(material.scriptUrl.lastIndexOf('/') + 1);
  return { name: safeFileName(last, `crash_course_script_${material.id ?? 0}.pdf`), fullUrl };
}

/**
 * The address a video material plays: "video_full_url", or "video_download_url" when that is
 * empty; made absolute against the API base. Empty when neither is a web address.
 */
export function videoAddressOf(material: CrashCourseMaterial): string {
  const address = material.videoFullUrl !== '' ? material.videoFullUrl : material.videoDownloadUrl;
  return serverAddress(address) ?? '';
}
