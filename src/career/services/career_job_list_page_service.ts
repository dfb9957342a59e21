import { StreamController, type Stream } from '../../toolkit/stream';
import { AppMixin } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { CareerGateway } from '../gateways/career_gateway';
import { CareerJob } from '../models/career_job';

export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(readonly data: readonly CareerJob[]) {
    super();
  }
}

export class ErrorState extends PageState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly picture: string,
  ) {
    super();
  }
}

/** The job list's states: loading, the openings, or why there are none to show. */
export class CareerJobListPageService extends AppMixin {
  constructor(private readonly _controller: StreamController<PageState>) {
    super();
  }

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  private get _pageStateSink(): StreamController<PageState> | null {
    return this._controller.isClosed ? null : this._controller;
  }

  /** The first load and every retry; the outcome arrives on the stream. */
  loadJobs(): void {
    this._pageStateSink?.add(new LoadingState());
    CareerGateway.getJobList().then(
      (reply) => {
        let jobs: CareerJob[];
        try {
          jobs = CareerJob.listFromJson(reply);
        } catch (error) {
          this._onFailure(error);
          return;
        }
        if (jobs.length < 1) {
          this._pageStateSink?.add(
            new ErrorState(this.lbl.erpTitle1, this.lbl.erpDescription1, 'assets/images/error_no_documents.png'),
          );
        } else {
          this._pageStateSink?.add(new SuccessState(jobs));
        }
      },
      (error: unknown) => this._onFailure(error),
    );
  }

  private _onFailure(error: unknown): void {
    debugLog('jobs', error);
    const sink = this._pageStateSink;
    if (sink === null) return;
    if (Failure.textOf(error) === 'internet') {
      sink.add(new ErrorState(this.lbl.erpTitle2, this.lbl.erpDescription2, 'assets/images/error_no_internet.png'));
    } else {
      sink.add(new ErrorState(this.lbl.erpTitle3, this.lbl.erpDescription3, 'assets/images/error_something_error.png'));
    }
  }

  dispose(): void {
    this._controller.close();
  }
}
