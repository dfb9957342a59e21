import type { PostRequestResponse } from '../../models/post_request_response';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { CrashCourseGateway } from '../gateways/crash_course_gateway';
import type { CrashCourseMaterial, CrashCourseModel } from '../models/crash_course_details_model';

/** The details page's states. */
export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  /** The course as the server last sent it. */
  constructor(readonly course: CrashCourseModel) {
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

export type NavigateToPage = (
  material: CrashCourseMaterial,
  materials: CrashCourseMaterial[],
  subjectName: string,
) => void;
export type NavigateToPricingDialog = (material: CrashCourseMaterial) => void;

/**
 * The details page's service: loads one course, decides what a tapped material opens, starts the
 * free trial and records a payment. Once the page has gone, late replies are dropped.
 */
export class CrashCourseDetailsPageService {
  private readonly _controller = new StreamController<PageState>();
  onNavigateToPage: NavigateToPage | undefined;
  onNavigateToPricingDialog: NavigateToPricingDialog | undefined;

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  addListeners({
    onNavigateToPage,
    onNavigateToPricingDialog,
  }: {
    onNavigateToPage?: NavigateToPage;
    onNavigateToPricingDialog?: NavigateToPricingDialog;
  }): void {
    this.onNavigateToPage = onNavigateToPage;
    this.onNavigateToPricingDialog = onNavigateToPricingDialog;
  }

  loadCourses(courseId: number | null): void {
    this._controller.addIfOpen(new LoadingState());
    CrashCourseGateway.getCrashCourseDetails(App._userId, courseId).then(
      (course) => {
        this._controller.addIfOpen(course === null ? ErrorState.of(ErrorType.empty) : new SuccessState(course));
      },
      (error: unknown) => {
        debugLog('crash course', error);
        this._controller.addIfOpen(ErrorState.of(failureKind(error)));
      },
    );
  }

  /** An accessible material opens; any other shows the course's outline. */
  onItemSelect({
    data,
    materials,
    subjectName,
  }: {
    data: CrashCourseMaterial;
    materials?: CrashCourseMaterial[];
    subjectName: string;
  }): void {
    if (data.isAccessible) this.onNavigateToPage?.(data, materials ?? [], subjectName);
    else this.onNavigateToPricingDialog?.(data);
  }

  activateTrial(courseId: number | null): Promise<PostRequestResponse> {
    return CrashCourseGateway.activateTrial(courseId, App._userId);
  }

  /** Posts the payment record; true once the server has recorded it, false otherwise. */
  savePaymentDetails(this: void, record: TransactionRecord): Promise<boolean> {
    return CrashCourseGateway.recordPayment(record);
  }

  dispose(): void {
    this.onNavigateToPage = undefined;
    this.onNavigateToPricingDialog = undefined;
    this._controller.close();
  }
}
