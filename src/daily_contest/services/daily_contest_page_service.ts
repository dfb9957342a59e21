import { JsonTypeError } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { Settings } from '../../settings';
import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { DailyContestGateway } from '../gateways/daily_contest_gateway';
import { DailyContest } from '../models/daily_contest';

export abstract class PageState {}

export class LoadingState extends PageState {}

/** No contest for this student today. */
export class EmptyState extends PageState {}

/** Today's question, answered or not. */
export class ParticipationState extends PageState {
  constructor(readonly dailyContest: DailyContest) {
    super();
  }
}

export class WinnerState extends PageState {
  constructor(
    readonly name: string | null,
    readonly profilePic: string | null,
    readonly prizeAmount: number | null,
  ) {
    super();
  }
}

export class NoWinnerState extends PageState {}

export class ErrorState extends PageState {
  constructor(readonly isInternetError: boolean) {
    super();
  }
}

/** After an accepted answer, the answered entry follows this late. */
export const answeredEntryDelay = 700;

/** The page state of a day's entry; throws for a winner without an id or without the day's contest. */
export function stateOfEntry(entry: DailyContest): PageState {
  if (!entry.isEligible) return new EmptyState();
  const winner = entry.winner;
  if (winner === null) return new ParticipationState(entry);
  if (winner.id === null) throw new JsonTypeError('winner.id', 'present');
  if (winner.id > 0) {
    if (entry.contest === null) throw new JsonTypeError('contest', 'present');
    return new WinnerState(winner.name, winner.profilePic, entry.contest.prizeAmount);
  }
  return new NoWinnerState();
}

/** Loads the student's contest entry for its page and sends the answer. */
export class DailyContestPageService {
  private readonly _controller = new StreamController<PageState>();

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  /** The cover picture of the page. */
  get dailyContestPageCoverImageUrl(): string {
    return Settings.dailyContestCoverImageUrl;
  }

  /** Starts one load; the page shows its loading view until the outcome arrives as a state. */
  getDailyContestData(): void {
    void this._load();
  }

  /** Sends the answer; the reply comes back as it is, and an accepted one brings the answered entry 700 ms later. */
  async submitAnswer(quizId: number | null, givenAnswer: number): Promise<PostRequestResponse> {
    const reply = await DailyContestGateway.submitAnswer(App._userId, quizId, givenAnswer);
    if (typeof reply.status === 'string' && reply.status.toLowerCase() === 'ok') {
      setTimeout(() => {
        try {
          const entry = DailyContest.fromJson(reply.result);
          this._controller.addIfOpen(new ParticipationState(entry));
        } catch (error) {
          debugLog('daily contest answer', error);
        }
      }, answeredEntryDelay);
    }
    return reply;
  }

  dispose(): void {
    this._controller.close();
  }

  private async _load(): Promise<void> {
    try {
      const entry = await DailyContestGateway.getDailyContestPromotionData(App._userId);
      this._controller.addIfOpen(stateOfEntry(entry));
    } catch (error) {
      debugLog('daily contest', error);
      this._controller.addIfOpen(new ErrorState(Failure.textOf(error, '') === 'internet'));
    }
  }
}
