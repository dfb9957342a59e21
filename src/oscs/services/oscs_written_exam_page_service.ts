import { JsonTypeError } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { StreamController, type Stream } from '../../toolkit/stream';
import { debugLog } from '../../utils/debug_log';
import { failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { OSCSGateway } from '../gateways/oscs_gateway';
import { Written } from '../models/oscs_model';

export abstract class PageState {}

export class LoadingState extends PageState {}

/** Not started yet: the instructions. */
export class AvailableState extends PageState {
  constructor(readonly written: Written) {
    super();
  }
}

/** Started: the clock (or the expiry notice), the answer and the submit button. */
export class StartedState extends PageState {
  constructor(
    readonly written: Written,
    readonly expired: boolean,
    /**
     * When the time runs out, on the page's monotonic clock (`performance.now()`): worked out once
     * from the seconds the server said were left, so that no redraw sets the clock back.
     */
    readonly deadline: number,
  ) {
    super();
  }
}

export class SubmittedState extends PageState {
  constructor(readonly written: Written) {
    super();
  }
}

export class ErrorState extends LoadErrorState {}

const clock = (): number => performance.now();

/** The stage a record's status names; undefined for any other status. */
export function stateOfWritten(written: Written, now: number = clock()): PageState | undefined {
  const deadline = now + Math.max(0, written.leftDuration ?? 0) * 1000;
  switch (written.status) {
    case 'not_perticipated':
      return new AvailableState(written);
    case 'started':
      return new StartedState(written, false, deadline);
    case 'expired':
      return new StartedState(written, true, deadline);
    case 'submitted':
      return new SubmittedState(written);
    default:
      return undefined;
  }
}

function errorState(error: unknown): ErrorState {
  return new ErrorState(loadErrorTexts(failureKind(error)));
}

/** The written exam's stages, as the server names them, and its start and answer. */
export class OSCSWrittenExamPageService {
  private readonly _controller = new StreamController<PageState>();

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  private _add(state: PageState | undefined): void {
    if (state !== undefined) this._controller.addIfOpen(state);
  }

  /** Loads the exam's stage anew; the outcome arrives on the stream. */
  loadExamData(written: Written): void {
    this._add(new LoadingState());
    void this._load(written);
  }

  startWrittenExam(written: Written): Promise<PostRequestResponse> {
    return OSCSGateway.startWrittenExam(written.id);
  }

  submitAnswer(answer: string, written: Written): Promise<PostRequestResponse> {
    return OSCSGateway.submitWrittenAnswer(answer, written.id);
  }

  onExamStarted(reply: PostRequestResponse): void {
    this._fromReply(reply);
  }

  onAnswerSubmitted(reply: PostRequestResponse): void {
    this._fromReply(reply);
  }

  /** The clock ran out: the same record, now expired, with the same deadline. */
  onTimeExpired(state: StartedState): void {
    state.written.status = 'expired';
    this._add(new StartedState(state.written, true, state.deadline));
  }

  dispose(): void {
    this._controller.close();
  }

  private _fromReply(reply: PostRequestResponse): void {
    try {
      this._add(stateOfWritten(Written.fromJson(reply.result)));
    } catch (error) {
      debugLog('written exam reply', error);
    }
  }

  private async _load(written: Written): Promise<void> {
    try {
      const record = Written.fromJson(await OSCSGateway.getWrittenExamDetails(written.id));
      // A record of no known stage would leave the page loading for good: it is a failed load.
      this._add(
        stateOfWritten(record) ?? errorState(new JsonTypeError('status', 'known value')),
      );
    } catch (error) {
      debugLog('written exam', error);
      this._add(errorState(error));
    }
  }
}
