/*
 * Loads the referral terms and reports progress as a stream of state objects. A load emits the
 * loading state first, then either the parsed terms or an error state with its texts. Failures end
 * up in the stream, not in the promise, so a listener must handle the error state. The owner calls
 * `dispose` once it is done.
 */
import { StreamController, type Stream } from '../../toolkit/stream';
import { Failure } from '../../utils/failure';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { ReferralGatewayStudent } from './referral_gateway_student';
import { ReferralModel } from './referral_model';

export abstract class PageState {}

export class LoadingState extends PageState {}

/**
 * Does not name `PageState` as its base, yet the stream accepts it because `PageState` has no
 * members. Test for this class itself, not for the base.
 */
export class ErrorState extends LoadErrorState {}

export class SuccessState extends PageState {
  constructor(readonly data: ReferralModel) {
    super();
  }
}

/** The referral page's states: loading, the terms, or why they could not be had. */
export class ReferralPageService {
  private readonly _pageStateController = new StreamController<PageState>();

  get pageStateStream(): Stream<PageState> {
    return this._pageStateController.stream;
  }

  async loadData(userId: number | undefined): Promise<void> {
    this._pageStateController.addIfOpen(new LoadingState());
    try {
      const reply = await ReferralGatewayStudent.getData(userId);
      // Parsing sits inside the `try`, so a reply with a wrongly typed value becomes an error
      // state just like a failed request.
      this._pageStateController.addIfOpen(new SuccessState(ReferralModel.fromJson(reply)));
    } catch (error) {
      // The page also takes the Bengali no-connection text for the network failure.
      const kind = Failure.textOf(error) === 'কোনও ইন্টারনেট সংযোগ নেই!' ? ErrorType.internet : failureKind(error);
      this._pageStateController.addIfOpen(new ErrorState(loadErrorTexts(kind)));
    }
  }

  dispose(): void {
    // A load may still be waiting for its reply at this point, which is why states are sent with
    // `addIfOpen`.
    this._pageStateController.close();
  }
}
