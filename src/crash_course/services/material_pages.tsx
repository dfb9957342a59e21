import { pushShellPage, shellPages } from '../../pages/user_land/shell_pages';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Toasty } from '../../utils/toasty';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';
import { quizOfMaterial, scriptOfMaterial } from './crash_course_materials';

/** Opens a quiz material's exam, without its share button and without completion callbacks. */
export function openQuizMaterial(navigator: NavigatorState, material: CrashCourseMaterial): void {
  void pushShellPage(navigator, () =>
    shellPages.mcqExam(quizOfMaterial(material), { showShareButton: false }),
  );
}

/** Opens a script material's PDF; a script without an address opens nothing. */
export async function openScriptMaterial(
  navigator: NavigatorState,
  material: CrashCourseMaterial,
): Promise<void> {
  const script = scriptOfMaterial(material);
  if (script === undefined) return;
  try {
    const { PDFViewerPage } = await import('../../lecture/pages/page_pdf_viewer');
    void navigator.push(
      PageRoute(() => <PDFViewerPage name={script.name} fullUrl={script.fullUrl} />, {
        name: 'crashCourseScript',
      }),
    );
  } catch (error) {
    debugLog('crash course', error);
    Toasty.of(navigator).showError(window.navigator.onLine ? App.lbl.erpTitle3 : App.lbl.erpTitle2);
  }
}
