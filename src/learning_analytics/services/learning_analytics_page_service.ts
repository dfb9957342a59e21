/*
 * Turns one request for a user's learning history into a sequence of page states: loading, then
 * either success or error. `loadData` sends the first and passes the reply to `_stateOf`, which
 * parses, checks and sorts it. Both the first load and a retry use the same controller, so the
 * page keeps a single subscription.
 */
import type { Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import { SingleSubscriptionStreamController, type Stream } from '../../toolkit/stream';
import { AppMixin } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { LearningAnalyticsGateway } from '../gateways/learning_analytics_gateway';
import { LearningAnalyticsModel, sortedByDate } from '../models/learning_analytics_model';

/**
 * Has no members, so structural typing accepts `ErrorState` as a `PageState` although it extends
 * `LoadErrorState`. Tell states apart with `instanceof` on the concrete classes.
 */
export abstract class PageState {}

export class LoadingState extends PageState {}

/** The history, with at least one course under each tab and each course's day lists oldest first. */
export class SuccessState extends PageState {
  constructor(readonly data: LearningAnalyticsModel) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

/** Loads the learning history, checks that there is something to show and puts each course's days in order. */
export class LearningAnalyticsPageService extends AppMixin {
  private readonly _pageStateController = new SingleSubscriptionStreamController<PageState>();

  /** Listened to once, by the page. */
  get pageStateStream(): Stream<PageState> {
    return this._pageStateController.stream;
  }

  /** Starts one load; resolves once the request is under way. */
  loadData(userId: Id): Promise<void> {
    // Sent before the request, so a retry replaces the error on screen at once.
    this._pageStateController.addIfOpen(new LoadingState());
    // The second handler sees failures of the request alone; errors in reading the reply are
    // caught inside `_stateOf`.
    LearningAnalyticsGateway.getLearningAnalyticsData(userId).then(
      (reply) => this._pageStateController.addIfOpen(this._stateOf(reply)),
      (error: unknown) => {
        debugLog('LearningAnalyticsPageService', error);
        this._pageStateController.addIfOpen(new ErrorState(loadErrorTexts(failureKind(error))));
      },
    );
    return Promise.resolve();
  }

  dispose(): void {
    // A reply may still arrive after this; `addIfOpen` then drops it.
    this._pageStateController.close();
  }

  private _stateOf(reply: JsonValue): PageState {
    if (reply === null) {
      return new ErrorState(loadErrorTexts(ErrorType.empty));
    }
    try {
      const model = LearningAnalyticsModel.fromJson(reply);
      // One empty list is enough: three video courses and no MCQ course still give this error, so
      // neither tab is ever shown without a course.
      if (model.videoDetails.length === 0 || model.quizDetails.length === 0) {
        return new ErrorState({
          title: 'Nothing for you!',
          message: 'Watch at least one lecture and take at least one MCQ test to view your learning analytics.',
          picture: 'assets/images/error_no_documents.png',
        });
      }
      // Kept inside the `try`, because a date that cannot be ordered must become an error state
      // instead of an unhandled rejection. Subject lists stay as sent.
      for (const course of model.videoDetails) course.dayWiseHistory = sortedByDate(course.dayWiseHistory);
      for (const course of model.quizDetails)
        course.participationHistory = sortedByDate(course.participationHistory);
      return new SuccessState(model);
    } catch (error) {
      debugLog('LearningAnalyticsPageService', error);
      return new ErrorState(loadErrorTexts(ErrorType.others));
    }
  }
}
