import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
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

export class ErrorState extends PageState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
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

  private get _pageStateSink(): StreamController<PageState> | undefined {
    return this._controller.isClosed ? undefined : this._controller;
  }

  loadCourses(): void {
    this._pageStateSink?.add(new LoadingState());
    CrashCourseGateway.getCrashCourseList(App._userId).then(
      (courses) => {
        const lbl = App.lbl;
        if (courses.length === 0) {
          this._pageStateSink?.add(new ErrorState(lbl.erpTitle1, lbl.erpDescription1));
          return;
        }
        courses.sort((a, b) => a.sort - b.sort);
        this._pageStateSink?.add(new SuccessState(courses));
      },
      (error: unknown) => {
        debugLog('crash course', error);
        const lbl = App.lbl;
        this._pageStateSink?.add(
          Failure.textOf(error) === 'internet'
            ? new ErrorState(lbl.erpTitle2, lbl.erpDescription2)
            : new ErrorState(lbl.erpTitle3, lbl.erpDescription3),
        );
      },
    );
  }

  dispose(): void {
    this._controller.close();
  }
}
