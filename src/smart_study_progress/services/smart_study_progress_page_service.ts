import type { Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import { SingleSubscriptionStreamController, type Stream } from '../../toolkit/stream';
import { AppMixin } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { SmartStudyProgressGateway } from '../gateways/smart_study_progress_gateway';
import { CourseWithSubjectsResponse, type Course } from '../models/course_with_subjects_response';

export abstract class PageState {}

/** The course list is loading (also the page's first state). */
export class LoadingState extends PageState {}

/** Every course of every group, in reply order. */
export class SuccessState extends PageState {
  constructor(readonly data: Course[]) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

/** Loads the course list of the study-progress page and tells the page what to show. */
export class SmartStudyProgressPageService extends AppMixin {
  private readonly _pageStateController = new SingleSubscriptionStreamController<PageState>();

  /** Listened to once, by the chapters page. */
  get pageStateStream(): Stream<PageState> {
    return this._pageStateController.stream;
  }

  /** Starts loading the course list; resolves once the request is under way. */
  loadData(userId: Id): Promise<void> {
    this._pageStateController.addIfOpen(new LoadingState());
    SmartStudyProgressGateway.getLearningProgressData(userId).then(
      (reply) => this._onReply(reply),
      (error: unknown) => this._onFailure(error),
    );
    return Promise.resolve();
  }

  /** A subject's chapters, as the server answers them. */
  loadChapterList(userId: Id, courseId: Id, subjectId: Id): Promise<JsonValue> {
    return SmartStudyProgressGateway.getChapterProgressList(userId, courseId, subjectId);
  }

  dispose(): void {
    this._pageStateController.close();
  }

  private _onReply(reply: JsonValue): void {
    if (reply === null) {
      this._pageStateController.addIfOpen(this._error(ErrorType.empty));
      return;
    }
    let groups: CourseWithSubjectsResponse[];
    try {
      groups = CourseWithSubjectsResponse.listFromJson(reply);
    } catch (error) {
      debugLog('SmartStudyProgressPageService', error);
      this._pageStateController.addIfOpen(this._error(ErrorType.others));
      return;
    }
    if (groups.length === 0) {
      this._pageStateController.addIfOpen(this._error(ErrorType.empty));
      return;
    }
    this._pageStateController.addIfOpen(new SuccessState(groups.flatMap((group) => group.courses)));
  }

  private _onFailure(error: unknown): void {
    debugLog('SmartStudyProgressPageService', error);
    this._pageStateController.addIfOpen(this._error(failureKind(error)));
  }

  private _error(kind: ErrorType): ErrorState {
    return new ErrorState(loadErrorTexts(kind));
  }
}
