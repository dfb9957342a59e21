import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { CrashCourseGateway } from '../gateways/crash_course_gateway';
import type { CrashCourseModel } from '../models/crash_course_details_model';

/** The list page's states. */
export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  /** Sorted by "sort"; never empty. */
  constructor(readonly courses: CrashCourseModel[]) {
    super();
  }
}

/** Shown without a picture. */
export class ErrorState extends LoadErrorState {
  static of(kind: ErrorType): ErrorState {
    const { title, message } = loadErrorTexts(kind);
    return new ErrorState({ title, message });
  }
}

/**
 * The crash-course list's service: loads the signed-in student's courses and publishes the page
 * states. Every load starts from the loading state; once the page has gone, late replies are dropped.
 */
export class CrashCourseListPageService {
  private readonly _controller = new StreamController<PageState>();

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  loadCourses(): void {
    this._controller.addIfOpen(new LoadingState());
    CrashCourseGateway.getCrashCourseList(App._userId).then(
      (courses) => {
        if (courses.length === 0) {
          this._controller.addIfOpen(ErrorState.of(ErrorType.empty));
          return;
        }
        courses.sort((a, b) => a.sort - b.sort);
        this._controller.addIfOpen(new SuccessState(courses));
      },
      (error: unknown) => {
        debugLog('crash course', error);
        this._controller.addIfOpen(ErrorState.of(failureKind(error)));
      },
    );
  }

  dispose(): void {
    this._controller.close();
  }
}
