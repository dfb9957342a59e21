import { idText } from '../../gateways/request_values';
import { StreamController, type Stream } from '../../toolkit/stream';
import { isApiPath } from '../../utils/api_path';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { label } from '../../utils/helper_functions';
import { LoadErrorState } from '../../utils/load_error_texts';
import { requestFailureTexts } from '../../utils/request_failure_texts';
import { Server } from '../../utils/server';
import { listReader, readList } from '../../utils/list_reading';
import { UserRank } from '../models/user_rank';
import { rankingRows } from './ranked_rows';

export { rankedRows } from './ranked_rows';

export class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(
    /** Highest mark first. */
    readonly ranks: readonly UserRank[],
  ) {
    super();
  }
}

export class ErrorState extends LoadErrorState {
  /** A load that failed: no connection ("internet"), or anything else. */
  static error(failure: unknown): ErrorState {
    return new ErrorState(requestFailureTexts(failure));
  }

  /** Fewer than three students took the exam. */
  static empty(): ErrorState {
    return new ErrorState({
      title: label('কিছুই পাওয়া যায়নি!', 'Nothing found!'),
      message: label(
        'মেধা তালিকা গণনা করার জন্য কমপক্ষে 3 জন শিক্ষার্থীকে পরীক্ষায় অংশ নেওয়া দরকার। বর্তমানে এটি অংশগ্রহণের চেয়ে কম।অনুগ্রহ করে পরে আবার চেষ্টা করুন।',
        'At least 3 students need to take part in the exam to calculate the merit list. Currently, it is less than participation. Please try again later.',
      ),
      picture: 'assets/images/error_no_documents.png',
    });
  }
}

/** The ranking path of an exam: its own path when given, else the model-test or the weekly ranking. */
export function rankingPath(
  examId: number | null | undefined,
  isModelTest: boolean | undefined,
  rankFetchUrl: string | null | undefined,
): string {
  if (rankFetchUrl !== null && rankFetchUrl !== undefined) return rankFetchUrl;
  return `${isModelTest === true ? 'api/get-model-test-ranking?examId=' : 'api/get-weekly-test-ranking?examId='}${idText(examId)}`;
}

/** A reader of a ranking reply, off the page's thread (ten thousand rows are common). */
function rankingReader() {
  return listReader(
    () =>
      new Worker(new URL('./rank_rows_worker.ts', import.meta.url), { type: 'module', name: 'merit-list' }),
    rankingRows,
  );
}

/** Loads one exam's merit list for its page and tells the page each state on one broadcast stream. */
export class RankPageService {
  private readonly _controller = new StreamController<PageState>();

  get pageStateStream(): Stream<PageState> {
    return this._controller.stream;
  }

  /** Starts one load; its outcome arrives as page states. */
  getMeritList(examId?: number | null, isModelTest?: boolean, rankFetchUrl?: string | null): void {
    this._controller.addIfOpen(new LoadingState());
    void this._load(rankingPath(examId, isModelTest, rankFetchUrl));
  }

  dispose(): void {
    this._controller.close();
  }

  private async _load(path: string): Promise<void> {
    try {
      if (!isApiPath(path)) throw new Failure('others');
      const rows = await readList(rankingReader(), (read) => Server.getRequestReading({ url: path }, read));
      this._controller.addIfOpen(rows.length < 3 ? ErrorState.empty() : new SuccessState(rows));
    } catch (error) {
      debugLog('merit list', error);
      this._controller.addIfOpen(ErrorState.error(error));
    }
  }
}
