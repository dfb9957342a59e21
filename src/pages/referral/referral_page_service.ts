import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { Failure } from '../../utils/failure';
import { ReferralGatewayStudent } from './referral_gateway_student';
import { ReferralModel } from './referral_model';

export abstract class PageState {}

export class LoadingState extends PageState {}

export class ErrorState extends PageState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly picture: string,
  ) {
    super();
  }
}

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

  private _pageStateSink(state: PageState): void {
    if (!this._pageStateController.isClosed) this._pageStateController.add(state);
  }

  async loadData(userId: number | undefined): Promise<void> {
    this._pageStateSink(new LoadingState());
    try {
      const reply = await ReferralGatewayStudent.getData(userId);
      this._pageStateSink(new SuccessState(ReferralModel.fromJson(reply)));
    } catch (error) {
      if (this._pageStateController.isClosed) return;
      const text = Failure.textOf(error);
      const lbl = App.lbl;
      if (text === 'internet' || text === 'কোনও ইন্টারনেট সংযোগ নেই!') {
        this._pageStateSink(
          new ErrorState(lbl.erpTitle2, lbl.erpDescription2, 'assets/images/error_no_internet.png'),
        );
      } else {
        this._pageStateSink(
          new ErrorState(lbl.erpTitle3, lbl.erpDescription3, 'assets/images/error_something_error.png'),
        );
      }
    }
  }

  dispose(): void {
    this._pageStateController.close();
  }
}
