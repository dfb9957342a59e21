import { lecturePages } from '../../lecture/lecture_pages';
import { mcqExamPages } from '../../mcq_exam/mcq_exam_pages';
import type { NavigatorState } from '../../toolkit/navigator';
import { openLazy } from '../../utils/lazy_page';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';
import { quizOfMaterial, scriptOfMaterial } from './crash_course_materials';

/** Opens a quiz material's exam, without its share button and without completion callbacks. */
export function openQuizMaterial(navigator: NavigatorState, material: CrashCourseMaterial): void {
  void openLazy(navigator, () => mcqExamPages.exam({ quiz: quizOfMaterial(material), showShareButton: false }));
}

/** Opens a script material's PDF; a script without an address opens nothing. */
export async function openScriptMaterial(
  navigator: NavigatorState,
  material: CrashCourseMaterial,
): Promise<void> {
  const script = scriptOfMaterial(material);
  if (script === undefined) return;
  void openLazy(navigator, () => lecturePages.pdfViewer({ name: script.name, fullUrl: script.fullUrl }), {
    name: 'crashCourseScript',
  });
}
