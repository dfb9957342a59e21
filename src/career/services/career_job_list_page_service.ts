/*
 * Loads the openings and reports progress as states on a stream. Each loadJobs call emits
 * LoadingState, then one outcome: the jobs, an empty-list error or a failure.
 */
import { StreamController, type Stream } from '../../toolkit/stream';
import { AppMixin } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { ErrorType, failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { CareerGateway } from '../gateways/career_gateway';
import { CareerJob } from '../models/career_job';

/**
 * Has no members, so by structural typing ErrorState fits it without extending it; instanceof
 * tells the states apart.
 */
export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(readonly data: readonly CareerJob[]) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

/** The job list's states: loading, the openings, or why there are none to show. */
export class CareerJobListPageService extends AppMixin {
  constructor(private readonly _controller: StreamController<PageState>) {
    super();
  }

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  /** The first load and every retry; the outcome arrives on the stream. */
  loadJobs(): void {
    // addIfOpen matters most for the outcome, which may arrive after dispose has closed the
    // stream.
    this._controller.addIfOpen(new LoadingState());
    CareerGateway.getJobList().then(
      (reply) => {
        let jobs: CareerJob[];
        // The rejection handler below does not cover errors thrown in this one, so a malformed
        // reply has to be caught here.
        try {
          jobs = CareerJob.listFromJson(reply);
        } catch (error) {
          this._onFailure(error);
          return;
        }
        if (jobs.length < 1) {
          this._controller.addIfOpen(new ErrorState(loadErrorTexts(ErrorType.empty)));
        } else {
          this._controller.addIfOpen(new SuccessState(jobs));
        }
      },
      (error: unknown) => this._onFailure(error),
    );
  }

  private _onFailure(error: unknown): void {
    debugLog('jobs', error);
    this._controller.addIfOpen(new ErrorState(loadErrorTexts(failureKind(error))));
  }

  dispose(): void {
    this._controller.close();
  }
}
